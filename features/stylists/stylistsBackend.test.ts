/**
 * @jest-environment node
 */
import { withDevBackend } from '@/core/api/testing/devBackend';

import {
  readStylistDetail,
  readStylistList,
  readStylistPage,
  readStylistReview,
} from './stylistReaders';

// The stylist endpoints as the app calls them, answered by the development backend and read
// with the screens' readers.

type Tables = {
  /**
   * `typeof import(...)` is a type only and vanishes at run time, so naming the modules here does
   * not load them.
   */
  screenApi: typeof import('@/core/api/screenApi').screenApi;
  stylistsScreenApi: typeof import('@/core/api/stylistsScreenApi').stylistsScreenApi;
  usersApi: typeof import('@/core/api/usersApi').usersApi;
  articlesScreenApi: typeof import('@/core/api/articlesScreenApi').articlesScreenApi;
  reelsApi: typeof import('@/core/api/reelsApi').reelsApi;
};

let t: Tables;
/**
 * The API modules are required inside the callback, not imported at the top, so they load when
 * `withDevBackend` runs it. Until then `t` is unset, and it may be used only inside tests.
 */
const dev = withDevBackend(() => {
  t = {
    screenApi: require('@/core/api/screenApi').screenApi,
    stylistsScreenApi: require('@/core/api/stylistsScreenApi').stylistsScreenApi,
    usersApi: require('@/core/api/usersApi').usersApi,
    articlesScreenApi: require('@/core/api/articlesScreenApi').articlesScreenApi,
    reelsApi: require('@/core/api/reelsApi').reelsApi,
  };
});
const tokenOf = dev.tokenOf;
/**
 * Leaving out the token reads as a guest; passing one gives the viewer's own flags, such as
 * `is_following`. The `!` is for the types only: an answer without a profile would still be null
 * and fail at the first field used.
 */
const detailOf = async (id: number, token?: string) =>
  readStylistDetail(await t.stylistsScreenApi.getStylist(id, token))!;

test('a guest reads the list with absolute picture addresses on the backend host', async () => {
  const list = readStylistList(await t.screenApi.getStylists());
  expect(list.length).toBeGreaterThanOrEqual(4);
  // Looked up by id, so the test does not depend on the order of the list.
  const maria = list.find((s) => s.id === 2)!;
  expect(maria.avatar_uri).toBe(`${dev.backend.url}/media/samples/1.png`);
  expect(list.find((s) => s.id === 5)?.avatar_uri).toBeNull();
});

test('one stylist has every section fuller than the detail carries, another has nothing', async () => {
  const full = await detailOf(2);
  // A total above the number of entries carried shows that the rest has to be fetched page by
  // page.
  expect(full.services_total).toBeGreaterThan(full.services.length);
  expect(full.reels_total).toBeGreaterThan(full.reels.length);
  expect(full.portfolio_cards.length).toBeGreaterThan(0);
  // An odd count, so the owner's grid ends with a half-width tile.
  expect(full.articles.length % 2).toBe(1);
  expect(full.reviews.length).toBeGreaterThan(0);
  expect(full.reviews[0]!.image_uris.length).toBeGreaterThan(0);

  const empty = await detailOf(5);
  expect(empty).toMatchObject({
    services: [],
    reels: [],
    portfolio_cards: [],
    articles: [],
    reviews: [],
  });
  expect(empty.profile.reviews_count).toBe(0);
});

test("Мария's reviews page over four pages of 30, each review once and in order", async () => {
  const ids: number[] = [];
  let total = 0;
  // Offsets run 0, 30, 60 and so on up to 180. The loop normally ends at the first empty page; the
  // limit of 200 only stops it from running on if the backend ignored the offset.
  for (let offset = 0; offset < 200; offset += 30) {
    const page = readStylistPage(
      await t.stylistsScreenApi.getStylistReviews(2, { limit: 30, offset }),
      'reviews',
      readStylistReview,
    );
    total = page.total;
    if (page.items.length === 0) break;
    ids.push(...page.items.map((r) => r.id));
  }
  // More than 90 reviews at 30 a page need at least four pages: 91 would come as 30, 30, 30 and 1.
  expect(total).toBeGreaterThan(90);
  expect(ids).toHaveLength(total);
  // The length check alone would pass if one review came twice and another were skipped; the set
  // of ids rules that out.
  expect(new Set(ids).size).toBe(total);
  expect((await detailOf(2)).profile.reviews_count).toBe(total);
});

