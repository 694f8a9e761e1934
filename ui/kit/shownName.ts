// Names of the controls that draw texts of their own (cards, rows, entries with a count). A name
// given to such a control replaces what it shows for a screen reader, so it is made of those
// texts, in the order they are drawn: "Мария Стилистова, Стилист, 4,9" for a stylist card. Words
// may come before or after them (the chat header's "Профиль: …"), never between.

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
