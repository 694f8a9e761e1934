/*
 * Tests the VK ID sign-in helpers: the PKCE pair, the redirect and authorization addresses, and
 * the reading of the callback. The platform crypto module is replaced by Node's, so hashes are
 * real and can be compared with a published example and with an independent digest. Addresses are
 * compared as whole strings because order and escaping both matter. The callback table covers
 * where fields may sit (query, fragment or a Base64 JSON `payload`) and which source wins.
 */
import { createHash } from 'node:crypto';

import { base64Encode } from './encoding';
import {
  base64UrlEncode,
  buildVkIdAuthorizeUrl,
  buildVkIdOAuth2ParamsBase64,
  buildVkIdRedirectUri,
  createVkIdPkce,
  parseVkIdCallbackUrl,
  pkceChallenge,
} from './vkId';

// Jest hoists this call above the imports, so the factory loads Node's crypto itself. The results
// are copied into plain Uint8Arrays because Node returns Buffers.
jest.mock('@/core/platform/crypto', () => {
  const nodeCrypto = jest.requireActual('node:crypto');
  return {
    randomBytes: jest.fn(async (n: number) => new Uint8Array(nodeCrypto.randomBytes(n))),
    sha256: jest.fn(
      async (bytes: Uint8Array) =>
        new Uint8Array(nodeCrypto.createHash('sha256').update(bytes).digest()),
    ),
    randomUuid: jest.fn(() => nodeCrypto.randomUUID()),
  };
});

const b64json = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');

describe('PKCE', () => {
  test("RFC 7636's example verifier gives its challenge", async () => {
    await expect(pkceChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).resolves.toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  test('every draw gives a 43-character base64url verifier and its S256 challenge', async () => {
    const seen = new Set<string>();
    for (let i = 0; i < 20; i += 1) {
      const { codeVerifier, codeChallenge } = await createVkIdPkce();
      // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters once padding is
      // dropped. A SHA-256 digest is also 32 bytes, hence the same length for the challenge.
      expect(codeVerifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(codeChallenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
      // The digest is taken over the verifier's text, not over the random bytes it was encoded
      // from.
      expect(codeChallenge).toBe(createHash('sha256').update(codeVerifier).digest('base64url'));
      seen.add(codeVerifier);
    }
    expect(seen.size).toBe(20);
  });

  test('a failing random source reaches the caller', async () => {
    const crypto = jest.requireMock('@/core/platform/crypto');
    // The failure applies to one call only, so later draws get real random bytes again.
    crypto.randomBytes.mockRejectedValueOnce(new Error('no entropy'));
    await expect(createVkIdPkce()).rejects.toThrow('no entropy');
  });

  // Standard Base64 would give `+w==` for 0xfb and `//8=` for two 0xff bytes; the URL form swaps
  // `+` and `/` for `-` and `_` and drops the padding.
  test.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xff, 0xff], '__8'],
    [[1, 2, 3], 'AQID'],
  ])('base64UrlEncode(%j) = %j', (bytes, text) => {
    expect(base64UrlEncode(Uint8Array.from(bytes))).toBe(text);
  });
});

