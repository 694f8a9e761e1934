/**
 * @jest-environment node
 */
import { LOG_LIMIT } from './app';
import { isLoopbackAddress, startDevBackend, type DevBackend } from './server';
import { call, openSocket, rawExchange } from './testing/client';

const APP_ORIGIN = 'http://127.0.0.1:8081';

let backend: DevBackend;
beforeAll(async () => {
  // The body limit is lowered to 1 KiB so that a small buffer can exceed it, and the single
  // allowed origin replaces the default ones.
  backend = await startDevBackend({
    port: 0,
    quiet: true,
    allowedOrigins: [APP_ORIGIN],
    maxBodyBytes: 1024,
  });
});
afterAll(() => backend.close());

/**
 * These are functions because backend is assigned in beforeAll, after this line has run.
 */
const health = () => call(backend.url, 'GET', '/__dev/health');
const wsUrl = () => `${backend.url.replace('http', 'ws')}/api/v1/ws`;

describe('bad requests get a 4xx answer and the server stays up', () => {
  // The table is built while the tests are being collected. It can call plain and upgrade, which
  // stand further down, because function declarations are hoisted; as const arrows they would not
  // be ready yet.
  test.each([
    ['an unparsable request target', plain('http://['), 400],
    ['a WebSocket upgrade with an unparsable target', upgrade('http://['), 400],
    ['a WebSocket upgrade on another path', upgrade('/api/v1/other'), 404],
    ['a bad percent-encoding under /static/', plain('/static/%E0%A4%A'), 400],
  ])('%s', async (_label, bytes, status) => {
    // The request is written as raw bytes, so the broken target reaches the server exactly as it
    // stands in the table.
    const answer = await rawExchange(backend.port, bytes);
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    // A second, ordinary request shows that the bad one did not take the process down.
    expect((await health()).status).toBe(200);
  });

  test('a body over the limit is answered with 413, not a reset', async () => {
    // Sends 65536 spaces, 64 times the limit. They are no valid JSON either, so a 413 also shows
    // that the size is checked before parsing.
    const answer = await call(backend.url, 'POST', '/api/v1/auth/login/email', {
      headers: { 'Content-Type': 'application/json' },
      body: Buffer.alloc(64 * 1024, 0x20),
    });
    expect(answer.status).toBe(413);
    expect((await health()).status).toBe(200);
  });
});

function plain(target: string) {
  // Connection: close makes the server end the connection after its answer, and the blank line
  // ends the headers.
  return `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`;
}

function upgrade(target: string) {
  return (
    `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
    'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n'
  );
}

describe('browser origins', () => {
  test('the app’s own pages are allowed by CORS', async () => {
    const answer = await call(backend.url, 'OPTIONS', '/api/v1/auth/me', {
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
  });

  // Covers a preflight and direct calls, since a page can send some requests without a preflight.
  // The 403 has to come without an allow-origin header and without a token in the text.
  test.each([
    ['a preflight', 'OPTIONS', '/api/v1/auth/me'],
    ['minting tokens', 'POST', '/__dev/tokens/1'],
    ['pushing socket frames', 'POST', '/__dev/ws/send/1'],
    ['a sign-in', 'POST', '/api/v1/auth/login/email'],
  ])('%s from another page is refused', async (_label, method, path) => {
    const answer = await call(backend.url, method, path, {
      headers: { Origin: 'https://elsewhere.test' },
      body: method === 'OPTIONS' ? undefined : { type: 'auth_error' },
    });
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.text).not.toMatch(/access_token/);
  });

  test('a WebSocket upgrade from another page is refused', async () => {
    const { access_token } = backend.app.issueTokens(backend.app.state.users.get(1)!);
    // Both attempts use the same valid token, so the Origin header alone decides between refusal
    // and connection.
    const url = `${wsUrl()}?token=${access_token}`;
    await expect(openSocket(url, { Origin: 'https://elsewhere.test' })).rejects.toThrow('403');
    const ws = await openSocket(url, { Origin: APP_ORIGIN });
    ws.close();
  });

  test('calls without an Origin (the Android app, tools) are served', async () => {
    expect((await call(backend.url, 'POST', '/__dev/tokens/1')).status).toBe(200);
  });
});

// The row 1270.0.0.1 guards against a plain prefix test on "127", and a missing address counts as
// not local.
test.each([
  ['127.0.0.1', true],
  ['127.3.0.9', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.168.1.20', false],
  ['::ffff:10.0.0.2', false],
  ['fe80::1', false],
  ['1270.0.0.1', false],
  [undefined, false],
])('the development routes serve %p: %p', (address, served) => {
  expect(isLoopbackAddress(address)).toBe(served);
});

test('the request log keeps only its newest entries', async () => {
  // Empties the array in place, because the server holds this same array; a new one would not be
  // seen by it.
  backend.app.requestLog.length = 0;
  // Fills the log exactly to its limit, so a single request must push out /old/0 and leave /old/1
  // as the oldest entry.
  for (let i = 0; i < LOG_LIMIT; i += 1) {
    backend.app.requestLog.push({ at: 0, method: 'GET', path: `/old/${i}`, status: 200 });
  }
  // An unknown path is enough, because a 404 is logged too. A path under /__dev/ would not do, as
  // those calls are left out of the log.
  await call(backend.url, 'GET', '/api/v1/nowhere');
  expect(backend.app.requestLog).toHaveLength(LOG_LIMIT);
  expect(backend.app.requestLog.at(-1)?.path).toBe('/api/v1/nowhere');
  expect(backend.app.requestLog[0]?.path).toBe('/old/1');
});
