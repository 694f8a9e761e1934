/** The letter of an avatar without a picture: the first character after trimming, upper-cased;
 * "А" (Cyrillic) for an empty or missing text. */
export function getInitial(value: string | null | undefined): string {
  const trimmed = (value ?? '').trim();
  if (!trimmed) return 'А';
  const first = Array.from(trimmed)[0] ?? 'А';
  return first.toUpperCase();
}