describe('VK ID addresses', () => {
  test('oauth2_params is padded standard Base64 of the scope', () => {
    // "email" is five bytes, so its last group holds two bytes and needs one `=`. That sign is
    // what the redirect address has to escape.
    expect(buildVkIdOAuth2ParamsBase64()).toBe('ZW1haWw=');
    expect(buildVkIdOAuth2ParamsBase64('email phone')).toBe(
      base64Encode(Buffer.from('email phone')),
    );
  });

  test('the mobile redirect address carries the percent-escaped padding', () => {
    expect(buildVkIdRedirectUri('51234567')).toBe(
      'vk51234567://vk.com/blank.html?oauth2_params=ZW1haWw%3D',
    );
  });

  test('the authorization address has exactly its eight parameters in order', () => {
    const url = buildVkIdAuthorizeUrl({
      clientId: '51234567',
      redirectUri: 'vk51234567://vk.com/blank.html?oauth2_params=ZW1haWw%3D',
      codeChallenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
      state: 'a b',
    });
    // The redirect address already contains `%3D`, and encoding it as a value turns that into
    // `%253D`. One decoding by the receiver then restores the address exactly as built. The space
    // in the state becomes `+`, as form encoding requires.
    expect(url).toBe(
      'https://id.vk.com/authorize?response_type=code&client_id=51234567' +
        '&redirect_uri=vk51234567%3A%2F%2Fvk.com%2Fblank.html%3Foauth2_params%3DZW1haWw%253D' +
        '&code_challenge=E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM&code_challenge_method=S256' +
        '&state=a+b&lang_id=0&scheme=bright_light',
    );
    const parsed = new URL(url);
    expect([...parsed.searchParams.keys()]).toEqual([
      'response_type',
      'client_id',
      'redirect_uri',
      'code_challenge',
      'code_challenge_method',
      'state',
      'lang_id',
      'scheme',
    ]);
    expect(parsed.searchParams.get('redirect_uri')).toBe(
      'vk51234567://vk.com/blank.html?oauth2_params=ZW1haWw%3D',
    );
  });

  test('langId and theme can be given', () => {
    const url = buildVkIdAuthorizeUrl({
      clientId: '1',
      redirectUri: 'r',
      codeChallenge: 'c',
      state: 's',
      langId: 3,
      theme: 'space_gray',
    });
    expect(url.endsWith('&lang_id=3&scheme=space_gray')).toBe(true);
  });
});

describe('parseVkIdCallbackUrl', () => {
  const base = 'vk1://vk.com/blank.html';
  // A field keeps the first value found, with the query read before a fragment that precedes it.
  // In that case the fragment runs to the end of the address, so `device_id` takes in the text
  // `?code=C`. A fragment after the query is not read at all. The payload only fills gaps, may
  // supply just `code`, `state` and `device_id`, and is skipped once `code` and `device_id` are
  // both known.
  test.each<[string, string, Record<string, string>]>([
    [
      'plain query',
      `${base}?code=C&state=S&device_id=D`,
      { code: 'C', state: 'S', device_id: 'D' },
    ],
    ['form decoding', `${base}?code=a+b%2Fc&state=%D0%AF`, { code: 'a b/c', state: 'Я' }],
    ['empty values are absent', `${base}?code=&state=S`, { state: 'S' }],
    [
      'error with description',
      `${base}?error=access_denied&error_description=User+denied`,
      { error: 'access_denied', error_description: 'User denied' },
    ],
    ['query then fragment: only the query', `${base}?code=C#device_id=D`, { code: 'C' }],
    [
      'fragment before query: both, query first',
      `${base}#state=F&device_id=D?code=C&state=Q`,
      { code: 'C', state: 'Q', device_id: 'D?code=C' },
    ],
    [
      'fragment only',
      `${base}#code=C&state=S&device_id=D`,
      { code: 'C', state: 'S', device_id: 'D' },
    ],
    [
      'payload only',
      `${base}?payload=${encodeURIComponent(b64json({ code: 'PC', state: 'PS', device_id: 9 }))}`,
      { code: 'PC', state: 'PS', device_id: '9' },
    ],
    [
      'payload does not override plain fields and never gives error',
      `${base}?state=S&payload=${encodeURIComponent(b64json({ code: 'PC', state: 'X', device_id: 'PD', error: 'e' }))}`,
      { code: 'PC', state: 'S', device_id: 'PD' },
    ],
    [
      'payload ignored once code and device_id are known',
      `${base}?code=C&device_id=D&payload=${encodeURIComponent(b64json({ state: 'PS' }))}`,
      { code: 'C', device_id: 'D' },
    ],
    ['payload that is not Base64', `${base}?payload=%%%*`, {}],
    ['payload that is not JSON', `${base}?payload=${Buffer.from('nope').toString('base64')}`, {}],
    [
      'falsy payload values are skipped',
      `${base}?payload=${b64json({ code: '', state: 0, device_id: null })}`,
      {},
    ],
    [
      'malformed escape does not throw',
      `${base}?code=%E0%A4%A&state=S`,
      { code: '\uFFFD%A', state: 'S' },
    ],
    ['no query at all', base, {}],
  ])('%s', (_name, url, expected) => {
    expect({ ...parseVkIdCallbackUrl(url) }).toEqual(expected);
  });
});
