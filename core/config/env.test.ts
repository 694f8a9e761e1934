/*
 * Checks how a raw base address becomes the REST and socket addresses, and that a blank one
 * throws. Importing ./env already computes the settings from process.env, so
 * EXPO_PUBLIC_API_BASE_URL must be non-blank before these tests load.
 */
import { computeApiSettings, MISSING_API_BASE_URL_MESSAGE } from './env';

describe('API settings', () => {
  // In the third row the blanks go first, which exposes the trailing "/" for removal; the port
  // stays.
  test.each([
    ['https://api.kalvio.test', 'https://api.kalvio.test', 'wss://api.kalvio.test/api/v1/ws'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787/api/v1/ws'],
    ['  https://x.test:8443/ \n', 'https://x.test:8443', 'wss://x.test:8443/api/v1/ws'],
  ])('%p gives base %s and socket %s', (raw, base, ws) => {
    expect(computeApiSettings(raw)).toEqual({
      API_BASE_URL: base,
      API_V1: `${base}/api/v1`,
      WS_URL: ws,
    });
  });

  test.each([undefined, '', '   '])('an empty base address (%p) stops the app', (raw) => {
    expect(() => computeApiSettings(raw)).toThrow(MISSING_API_BASE_URL_MESSAGE);
  });

  test('the start-up message names the variable, the file and a sample address', () => {
    expect(MISSING_API_BASE_URL_MESSAGE).toMatch(/EXPO_PUBLIC_API_BASE_URL/);
    expect(MISSING_API_BASE_URL_MESSAGE).toMatch(/\.env/);
    expect(MISSING_API_BASE_URL_MESSAGE).toMatch(/https:\/\//);
    expect(MISSING_API_BASE_URL_MESSAGE).toMatch(/перезапустите/);
  });
});
