/**
 * The letters of an avatar without a picture: the first character of each word, upper-cased,
 * at most two; nothing for a missing name.
 */
export function initials(name: string | null | undefined): string {
  if (!name) return '';
  return Array.from(
    name
      .split(/\s+/)
      .filter(Boolean)
      .map((word) => Array.from(word)[0] ?? '')
      .join('')
      .toUpperCase(),
  )
    .slice(0, 2)
    .join('');
}
