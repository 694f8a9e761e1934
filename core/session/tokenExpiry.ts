// Reading the expiry of an access token (a JSON Web Token) without verifying it: the client only
// needs to know whether to refresh before it opens the realtime link.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes standard Base64 (with padding) into bytes; null when the text is not Base64. */
function decodeBase64(text: string): number[] | null {
  if (text.length % 4 !== 0) return null;
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 4) {
    const chunk = text.slice(i, i + 4);
    const pad = chunk.endsWith('==') ? 2 : chunk.endsWith('=') ? 1 : 0;
    if (pad && i + 4 !== text.length) return null;
    let bits = 0;
    for (let j = 0; j < 4; j += 1) {
      const c = chunk[j]!;
      const v = j >= 4 - pad ? 0 : B64.indexOf(c);
      if (v < 0 || (c === '=' && j < 4 - pad)) return null;
      bits = (bits << 6) | v;
    }
    bytes.push((bits >> 16) & 0xff);
    if (pad < 2) bytes.push((bits >> 8) & 0xff);
    if (pad < 1) bytes.push(bits & 0xff);
  }
  return bytes;
}

function utf8Text(bytes: number[]): string {
  const escaped = bytes.map((b) => '%' + b.toString(16).padStart(2, '0')).join('');
  try {
    return decodeURIComponent(escaped);
  } catch {
    return String.fromCharCode(...bytes);
  }
}

/** The token's `exp` in whole seconds, or undefined when it cannot be read. */
export function getAccessTokenExpSec(token: string | null | undefined): number | undefined {
  if (typeof token !== 'string') return undefined;
  const parts = token.split('.');
  if (parts.length < 2) return undefined;
  let b64 = parts[1]!.replace(/-/g, '+').replace(/_/g, '/');
  while (b64.length % 4 !== 0) b64 += '=';
  const bytes = decodeBase64(b64);
  if (!bytes) return undefined;
  let payload: unknown;
  try {
    payload = JSON.parse(utf8Text(bytes));
  } catch {
    return undefined;
  }
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return undefined;
  const exp = (payload as { exp?: unknown }).exp;
  if (typeof exp === 'number') return Number.isFinite(exp) ? Math.floor(exp) : undefined;
  if (typeof exp === 'string') {
    const n = parseInt(exp, 10);
    return Number.isNaN(n) ? undefined : n;
  }
  return undefined;
}

/** Default margin of the realtime link's check, in seconds. */
export const WS_REFRESH_MARGIN_SEC = 120;

/** True when the expiry cannot be read or lies no more than `marginSec` ahead. */
export function shouldRefreshAccessForWs(
  token: string | null | undefined,
  marginSec: number = WS_REFRESH_MARGIN_SEC,
): boolean {
  const exp = getAccessTokenExpSec(token);
  if (exp === undefined) return true;
  return exp <= Math.floor(Date.now() / 1000) + marginSec;
}

/** Other names of the same readers. */
export const getTokenExpiry = getAccessTokenExpSec;
export const isTokenExpiringWithin = shouldRefreshAccessForWs;
