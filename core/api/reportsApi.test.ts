/**
 * @jest-environment node
 */
import { reportsOf } from '@/dev-backend/routes/reports';

import type { reportsApi as ReportsApi } from './reportsApi';
import { withDevBackend } from './testing/devBackend';

/**
 * Assigned in the callback given to `withDevBackend`. The import of the same name above is
 * type-only and loads nothing, so the module is reached through `require` when that callback runs.
 */
let reportsApi: typeof ReportsApi;
const dev = withDevBackend(() => {
  reportsApi = (require('./reportsApi') as typeof import('./reportsApi')).reportsApi;
});
const tokenOf = dev.tokenOf;

test('create posts the report with the bearer token', async () => {
  await reportsApi.create(tokenOf(1), {
    target_type: 'user',
    target_id: 2,
    reason: 'Спам или навязчивая реклама\nв каждом чате',
  });
  // The body carries no `reporter_id`; the stored 1 follows from the token of user 1. `at(-1)`
  // picks the newest report.
  expect(reportsOf(dev.backend.app).at(-1)).toMatchObject({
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
