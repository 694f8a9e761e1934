// Building request paths from outside values. An id that would change the path's shape never
// reaches the server: the call fails with a clear message and sends nothing.

export type NumericId = number | string;

/** Thrown for an id or query value that cannot go into a request path. */
export class InvalidPathValueError extends Error {
  constructor(what: string, value: unknown) {
    super(`Некорректный ${what}: ${JSON.stringify(String(value))}`);
    this.name = 'InvalidPathValueError';
  }
}

/** A numeric id (user, chat, message, booking, look, article …) in decimal. */
export function numericId(value: NumericId | null | undefined, what = 'идентификатор'): string {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) n = Number(value.trim());
  else throw new InvalidPathValueError(what, value);
  if (!Number.isSafeInteger(n) || n < 0) throw new InvalidPathValueError(what, value);
  return String(n);
}

/** A text id (reel id, training public id, checkout token) percent-encoded as one path segment. */
export function textId(value: string | number | null | undefined, what = 'идентификатор'): string {
  if (value === null || value === undefined) throw new InvalidPathValueError(what, value);
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathValueError(what, value);
  try {
    return encodeURIComponent(text);
  } catch {
    // Lone surrogates cannot be encoded.
    throw new InvalidPathValueError(what, value);
  }
}

/** A non-negative whole number for a query (limit, offset, days). */
export function wholeNumber(value: number, what: string): string {
  if (!Number.isSafeInteger(value) || value < 0) throw new InvalidPathValueError(what, value);
  return String(value);
}

/** "a=1&b=2" in form encoding, skipping absent and null values; "" when none is left. */
export function formQuery(pairs: [string, string | number | null | undefined][]): string {
  const enc = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
  return pairs
    .filter((p): p is [string, string | number] => p[1] !== undefined && p[1] !== null)
    .map(([k, v]) => `${enc(k)}=${enc(String(v))}`)
    .join('&');
}
