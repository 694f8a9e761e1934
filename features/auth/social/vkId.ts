/*
 * Builds the addresses for a VK ID sign-in and reads the answer that comes back. A caller creates
 * a PKCE pair, puts its challenge, a state and the redirect address into the authorization
 * address, and keeps the verifier, which appears in none of these addresses. The callback reader
 * collects fields from the query or fragment into one object, where the first value found stays.
 * The functions share no mutable state.
 */
import { randomBytes, sha256 } from '@/core/platform/crypto';

import {
  base64Decode,
  base64Encode,
  base64UrlEncode,
  formEncodeQuery,
  parseFormQuery,
  percentDecodeLenient,
  utf8Decode,
  utf8Encode,
} from './encoding';

// VK ID: OAuth 2.0 authorization code with PKCE (RFC 7636, S256) and the mobile redirect address.

/** VK ID's authorization endpoint. */
export const VK_ID_AUTHORIZE_URL = 'https://id.vk.com/authorize';
/** Host that VK ID prescribes for mobile redirect addresses ("vk{appId}://vk.com/blank.html"). */
export const VK_ID_REDIRECT_HOST = 'vk.com';

export { base64UrlEncode };

export interface VkIdPkce {
  codeVerifier: string;
  codeChallenge: string;
}

export interface VkIdCallback {
  code?: string;
  state?: string;
  device_id?: string;
  error?: string;
  error_description?: string;
}

/** A fresh PKCE pair: 32 random bytes as the verifier, its SHA-256 as the challenge. */
export async function createVkIdPkce(): Promise<VkIdPkce> {
  // The verifier is 43 characters of base64url text. A failing random source rejects the returned
  // promise; there is no fallback.
  const codeVerifier = base64UrlEncode(await randomBytes(32));
  return { codeVerifier, codeChallenge: await pkceChallenge(codeVerifier) };
}

export async function pkceChallenge(codeVerifier: string): Promise<string> {
  return base64UrlEncode(await sha256(utf8Encode(codeVerifier)));
}

export function buildVkIdOAuth2ParamsBase64(scope = 'email'): string {
  return base64Encode(utf8Encode(scope));
}

export function buildVkIdRedirectUri(appId: string, scope = 'email'): string {
  // Base64 may contain `+`, `/` and `=`, so it is escaped: `ZW1haWw=` becomes `ZW1haWw%3D`.
  const params = encodeURIComponent(buildVkIdOAuth2ParamsBase64(scope));
  return `vk${appId}://${VK_ID_REDIRECT_HOST}/blank.html?oauth2_params=${params}`;
}

export interface VkIdAuthorizeParams {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  state: string;
  langId?: number;
  theme?: string;
}

export function buildVkIdAuthorizeUrl({
  clientId,
  redirectUri,
  codeChallenge,
  state,
  langId = 0,
  theme = 'bright_light',
}: VkIdAuthorizeParams): string {
  // Values must arrive unescaped apart from their own content, since this step encodes each one;
  // the redirect address is passed exactly as built.
  const query = formEncodeQuery([
    ['response_type', 'code'],
    ['client_id', clientId],
    ['redirect_uri', redirectUri],
    ['code_challenge', codeChallenge],
    ['code_challenge_method', 'S256'],
    ['state', state],
    ['lang_id', String(langId)],
    ['scheme', theme],
  ]);
  return `${VK_ID_AUTHORIZE_URL}?${query}`;
}

const PLAIN_FIELDS = ['code', 'state', 'device_id', 'error', 'error_description'] as const;
const PAYLOAD_FIELDS = ['code', 'state', 'device_id'] as const;

function readQuery(query: string, into: VkIdCallback) {
  const params = parseFormQuery(query);
  for (const field of PLAIN_FIELDS) {
    const value = params.get(field);
    if (into[field] === undefined && value) into[field] = value;
  }
  const payload = params.get('payload');
  // A missing `state` alone does not open the payload; only a missing `code` or `device_id` does.
  if (!payload || (into.code !== undefined && into.device_id !== undefined)) return;
  try {
    const bytes = base64Decode(percentDecodeLenient(payload));
    if (!bytes) return;
    const json: unknown = JSON.parse(utf8Decode(bytes));
    if (!json || typeof json !== 'object') return;
    const record = json as Record<string, unknown>;
    for (const field of PAYLOAD_FIELDS) {
      const value = record[field];
      // Numbers become text, so a `device_id` of 9 is stored as "9"; falsy values such as 0 are
      // skipped.
      if (value && into[field] === undefined) into[field] = String(value);
    }
  } catch {
    // an unreadable payload is skipped
  }
}

/** Reads what VK ID put into its redirect address: query first, then the fragment. */
export function parseVkIdCallbackUrl(url: string): VkIdCallback {
  const out: VkIdCallback = {};
  const q = url.indexOf('?');
  const h = url.indexOf('#');
  // The query ends at a `#` only if that sign follows the `?`; otherwise it runs to the end of the
  // address.
  if (q >= 0) readQuery(url.slice(q + 1, h > q ? h : undefined), out);
  if (h >= 0 && (q < 0 || h < q)) readQuery(url.slice(h + 1), out);
  return out;
}
