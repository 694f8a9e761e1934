/**
 * @jest-environment node
 */
import { apiTestBackend } from '../testing/client';

// The article and look screens of the development backend: comments with and without names,
// a new comment first, and the look screen's own like and favourite.

const { get, post } = apiTestBackend();

type Json = Record<string, unknown> & { [k: string]: any };

// The ids differ in kind as well as number, so each row runs the same checks against a separate
// route and its own stored comments.
test.each([
  ['articles', 401],
  ['looks', 801],
])(
  '%s: comments newest first, a named one and a nameless one, and their count',
  async (area, id) => {
    const body = (await get(`/screen/${area}/${id}`)).json() as Json;
    expect(body.comments_count).toBe(body.comments.length);
    // A nameless author arrives as null rather than as an empty or missing name, and the list must
    // hold at least one of each sort.
    const names = body.comments.map((c: Json) => c.author.name);
    expect(names).toContain(null);
    expect(names.some((n: unknown) => typeof n === 'string')).toBe(true);
    const times = body.comments.map((c: Json) => c.created_at);
    // Sorting a copy matters: sort and reverse work in place, so without the spread both sides
    // would be the same array and the check would pass for any order.
    expect([...times].sort().reverse()).toEqual(times);
  },
);

test.each([
  ['articles', 401],
  ['looks', 802],
])(
  '%s: a comment is answered as stored and then listed first; blank text and guests are refused',
  async (area, id) => {
    // The text here is valid, so the 401 can come only from the absent user id, the last argument.
    // The next call adds user 1 but sends only spaces, which isolates the 422.
    expect((await post(`/screen/${area}/${id}/comments`, { text: 'Привет' })).status).toBe(401);
    expect((await post(`/screen/${area}/${id}/comments`, { text: '  ' }, 1)).status).toBe(422);
    const answer = await post(`/screen/${area}/${id}/comments`, { text: 'Отличная статья' }, 1);
    expect(answer.status).toBe(201);
    expect(answer.json()).toMatchObject({
      text: 'Отличная статья',
      author: { name: 'Анна Клиентова' },
    });
    // Reading the screen again shows that the comment was stored, not merely echoed in the answer
    // to the post.
    const body = (await get(`/screen/${area}/${id}`, 1)).json() as Json;
    expect(body.comments[0].text).toBe('Отличная статья');
  },
);

test('the look screen toggles its like and favourite for the user', async () => {
  // Both flags must start off, because each press turns the state over: a look already liked would
  // answer liked: false and a lower count. The count is compared with this first reading, so the
  // fixture's number can change freely.
  const before = (await get('/screen/looks/803', 1)).json() as Json;
  expect(before).toMatchObject({ user_liked: false, user_favorited: false });
  const like = (await post('/screen/looks/803/like', undefined, 1)).json() as Json;
  expect(like).toEqual({ liked: true, reaction_count: before.reaction_count + 1 });
  expect((await post('/screen/looks/803/favorite', undefined, 1)).json()).toEqual({
    favorited: true,
  });
  // The count is still one above the start after both presses, so the favourite does not add to
  // it.
  expect((await get('/screen/looks/803', 1)).json()).toMatchObject({
    user_liked: true,
    user_favorited: true,
    reaction_count: before.reaction_count + 1,
  });
});

test('the article gallery fixtures hold one and several pictures and every block kind', async () => {
  const body = (await get('/screen/articles/401')).json() as Json;
  // The set drops repeated kinds and the sort is alphabetical, so the blocks may come in any order
  // or number, but a fifth kind would fail the test.
  const kinds = new Set(body.content_blocks.map((b: Json) => b.type));
  expect([...kinds].sort()).toEqual(['image', 'quote', 'subtitle', 'text']);
  expect(body.image_uris.length).toBeGreaterThan(1);
  const one = (await get('/screen/articles/501')).json() as Json;
  expect(one.image_uris).toHaveLength(1);
});
