/**
 * @jest-environment node
 */
import { readFeedBatchAnswer, type FeedBatchItem, type FeedBatchRequest } from '@/core/api/feed';
import { readHomeScreenData } from '@/core/api/homeScreen';
import { withDevBackend } from '@/core/api/testing/devBackend';
import { feedSlice } from '@/dev-backend/routes/feed';

import { deliveredOf, rowsOfPage } from './feedRules';

// The feed endpoints as the app calls them, answered by the development backend.

type Tables = {
  /**
   * `typeof import(...)` names types only and loads nothing; the modules themselves are required
   * in the callback below.
   */
  screenApi: typeof import('@/core/api/screenApi').screenApi;
  looksApi: typeof import('@/core/api/looksApi').looksApi;
  articlesScreenApi: typeof import('@/core/api/articlesScreenApi').articlesScreenApi;
  stylistsScreenApi: typeof import('@/core/api/stylistsScreenApi').stylistsScreenApi;
  usersApi: typeof import('@/core/api/usersApi').usersApi;
  looksScreenApi: typeof import('@/core/api/looksScreenApi').looksScreenApi;
};

let t: Tables;
/**
 * `t` is filled when `withDevBackend` runs this callback, so it can be used inside tests but not
 * while the file is being read.
 */
const dev = withDevBackend(() => {
  t = {
    screenApi: require('@/core/api/screenApi').screenApi,
    looksApi: require('@/core/api/looksApi').looksApi,
    articlesScreenApi: require('@/core/api/articlesScreenApi').articlesScreenApi,
    stylistsScreenApi: require('@/core/api/stylistsScreenApi').stylistsScreenApi,
    usersApi: require('@/core/api/usersApi').usersApi,
    looksScreenApi: require('@/core/api/looksScreenApi').looksScreenApi,
  };
});
const tokenOf = dev.tokenOf;

/**
 * Asks for one page and returns its raw items. Fields in `request` replace the defaults, and
 * leaving out `token` asks as a guest.
 */
async function page(
  request: Partial<FeedBatchRequest> = {},
  token?: string,
): Promise<FeedBatchItem[]> {
  const body: FeedBatchRequest = {
    scope: 'for_you',
    tab: 'mixed',
    feed_session: 's1',
    delivered: [],
    limit: 8,
    ...request,
  };
  // The `!` is for the type checker alone: an answer without items would still come through as
  // null.
  return readFeedBatchAnswer(await t.screenApi.postFeedBatch(body, token))!;
}

/** Every page of a feed until an empty one, as rows. */
async function wholeFeed(request: Partial<FeedBatchRequest>, token?: string) {
  // The first page goes out with the request as given; each later one sends everything collected
  // so far as `delivered`, which is how the backend knows what to leave out.
  const rows = rowsOfPage(await page(request, token));
  // At most ten further pages are read, so a backend that kept repeating itself could not hang the
  // test. A feed longer than eleven pages would be cut short without an error.
  for (let i = 0; i < 10; i += 1) {
    const next = rowsOfPage(await page({ ...request, delivered: deliveredOf(rows) }, token));
    if (next.length === 0) break;
    rows.push(...next);
  }
  return rows;
}

/**
 * The kind is part of the key because a look and an article may have the same id.
 */
const keys = (rows: { kind: string; id: number }[]) => rows.map((r) => `${r.kind}-${r.id}`);

test('a guest pages "Для вас" by what is held: pages of 8, two looks to an article, never a repeat', async () => {
  const first = rowsOfPage(await page());
  expect(first).toHaveLength(8);
  const second = rowsOfPage(await page({ delivered: deliveredOf(first) }));
  expect(second).toHaveLength(8);
  expect(keys(second).filter((k) => keys(first).includes(k))).toEqual([]);
  const all = await wholeFeed({});
  // A set drops duplicates, so equal sizes mean that no row came twice in the whole feed.
  expect(new Set(keys(all)).size).toBe(all.length);
  expect(first.map((r) => r.kind).slice(0, 6)).toEqual([
    'look',
    'look',
    'article',
    'look',
    'look',
    'article',
  ]);
  // Looks and articles each newest first.
  for (const kind of ['look', 'article']) {
    const times = all.filter((r) => r.kind === kind).map((r) => r.created_at!);
    // The times are compared as text, which follows time order as long as they share one format.
    // The copy matters: sorting `times` itself would change the expected side too.
    expect([...times].sort().reverse()).toEqual(times);
  }
  // Pictures come as addresses on this backend.
  const look = all.find((r) => r.kind === 'look')!;
  // The check on `kind` narrows the type; were it false, the value matched would be `false` and
  // the test would fail.
  expect(look.kind === 'look' && look.item.media[0]!.url).toMatch(
    new RegExp(`^${dev.backend.url}/media/samples/\\d\\.png$`),
  );
});

