/**
 * @jest-environment node
 */
import { call, apiTestBackend } from '../testing/client';

// Likes and views of reels: counted for reels that exist (a home reel, one on a stylist's list),
// refused with 404 for any other id, which then leaves no trace in the counts.

const { backend, post } = apiTestBackend();

const viewLog = async () =>
  ((await call(backend().url, 'GET', '/__dev/reels')).json() as { views: string[] }).views;

test.each(['like', 'view'])(
  '%s of an unknown reel answers 404 and counts nothing',
  async (what) => {
    const before = await viewLog();
    const answer = await post(`/screen/reels/no-such-reel/${what}`, {}, 1);
    expect(answer.status).toBe(404);
    expect(await viewLog()).toEqual(before);
  },
);

test.each([
  ['a home reel', 'reel-capsule'],
  ['a stylist reel', 'maria-reel-1'],
])('%s is liked and viewed', async (_name, id) => {
  expect((await post(`/screen/reels/${id}/like`, {}, 1)).json()).toEqual({
    liked: true,
    likes_count: 1,
  });
  const view = await post(`/screen/reels/${id}/view`, {}, 1);
  expect(view.status).toBe(200);
  expect(await viewLog()).toContain(`${id}:1`);
});
