/**
 * @jest-environment node
 */
import { reportsOf } from '@/dev-backend/routes/reports';
import { startDevBackend, type DevBackend } from '@/dev-backend/server';

import type { reportsApi as ReportsApi } from './reportsApi';

// Against the development backend: the app's runtime swaps in its own fetch (a stub under jest),
// so node's own, which the runtime keeps under this name, talks to the loopback server.
const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
const appFetch = globalThis.fetch;

let backend: DevBackend;
let reportsApi: typeof ReportsApi;
const savedBase = process.env.EXPO_PUBLIC_API_BASE_URL;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  backend = await startDevBackend({ port: 0, quiet: true });
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.url;
  jest.isolateModules(() => {
    reportsApi = (require('./reportsApi') as typeof import('./reportsApi')).reportsApi;
  });
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  process.env.EXPO_PUBLIC_API_BASE_URL = savedBase;
  await backend.close();
});

const tokenOf = (userId: number) =>
  backend.app.issueTokens(backend.app.state.users.get(userId)!).access_token;

test('create posts the report with the bearer token', async () => {
  await reportsApi.create(tokenOf(1), {
    target_type: 'user',
    target_id: 2,
    reason: 'Спам или навязчивая реклама\nв каждом чате',
  });
  expect(reportsOf(backend.app).at(-1)).toMatchObject({
    reporter_id: 1,
    target_type: 'user',
    target_id: 2,
    reason: 'Спам или навязчивая реклама\nв каждом чате',
  });
});

test('a refused report fails with the server detail', async () => {
  await expect(
    reportsApi.create(tokenOf(2), { target_type: 'user', target_id: 2, reason: 'Другое' }),
  ).rejects.toThrow('Нельзя пожаловаться на самого себя');
  await expect(
    reportsApi.create(tokenOf(1), { target_type: 'user', target_id: 999, reason: 'x' }),
  ).rejects.toThrow('Пользователь не найден');
});
