/** The letter of an avatar without a picture: the first character after trimming, upper-cased;
 * `fallback` ("А", Cyrillic, unless given) for an empty or missing text. */
export function getInitial(value: string | null | undefined, fallback = 'А'): string {
  const trimmed = (value ?? '').trim();
  if (!trimmed) return fallback;
  const first = Array.from(trimmed)[0] ?? fallback;
  return first.toUpperCase();
}
