// Settings shared by the long virtualised lists.

/**
 * How far beyond each edge of the window a list draws its rows, in px: flash-list's Android
 * default on every platform. Its web default (500 px) draws twice the rows, and a long list
 * draws its whole window anew whenever a page moves it (an older page put in front of a
 * conversation, a jump to the feed's end), so every extra row costs on each page.
 */
export const LIST_DRAW_DISTANCE = 250;