test('"Образы" holds only looks; a user\'s feed starts with the user\'s own look', async () => {
  const looks = await wholeFeed({ tab: 'looks' });
  expect(looks.length).toBeGreaterThan(8);
  expect(looks.every((r) => r.kind === 'look')).toBe(true);
  // The same request is sent as a guest and as user 1, so the token alone accounts for a different
  // first row.
  const guestFirst = rowsOfPage(await page())[0]!;
  const annaFirst = rowsOfPage(await page({}, tokenOf(1)))[0]!;
  expect(annaFirst.kind === 'look' && annaFirst.item.author).toMatchObject({
    id: 1,
    name: 'Анна Клиентова',
    is_stylist: false,
  });
  expect(feedKey(annaFirst)).not.toBe(feedKey(guestFirst));
});
/**
 * Declared below the test that uses it, which works because test bodies run only after the whole
 * file has been evaluated.
 */
const feedKey = (r: { kind: string; id: number }) => `${r.kind}-${r.id}`;

test('"Подписки": nothing for a guest or before a follow, then the followed author only', async () => {
  expect(await page({ scope: 'subscriptions' })).toEqual([]);
  const token = tokenOf(4);
  // Read once before the follow, so the rows found afterwards can be put down to it.
  expect(await page({ scope: 'subscriptions' }, token)).toEqual([]);
  await t.usersApi.follow(token, 6);
  const rows = await wholeFeed({ scope: 'subscriptions' }, token);
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.every((r) => r.item.author.id === 6)).toBe(true);
});

test('an answer without items counts as failed; a bad request is refused', async () => {
  expect(readFeedBatchAnswer({ cursor: null })).toBeNull();
  // The cast takes a scope outside the type past the compiler, so that the backend is the one to
  // refuse it.
  await expect(page({ scope: 'everyone' as 'for_you' })).rejects.toThrow('Некорректный scope');
});

test('seen marks are recorded for users only', async () => {
  await t.screenApi.markFeedSeen({ kind: 'look', id: 803 }, tokenOf(1));
  await expect(t.screenApi.markFeedSeen({ kind: 'look', id: 803 }, undefined)).rejects.toBeTruthy();
  // The whole list is compared, so this also shows that the refused guest call left no entry
  // behind.
  expect(feedSlice(dev.backend.app.state).seen).toEqual([{ user_id: 1, kind: 'look', id: 803 }]);
});

test('look and article toggles answer the new state and show in the next page', async () => {
  const token = tokenOf(2);
  const look = rowsOfPage(await page({ tab: 'looks' }, token)).find((r) => r.id === 803)!;
  // NaN only satisfies the type checker for the article case; no real count equals it, so a wrong
  // kind would fail the check below.
  const before = look.kind === 'look' ? look.item.reaction_count! : NaN;
  expect(await t.looksApi.like(803, token)).toEqual({
    liked: true,
    reaction_count: before + 1,
  });
  expect(await t.looksApi.favorite(803, token)).toEqual({ favorited: true });
  const again = rowsOfPage(await page({ tab: 'looks' }, token)).find((r) => r.id === 803)!;
  expect(again.item).toMatchObject({ user_liked: true, user_favorited: true });
  // The same call takes the like back: the count goes from `before` to `before + 1` and returns to
  // `before`.
  expect(await t.looksApi.like(803, token)).toEqual({
    liked: false,
    reaction_count: before,
  });

  const article = rowsOfPage(await page({}, token)).find((r) => r.kind === 'article')!;
  const likes = article.kind === 'article' ? article.item.likes_count! : NaN;
  expect(await t.articlesScreenApi.toggleLike(article.id, token)).toEqual({
    liked: true,
    likes_count: likes + 1,
  });
  // A stylist's article is saved on the feed and on the stylist's page alike.
  expect(await t.articlesScreenApi.toggleFavorite(402, token)).toMatchObject({
    favorited: true,
  });
  // The article is saved through the articles API and read back through the stylist's page, so
  // both have to draw on the same saved state.
  const detail = (await t.stylistsScreenApi.getStylist(2, token)) as {
    articles: { id: number; is_saved: boolean }[];
  };
  expect(detail.articles.find((a) => a.id === 402)?.is_saved).toBe(true);
  // An unknown look is refused even with a valid token, and a known look is refused without one.
  await expect(t.looksApi.like(999, token)).rejects.toThrow('Образ не найден');
  await expect(t.looksApi.like(801, undefined)).rejects.toBeTruthy();
});

