// Names of controls. A name given to a control replaces everything it shows for a screen reader,
// so a card or row that draws texts of its own takes no name and is read by its texts (its
// counts and badges too). A control that shows a picture or icon beside a text (a like with its
// count) is named by its action followed by that text: "Нравится, 12". Words may come before or
// after the shown texts, never between them.

/** The name of the action that bookmarks an item, wherever its control shows no text. */
export const BOOKMARK_LABEL = 'В избранное';

type Part = string | number | null | undefined | false;

/** The texts a control shows, blanks dropped, joined by ", ". */
export function shownName(...parts: Part[]): string {
  return parts
    .filter((p): p is string | number => p !== null && p !== undefined && p !== false)
    .map((p) => String(p).trim())
    .filter(Boolean)
    .join(', ');
}
