/**
 * @jest-environment node
 */
import { startDevBackend, type DevBackend } from '../server';
import { call } from '../testing/client';

let backend: DevBackend;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel test runs do not collide.
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());

/**
 * These values satisfy the route's checks made before the code lookup, 43 being the shortest
 * verifier accepted, so a 401 can only come from the code.
 */
const VK = {
  redirect_uri: 'vk123://vk.com',
  code_verifier: 'v'.repeat(43),
  device_id: 'd',
  state: 's',
};

// Property names every plain object inherits: a lookup in an ordinary object would find something
// under them.
describe.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
  'a provider proof named %p',
  (proof) => {
    test('Google: refused with 401', async () => {
      const answer = await call(backend.url, 'POST', '/api/v1/auth/oauth/google', {
        body: { id_token: proof },
      });
      expect(answer.status).toBe(401);
    });

    test('VK ID: refused with 401', async () => {
      const answer = await call(backend.url, 'POST', '/api/v1/auth/oauth/vk', {
        body: { ...VK, code: proof },
      });
      expect(answer.status).toBe(401);
    });
  },
);

// Guards against the refusals above passing merely because every proof is refused.
test('a proof the fixture lists still signs in', async () => {
  const answer = await call(backend.url, 'POST', '/api/v1/auth/oauth/google', {
    body: { id_token: 'dev-google-id-token-anna' },
  });
  expect(answer.status).toBe(200);
  expect(answer.json()).toHaveProperty('access_token');
});