test('the card fixtures: pictures and a video, every kind of partner link, late likes', async () => {
  const token = tokenOf(1);
  const rows = rowsOfPage(await page({ tab: 'looks' }, token));
  const look = rows.find((r) => r.id === 801)!;
  // Throwing narrows `look` for the lines below and gives a clear message if the fixture changes.
  if (look.kind !== 'look') throw new Error('801 is a look');
  expect(look.item.media.map((m) => m.type)).toEqual(['image', 'image', 'video']);
  // Only the part before the first colon is kept, so an https address becomes 'https'; a product
  // without a link gives null.
  expect(look.item.products.map((p) => p.link?.split(':')[0] ?? null)).toEqual([
    'https',
    null,
    'http',
    'tel',
  ]);
  // Likes by others came in since the read: the answer's count is not the shown one plus one.
  const shown = look.item.reaction_count!;
  // The 6 is the viewer's own like plus five from others. A client that added one to the shown
  // count would be five short, so the count has to come from the answer.
  expect(await t.looksApi.like(801, token)).toEqual({ liked: true, reaction_count: shown + 6 });
  expect(rows.some((r) => r.id === 830 && r.item.author.id === 1)).toBe(true);

  const mixed = await wholeFeed({}, token);
  const article = mixed.find((r) => r.kind === 'article' && r.id === 401)!;
  if (article.kind !== 'article') throw new Error('401 is an article');
  // The blank entries reach the app as sent; `articleImageUris` is what drops them before the
  // pictures are shown.
  expect(article.item.image_uris.filter((u) => u.trim() === '')).toEqual(['', '  ']);
});

test("the home read names a feed session and carries the viewer's first feed items", async () => {
  const token = tokenOf(5);
  // The like is made before the home read, so the read has a viewer's mark to carry.
  await t.looksApi.like(803, token);
  const first = readHomeScreenData(await t.screenApi.getHome(token));
  const second = readHomeScreenData(await t.screenApi.getHome(token));
  expect(first.feed_session).toMatch(/^hs-\d+$/);
  // Two reads by the same user get different session names, so a name belongs to one read and not
  // to the user.
  expect(second.feed_session).not.toBe(first.feed_session);
  expect(first.feed_looks.length).toBeGreaterThan(0);
  expect(first.feed_articles.length).toBeGreaterThan(0);
  // If look 803 were not among the first looks, `find` would give undefined and the match below
  // would fail.
  const liked = first.feed_looks.find((l) => (l as { id: number }).id === 803);
  expect(liked).toMatchObject({ user_liked: true });
});

test('a page asked for with an expired token is refused, not answered as for a guest', async () => {
  const options = dev.backend.app.options as { accessTtlSeconds: number };
  const normal = options.accessTtlSeconds;
  // With a lifetime of -1 second the token has already expired when it is made. The normal value
  // is put back before the request, so the refusal comes from the token's own expiry.
  options.accessTtlSeconds = -1;
  const expired = tokenOf(1);
  options.accessTtlSeconds = normal;
  await expect(page({}, expired)).rejects.toThrow('Token expired');
});

test('feed looks open on the look read with the same likes; a new look heads "Образы"', async () => {
  const token = tokenOf(6);
  await t.looksApi.like(802, token);
  const detail = (await t.looksScreenApi.getLook(802, token)) as {
    likes_count: number;
    user_liked: boolean;
  };
  const row = rowsOfPage(await page({ tab: 'looks' }, token)).find((r) => r.id === 802)!;
  expect(detail).toMatchObject({ user_liked: true });
  // The two reads name the count differently, `likes_count` for the single look and
  // `reaction_count` in the feed, yet must agree after a like.
  expect(row.kind === 'look' && row.item.reaction_count).toBe(detail.likes_count);
  const created = (await t.looksApi.create(
    { main_image_uri: 'https://media.test/new.jpg', description: 'Новый образ', products: [] },
    tokenOf(2),
  )) as { id: number };
  // Read as a guest, so the new look comes first for someone other than its author; its single
  // main image arrives as a one-entry `media` list.
  const first = rowsOfPage(await page({ tab: 'looks' }))[0]!;
  expect(first.id).toBe(created.id);
  expect(first.kind === 'look' && first.item.media).toEqual([
    { type: 'image', url: 'https://media.test/new.jpg' },
  ]);
});