test('an unknown stylist is refused with a message', async () => {
  await expect(t.stylistsScreenApi.getStylist(999)).rejects.toThrow('Стилист не найден');
});

test('follow and unfollow move the counter and the flag for that viewer only', async () => {
  // The starting count is read first, so the later checks compare against it and no sample number
  // is written into the test.
  const before = (await detailOf(4, tokenOf(1))).profile;
  await t.usersApi.follow(tokenOf(1), 4);
  const after = (await detailOf(4, tokenOf(1))).profile;
  expect(after).toMatchObject({ is_following: true, followers_count: before.followers_count + 1 });
  // The same profile read without a token shows the flag belongs to the viewer, while the counter
  // belongs to the stylist.
  expect((await detailOf(4)).profile.is_following).toBe(false);
  // Undoing the follow checks the way back and also returns the counter to where it began.
  await t.usersApi.unfollow(tokenOf(1), 4);
  expect((await detailOf(4, tokenOf(1))).profile).toMatchObject({
    is_following: false,
    followers_count: before.followers_count,
  });
});

test('a review with a photo comes first and counts in the summary', async () => {
  const before = (await detailOf(6)).profile.reviews_count;
  // The photo address is built from the running backend's own URL, and the review is expected to
  // return it unchanged.
  const photo = `${dev.backend.url}/media/samples/2.png`;
  await t.stylistsScreenApi.createReview(
    6,
    { rating: 4, text: 'Спасибо!', image_uris: [photo] },
    tokenOf(1),
  );
  const after = await detailOf(6);
  expect(after.profile.reviews_count).toBe(before + 1);
  expect(after.reviews[0]).toMatchObject({ text: 'Спасибо!', rating: 4, image_uris: [photo] });
  // One item is asked for, so a total of `before + 1` must come from the whole list and not from
  // the page's length.
  const page = readStylistPage(
    await t.stylistsScreenApi.getStylistReviews(6, { limit: 1 }),
    'reviews',
    readStylistReview,
  );
  expect(page.total).toBe(before + 1);
});

// The first body has a valid text and a rating below the range; the second has a valid rating but
// only spaces for text and no photo, so blanks don't count as a review.
test.each([
  [{ rating: 0, text: 'x' }, 'Оценка должна быть от 1 до 5'],
  [{ rating: 5, text: '   ' }, 'Напишите отзыв или добавьте фото'],
])('a review %p is refused', async (body, message) => {
  await expect(t.stylistsScreenApi.createReview(6, body, tokenOf(1))).rejects.toThrow(message);
});

test('the favourite toggle answers the new state', async () => {
  const first = await t.stylistsScreenApi.toggleArticleFavorite(401, tokenOf(1));
  expect(first.favorited).toBe(true);
  // Read again with the same viewer's token, since `is_saved` is that viewer's flag and not a
  // property of the article.
  expect((await detailOf(2, tokenOf(1))).articles.find((a) => a.id === 401)?.is_saved).toBe(true);
  // The second call switches the state back, so the article ends up not saved, as the first answer
  // implies it began.
  expect((await t.stylistsScreenApi.toggleArticleFavorite(401, tokenOf(1))).favorited).toBe(false);
});

test('only the owner deletes an article or a reel', async () => {
  // User 1 is refused here, while below the reel is deleted with the token of stylist 4, whose
  // profile it came from.
  await expect(t.articlesScreenApi.delete(411, tokenOf(1))).rejects.toThrow(
    'Удалить может только автор',
  );
  const reelId = (await detailOf(4)).reels[0]!.id;
  await t.reelsApi.delete(reelId, tokenOf(4));
  // An empty list after one deletion relies on the sample data giving this stylist exactly one
  // reel.
  expect((await detailOf(4)).reels).toEqual([]);
});

test('blocking ends a follow', async () => {
  // The follow has to come first; without it the flag would be false anyway and the last check
  // would prove nothing about blocking.
  await t.usersApi.follow(tokenOf(1), 6);
  await t.usersApi.addToBlacklist(tokenOf(1), { user_id: 6 });
  expect((await detailOf(6, tokenOf(1))).profile.is_following).toBe(false);
});
