// Route parameters and back targets are outside input: they come from links, notifications and
// other screens. Screens read them only through these functions.

export type RouteParam = string | readonly string[] | undefined | null;

/** The first value of a parameter that the router may give as a list. */
export function firstParam(value: RouteParam): string | undefined {
  if (typeof value === 'string') return value;
  return value?.[0];
}

function safeId(digits: string): number | null {
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The number formed by the leading digits ("12abc" → 12, "007" → 7), for screens whose rule reads
 * ids that way; null when the text starts with no digit or the number is not a safe integer.
 */
export function readLeadingId(value: RouteParam): number | null {
  const m = /^\d+/.exec(firstParam(value) ?? '');
  return m ? safeId(m[0]) : null;
}

/** Plain digits above 0 only ("12" → 12; "12abc", "0", "-1", " 1" → null). */
export function readPlainId(value: RouteParam): number | null {
  const text = firstParam(value) ?? '';
  if (!/^\d+$/.test(text)) return null;
  const n = safeId(text);
  return n !== null && n > 0 ? n : null;
}

/** The whole text of a parameter; null when it is absent or empty. */
export function readTextParam(value: RouteParam): string | null {
  const text = firstParam(value);
  return text ? text : null;
}

/**
 * An in-app path: a single leading "/" (not "//"), no scheme, no "..", no backslash, and no
 * control characters.
 */
export function isInAppPath(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith('//')) return false;
  if (value.includes('\\') || /[\u0000-\u001f\u007f]/.test(value)) return false;
  let decoded = value;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    return false;
  }
  if (decoded.includes('\\') || decoded.startsWith('//')) return false;
  const path = decoded.split(/[?#]/)[0] ?? '';
  if (path.split('/').some((segment) => segment === '..' || segment === '.')) return false;
  // "/x:y" is fine; a scheme can only appear before the first "/", which we already require.
  return true;
}

/**
 * A back target passed as a parameter: taken when it is an in-app path that equals one of the
 * allowed paths or lies under one of them (`allowed` entries are paths like "/home" or
 * "/stylists/"; a RegExp is matched against the path without its query), else `fallback`.
 */
export function safeBackTarget<F>(
  value: RouteParam,
  allowed: readonly (string | RegExp)[],
  fallback: F,
): string | F {
  const text = firstParam(value);
  if (!isInAppPath(text)) return fallback;
  const path = text.split(/[?#]/)[0] ?? '';
  const ok = allowed.some((rule) =>
    typeof rule === 'string'
      ? rule.endsWith('/')
        ? path.startsWith(rule) && path.length > rule.length
        : path === rule || path.startsWith(`${rule}/`)
      : rule.test(path),
  );
  return ok ? text : fallback;
}
