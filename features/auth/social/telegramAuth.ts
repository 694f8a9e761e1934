import { APP_URL_SCHEME } from '@/app.config';

import { base64Decode, utf8Decode } from './encoding';

// Telegram Login: the origin domain, the login address, and reading the return link.

/** Telegram's OAuth login page. */
export const TELEGRAM_LOGIN_URL = 'https://oauth.telegram.org/auth';
export const TELEGRAM_AUTH_ROUTE = 'telegram-auth';

export type TelegramAuthData = Record<string, string>;

const RESULT_FIELDS = [
  'id',
  'first_name',
  'last_name',
  'username',
  'photo_url',
  'auth_date',
  'hash',
] as const;

/** A bare lower-case domain from a domain or an address, else null. */
export function normalizeTelegramOrigin(value: string | null | undefined): string | null {
  const trimmed = (value ?? '').trim();
  if (!trimmed) return null;
  const host = trimmed.replace(/^https?:\/\//i, '').split('/')[0]!;
  return /^[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(host) ? host.toLowerCase() : null;
}

export function buildTelegramReturnUrl(origin: string): string {
  return `https://${origin}/${TELEGRAM_AUTH_ROUTE}`;
}

export function buildTelegramLoginUrl(botId: string, origin: string): string {
  const e = encodeURIComponent;
  return (
    `${TELEGRAM_LOGIN_URL}?bot_id=${e(botId)}&origin=${e(origin)}` +
    `&request_access=write&return_to=${e(buildTelegramReturnUrl(origin))}`
  );
}

/**
 * True for an app link of our own scheme that names the "telegram-auth" route, as its host
 * ("kalvio://telegram-auth?…") or as its path ("kalvio:///telegram-auth?…"). A link of another
 * scheme, or one that merely contains the text elsewhere, is not Telegram's answer.
 */
export function isTelegramReturnLink(url: string, scheme: string = APP_URL_SCHEME): boolean {
  const colon = url.indexOf(':');
  if (colon <= 0 || url.slice(0, colon).toLowerCase() !== scheme.toLowerCase()) return false;
  const rest = url.slice(colon + 1).split(/[?#]/)[0]!;
  const route = (path: string) =>
    path.replace(/^\/+/, '').replace(/\/+$/, '') === TELEGRAM_AUTH_ROUTE;
  if (!rest.startsWith('//')) return route(rest);
  const slash = rest.indexOf('/', 2);
  const host = slash < 0 ? rest.slice(2) : rest.slice(2, slash);
  const path = slash < 0 ? '' : rest.slice(slash);
  return host.toLowerCase() === TELEGRAM_AUTH_ROUTE || route(path);
}

/** The parameters of an address (query, else fragment); percent-decoding only, "+" stays. */
export function parseUrlParams(url: string): Record<string, string> {
  const q = url.indexOf('?');
  const h = url.indexOf('#');
  let text = '';
  if (q >= 0) {
    const end = url.indexOf('#', q);
    text = url.slice(q + 1, end < 0 ? undefined : end);
  } else if (h >= 0) {
    text = url.slice(h + 1);
  }
  const out: Record<string, string> = Object.create(null);
  for (const piece of text.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    if (eq < 0) out[decodeURIComponent(piece)] = '';
    else out[decodeURIComponent(piece.slice(0, eq))] = decodeURIComponent(piece.slice(eq + 1));
  }
  return out;
}

function decodeTgAuthResult(encoded: string): TelegramAuthData | null {
  let b64 = encoded.replace(/-/g, '+').replace(/_/g, '/');
  while (b64.length % 4 !== 0) b64 += '=';
  const bytes = base64Decode(b64);
  if (!bytes) return null;
  try {
    // UTF-8, so that names in Cyrillic (or any script) arrive intact.
    const json: unknown = JSON.parse(utf8Decode(bytes));
    if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
    const record = json as Record<string, unknown>;
    const out: TelegramAuthData = Object.create(null);
    for (const field of RESULT_FIELDS) {
      const value = record[field];
      if (value !== undefined && value !== null) out[field] = String(value);
    }
    return out;
  } catch {
    return null;
  }
}

/** Telegram's login fields from a return link: the decoded `tgAuthResult`, else plain parameters. */
export function parseTelegramAuthFromUrl(url: string): TelegramAuthData {
  const params = parseUrlParams(url);
  const encoded = params.tgAuthResult;
  if (!encoded) return params;
  return decodeTgAuthResult(encoded) ?? params;
}

/** The id of a result: `id` when present at all (even empty), else `user_id`. */
export function telegramAuthId(data: TelegramAuthData): string | undefined {
  return 'id' in data ? data.id : data.user_id;
}

export function hasTelegramAuthPayload(url: string): boolean {
  const data = parseTelegramAuthFromUrl(url);
  return Boolean(data.hash && data.auth_date && telegramAuthId(data));
}
