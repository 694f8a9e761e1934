/*
 * Drives the home feed hook through a mounted probe screen in an in-memory router, with the API
 * modules, session, alert and share replaced by fakes. A test opens the app, hands the hook a home
 * read to start the first list, then calls the hook's functions and checks the requests sent, the
 * state held and the route shown. The probe copies the hook's latest result into a shared
 * variable, so it must be read again after each step that can render. Timers are fake, so answers
 * and paging intervals move on only when a helper advances the clock inside act.
 */
import { act, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { articlesScreenApi } from '@/core/api/articlesScreenApi';
import { chatApi } from '@/core/api/chatApi';
import { setApiAuthRequiredHandler } from '@/core/api/client';
import type { FeedBatchItem, FeedBatchRequest } from '@/core/api/feed';
import { readHomeScreenData } from '@/core/api/homeScreen';
import { looksApi } from '@/core/api/looksApi';
import { screenApi } from '@/core/api/screenApi';
import { showAlert } from '@/core/platform/alert';
import { shareText } from '@/core/platform/share';
import { createTestQueryClient, QueryTestProvider } from '@/core/query/testing';
import { deferred } from '@/core/testing/deferred';
import {
  type FakeSession,
  resetFakeSession,
  setFakeSession,
  SIGNED_OUT,
  signedIn,
} from '@/core/session/testing/fakeSession';

import { article, articleItem, author, look, lookItem } from './feedTesting';
import { useHomeFeed, type HomeFeed } from './useHomeFeed';

// Jest lifts these mock calls above the imports, so the factory cannot use an imported binding and
// requires the fake session module itself.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// Only the two calls the tests expect from this module exist here; using another member of
// screenApi would fail as undefined.
jest.mock('@/core/api/screenApi', () => ({
  screenApi: { postFeedBatch: jest.fn(), markFeedSeen: jest.fn() },
}));
jest.mock('@/core/api/looksApi', () => ({ looksApi: { like: jest.fn(), favorite: jest.fn() } }));
jest.mock('@/core/api/articlesScreenApi', () => ({
  articlesScreenApi: { toggleLike: jest.fn(), toggleFavorite: jest.fn() },
}));
jest.mock('@/core/api/chatApi', () => ({ chatApi: { getOrCreateChatWithUser: jest.fn() } }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/share', () => ({ shareText: jest.fn() }));

/**
 * The imports already resolve to the mocked modules, so these casts name the very functions the
 * hook calls; they create no new mocks.
 */
const postFeedBatch = screenApi.postFeedBatch as jest.Mock;
const markFeedSeen = screenApi.markFeedSeen as jest.Mock;
const likeLook = looksApi.like as jest.Mock;
const favoriteLook = looksApi.favorite as jest.Mock;
const likeArticle = articlesScreenApi.toggleLike as jest.Mock;
const favoriteArticle = articlesScreenApi.toggleFavorite as jest.Mock;
const openChat = chatApi.getOrCreateChatWithUser as jest.Mock;
const alert = showAlert as jest.Mock;
const share = shareText as jest.Mock;
const authRequired = jest.fn();

/**
 * Replaced after each commit of the probe. Destructured parts, such as `actions` or `state`, stay
 * those of the render they were read from.
 */
let feed: HomeFeed;
function Probe() {
  const current = useHomeFeed();
  // Has no dependency list, so it runs after every render and publishes only results that were
  // committed.
  useEffect(() => {
    feed = current;
  });
  return null;
}

/**
 * Stands for a destination screen; its text is what `path()` in the card tests looks up to learn
 * which route was opened.
 */
function Shown({ name }: { name: string }) {
  return <Text>{`screen:${name}`}</Text>;
}

/**
 * Resets the session before rendering, so the hook's first render already sees the requested user.
 * A new query client per call keeps cached data from passing between tests.
 */
function open(session: FakeSession = SIGNED_OUT) {
  resetFakeSession(session);
  const client = createTestQueryClient();
  renderRouter(
    {
      _layout: () => (
        <QueryTestProvider client={client}>
          <Stack screenOptions={{ headerShown: false }} />
        </QueryTestProvider>
      ),
      home: () => <Probe />,
      'look/[id]': () => <Shown name="look" />,
      'article/[id]': () => <Shown name="article" />,
      'chats/[id]': () => <Shown name="chat" />,
      'stylists/[id]': () => <Shown name="stylist" />,
      'profile/[id]': () => <Shown name="profile" />,
    },
    { initialUrl: '/home' },
  );
}

/**
 * The async timer call lets promise callbacks run between timers, so settled answers reach the
 * state. Each use also moves the clock by 10 ms, which counts towards the paging interval.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Does not wait for what `fn` returns. A press whose request is held open by a deferred answer
 * therefore cannot hang the test; the flush then delivers whatever is already settled.
 */
const inAct = async (fn: () => unknown) => {
  await act(async () => {
    fn();
  });
  await flush();
};

/**
 * The padding is deliberate: the requests below must carry `s1` without the spaces.
 */
const HOME = readHomeScreenData({ feed_session: '  s1  ' });
/**
 * The request body is the first argument of the batch call and the access token the second; a
 * guest's token is null.
 */
const requests = (): FeedBatchRequest[] => postFeedBatch.mock.calls.map((c) => c[0]);
const tokens = () => postFeedBatch.mock.calls.map((c) => c[1]);
/**
 * Gives the rows as short keys in list order, for example `look-1`, so one comparison covers kind,
 * id, order and duplicates.
 */
const keys = (list: 'for-you' | 'subscriptions' | 'looks' = 'for-you') =>
  feed.state.lists[list].rows.map((r) => `${r.kind}-${r.id}`);
const page = (...items: FeedBatchItem[]) => Promise.resolve({ items });

/** Opens the feed and lets the first home read through with a first page of `items`. */
async function loaded(session: FakeSession = SIGNED_OUT, ...items: FeedBatchItem[]) {
  // The flush lets the session settle before the home read. The page is queued just before that
  // read, so the first page of "for-you" is the request that takes it.
  open(session);
  await flush();
  postFeedBatch.mockReturnValueOnce(page(...items));
  await inAct(() => feed.homeReadSucceeded(HOME));
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also removes queued one-time answers, so an answer left unused by one test cannot
  // reach the next. It removes the defaults too, which is why they are set again below.
  for (const m of [postFeedBatch, markFeedSeen, likeLook, favoriteLook, likeArticle]) m.mockReset();
  for (const m of [favoriteArticle, openChat, alert, share, authRequired]) m.mockReset();
  // An empty page by default, so a request that a test does not prepare still succeeds and adds no
  // rows.
  postFeedBatch.mockImplementation(() => page());
  markFeedSeen.mockResolvedValue({});
  share.mockResolvedValue(undefined);
  setApiAuthRequiredHandler(authRequired);
});
afterEach(() => {
  // The handler is held by the API client module, outside the rendered tree, so unmounting does
  // not remove it.
  setApiAuthRequiredHandler(null);
  jest.useRealTimers();
});

describe('first pages', () => {
  test('the first home read loads "Для вас" with the server\'s session; tabs add their suffix', async () => {
    await loaded(SIGNED_OUT, lookItem(1), articleItem(2));
    // The first request has nothing delivered yet and goes out under the server's own session id,
    // without a suffix.
    expect(requests()).toEqual([
      { scope: 'for_you', tab: 'mixed', feed_session: 's1', delivered: [], limit: 8 },
    ]);
    expect(tokens()).toEqual([null]);
    expect(keys()).toEqual(['look-1', 'article-2']);
    // Each of these two tabs asks once, on its first activation. "for-you" is loaded by the home
    // read instead, so returning to it sends nothing.
    await inAct(() => feed.activateTab('subscriptions'));
    await inAct(() => feed.activateTab('looks'));
    // Later activations load nothing; each list keeps its rows.
    await inAct(() => feed.activateTab('subscriptions'));
    await inAct(() => feed.activateTab('for-you'));
    // Three requests for five loads and activations. The looks list shares the `for_you` scope and
    // is told apart by its tab and by the `_looks` suffix.
    expect(requests().map((r) => [r.scope, r.tab, r.feed_session])).toEqual([
      ['for_you', 'mixed', 's1'],
      ['subscriptions', 'mixed', 's1_sub'],
      ['for_you', 'looks', 's1_looks'],
    ]);
    expect(keys()).toEqual(['look-1', 'article-2']);
  });

  test('without a server session every load makes one, and every list sends it', async () => {
    open(signedIn());
    await flush();
    await inAct(() => feed.homeReadSucceeded(readHomeScreenData({})));
    await inAct(() => feed.activateTab('looks'));
    const [forYou, looks] = requests();
    // The id is made on the client and differs between loads, so only its shape is checked here;
    // the looks request must then build on the very same id.
    expect(forYou!.feed_session).toMatch(/^fs_\d+_[0-9a-z]*_[0-9a-z]*$/);
    expect(looks!.feed_session).toBe(`${forYou!.feed_session}_looks`);
    // Another user: a new load, a new id.
    setFakeSession(signedIn({ id: 9 }, 'other'));
    await flush();
    await inAct(() => feed.homeReadSucceeded(readHomeScreenData({})));
    // The looks request also has scope `for_you`, so the tab is needed to pick out the two
    // "for-you" loads, one for each user.
    const again = requests().filter((r) => r.scope === 'for_you' && r.tab === 'mixed');
    expect(again).toHaveLength(2);
    expect(again[1]!.feed_session).not.toBe(forYou!.feed_session);
  });

  test("each look's picture is kept by its id until another user's feeds start", async () => {
    await loaded(signedIn(), lookItem(1), lookItem(2));
    await inAct(() => feed.lookPages.remember(1, 2));
    // Look 2 was never remembered and so reads as 0, the same value look 1 falls back to once the
    // user changes.
    expect([feed.lookPages.pageOf(1), feed.lookPages.pageOf(2)]).toEqual([2, 0]);
    setFakeSession(signedIn({ id: 9 }, 'other'));
    await flush();
    expect(feed.lookPages.pageOf(1)).toBe(0);
  });

  test('a first page while the list has a request out is skipped', async () => {
    open();
    await flush();
    // Keeps the first request open, so the second call finds `requestInFlight` set and must return
    // without sending.
    const slow = deferred<unknown>();
    postFeedBatch.mockReturnValueOnce(slow.promise);
    await inAct(() => feed.homeReadSucceeded(HOME));
    await inAct(() => void feed.loadFeedFirstPage('for-you'));
    expect(postFeedBatch).toHaveBeenCalledTimes(1);
    // The skipped call must not end the loading state that belongs to the request still running.
    expect(feed.state.lists['for-you'].firstPageLoading).toBe(true);
    await inAct(() => slow.resolve({ items: [lookItem(1)] }));
    expect(feed.state.lists['for-you']).toMatchObject({
      requestInFlight: false,
      firstPageLoading: false,
    });
  });

  test('an answer without items fails the page: the list stays as it was', async () => {
    open();
    await flush();
    // An object without `items` counts as a failure, not as an empty page. The failure still has
    // to clear the in-flight flag, or the list could never ask again.
    postFeedBatch.mockResolvedValueOnce({ rows: [] });
    await inAct(() => feed.homeReadSucceeded(HOME));
    expect(feed.state.lists['for-you']).toMatchObject({ rows: [], requestInFlight: false });
  });
});

describe('paging from the scroll', () => {
  test('two qualifying events 300 ms apart send one request; 400 ms later the next', async () => {
    await loaded(SIGNED_OUT, lookItem(1), lookItem(2));
    postFeedBatch.mockImplementation(() => page(lookItem(3)));
    // With content 3000, height 800 and offset 800, 1400 remain below the view, which is near
    // enough to ask for the next page.
    await inAct(() => feed.checkFeedPaging(3000, 800, 800));
    await advance(300);
    await inAct(() => feed.checkFeedPaging(3000, 800, 900));
    // The first request is left out by the slice. One request remains, naming both held rows as
    // delivered, so the second event was refused.
    expect(
      requests()
        .slice(1)
        .map((r) => r.delivered),
    ).toEqual([
      [
        { kind: 'look', id: 1 },
        { kind: 'look', id: 2 },
      ],
    ]);
    // Just over 400 ms have now passed since the first trigger. The refused event in between must
    // not have restarted the interval, or this one would be refused too.
    await advance(100);
    await inAct(() => feed.checkFeedPaging(3000, 800, 900));
    expect(postFeedBatch).toHaveBeenCalledTimes(3);
    // Both next pages answered with look 3, yet it appears once, because rows already in the list
    // are dropped when a page is appended.
    expect(keys()).toEqual(['look-1', 'look-2', 'look-3']);
  });

  test('far from the bottom nothing is asked; a trigger that finds the list busy is spent', async () => {
    await loaded();
    // Here 10000 - 800 - 5399 leaves 3801 below the view and asks for nothing; one pixel further,
    // at 3800, the request goes out.
    await inAct(() => feed.checkFeedPaging(10000, 800, 5399));
    expect(postFeedBatch).toHaveBeenCalledTimes(1);
    const slow = deferred<unknown>();
    postFeedBatch.mockReturnValueOnce(slow.promise);
    await inAct(() => feed.checkFeedPaging(10000, 800, 5400));
    expect(postFeedBatch).toHaveBeenCalledTimes(2);
    await advance(400);
    // The interval has passed but the list still has a request out, so nothing is sent, although
    // the trigger time is recorded.
    await inAct(() => feed.checkFeedPaging(10000, 800, 6000));
    expect(postFeedBatch).toHaveBeenCalledTimes(2);
    await inAct(() => slow.resolve({ items: [] }));
    // Spent: the busy trigger counts, so the next one waits its 400 ms.
    await inAct(() => feed.checkFeedPaging(10000, 800, 6000));
    expect(postFeedBatch).toHaveBeenCalledTimes(2);
    await advance(400);
    await inAct(() => feed.checkFeedPaging(10000, 800, 6000));
    expect(postFeedBatch).toHaveBeenCalledTimes(3);
  });

  test('the active tab is the one that pages; an empty page sends the same delivered again', async () => {
    await loaded();
    postFeedBatch.mockImplementation(() => page(lookItem(5), articleItem(6)));
    await inAct(() => feed.activateTab('looks'));
    postFeedBatch.mockImplementation(() => page());
    await inAct(() => feed.checkFeedPaging(3000, 800, 2200));
    await advance(400);
    await inAct(() => feed.checkFeedPaging(3000, 800, 2200));
    // Skips the first pages of "for-you" and looks; the two that remain are the next pages of the
    // looks list.
    const [, , second, third] = requests();
    expect(second!.feed_session).toBe('s1_looks');
    expect(second!.delivered).toEqual([
      { kind: 'look', id: 5 },
      { kind: 'article', id: 6 },
    ]);
    // An empty next page leaves the rows as they are, and `delivered` is built from those rows, so
    // both requests carry the same list.
    expect(third!.delivered).toEqual(second!.delivered);
  });
});

describe('identity', () => {
  test('a refreshed token of the same user keeps the feeds and asks for nothing', async () => {
    await loaded(signedIn(), lookItem(1));
    await inAct(() => feed.activateTab('looks'));
    const before = feed.state;
    // Changes only the token and keeps the user, so the identity stays and no list may be emptied.
    setFakeSession({ token: 'access-2' });
    await flush();
    // Compares by reference: the lists must be the same object, not merely equal ones.
    expect(feed.state.lists).toBe(before.lists);
    expect(postFeedBatch).toHaveBeenCalledTimes(2);
    // The next request goes out with the new token.
    await inAct(() => feed.checkFeedPaging(3000, 800, 2200));
    // Index 2 is the third request, after the two first pages. It shows that the hook reads the
    // current token when it sends, not the one from its first render.
    expect(tokens()[2]).toBe('access-2');
  });

  test('a page out during a change of user is dropped and the new first page goes out', async () => {
    await loaded(signedIn(), lookItem(1));
    const late = deferred<unknown>();
    postFeedBatch.mockReturnValueOnce(late.promise);
    // This next page belongs to the first user and is still open when the user changes.
    await inAct(() => feed.checkFeedPaging(3000, 800, 2200));
    setFakeSession(signedIn({ id: 9 }, 'other'));
    await flush();
    expect(keys()).toEqual([]);
    postFeedBatch.mockReturnValueOnce(page(lookItem(20)));
    // The old request has not ended, but the emptied lists start with no request in flight, so the
    // new user's first page is not held back.
    await inAct(() => feed.homeReadSucceeded(HOME));
    expect(tokens().at(-1)).toBe('other');
    expect(requests().at(-1)!.delivered).toEqual([]);
    // The late answer carries the generation of the emptied list, so the reducer drops it: look 2
    // must not join look 20.
    await inAct(() => late.resolve({ items: [lookItem(2)] }));
    expect(keys()).toEqual(['look-20']);
    expect(feed.state.lookStates.has(1)).toBe(false);
  });

  test('an open "Подписки" asks for its first page at once after a change of user', async () => {
    await loaded(signedIn());
    await inAct(() => feed.activateTab('subscriptions'));
    setFakeSession(SIGNED_OUT);
    await flush();
    const last = postFeedBatch.mock.calls.at(-1)!;
    // The change of identity keeps the active tab and the old session id until the next home read
    // sets a new one, hence `s1_sub`. The guest's request goes out without a token.
    expect(last[0]).toMatchObject({ scope: 'subscriptions', feed_session: 's1_sub' });
    expect(last[1]).toBeNull();
  });

  test('later home reads update the item states, not the rows or the session', async () => {
    await loaded(signedIn(), lookItem(1), articleItem(2));
    await inAct(() =>
      feed.homeReadSucceeded(
        readHomeScreenData({
          feed_session: 's2',
          feed_looks: [{ id: 1, user_liked: true, reaction_count: 8 }],
        }),
      ),
    );
    // Only the first home read of an identity sets the session and loads a page. A later one goes
    // through the merge: look 1 rises from 3 reactions to 8, and its missing favourite flag keeps
    // the value held.
    expect(postFeedBatch).toHaveBeenCalledTimes(1);
    expect(feed.state.feedSessionId).toBe('s1');
    expect(feed.state.lookStates.get(1)).toEqual({
      liked: true,
      favorited: false,
      reactionCount: 8,
    });
  });
});

describe('card actions', () => {
  // The screen's text is a single template string, so `children` is a plain string such as
  // `screen:look`.
  const path = () => screen.getByText(/^screen:/).props.children as string;

  test('a guest gets the sign-in sheet for like, favourite, advice and report; nothing is sent', async () => {
    await loaded(SIGNED_OUT, lookItem(1), articleItem(2));
    const { actions } = feed;
    await inAct(() => {
      actions.likeFeedLook(look(1));
      actions.favoriteFeedLook(look(1));
      actions.askLookAdvice(look(1));
      actions.reportFeedAuthor(author());
      actions.likeFeedArticle(2);
      actions.favoriteFeedArticle(2);
    });
    // One sign-in request for each of the six presses, with none merged or skipped.
    expect(authRequired).toHaveBeenCalledTimes(6);
    for (const m of [likeLook, favoriteLook, openChat, likeArticle, favoriteArticle]) {
      expect(m).not.toHaveBeenCalled();
    }
    expect(feed.state.reportTarget).toBeNull();
  });

  test('a look opens with the path to come back to; a signed-in user sends the seen mark first', async () => {
    await loaded(signedIn());
    await inAct(() => feed.actions.openFeedLook(12));
    expect(markFeedSeen).toHaveBeenCalledWith({ kind: 'look', id: 12 }, 'access');
    expect(path()).toBe('screen:look');
    expect(screen).toHavePathname('/look/12');
    // `from` holds the path the look was opened from, so the look screen can lead back there.
    expect(screen).toHaveSearchParams({ id: '12', from: '/home' });
  });

  test('a guest opens an article without a seen mark', async () => {
    await loaded();
    await inAct(() => feed.actions.openFeedArticle(7));
    expect(markFeedSeen).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/article/7');
  });

  test('a failing seen mark does not stop the article from opening', async () => {
    await loaded(signedIn());
    // The rejection must be handled by the hook and must not delay or cancel the navigation.
    markFeedSeen.mockRejectedValueOnce(new Error('offline'));
    await inAct(() => feed.actions.openFeedArticle(7));
    expect(screen).toHavePathname('/article/7');
  });

  test.each([
    [author({ id: 4, is_stylist: true }), '/stylists/4'],
    [author({ id: 4, is_stylist: false }), '/profile/4'],
  ])('the author %j opens %s, for a guest too', async (a, pathname) => {
    await loaded();
    await inAct(() => feed.actions.openAuthorProfile(a));
    expect(screen).toHavePathname(pathname);
  });

  test('a look like changes nothing before its answer, then takes liked and the count', async () => {
    // Starts as a favourite, to show that the like answer, which says nothing about favourites,
    // leaves that flag alone.
    await loaded(signedIn(), lookItem(1, { user_favorited: true }));
    const answer = deferred<unknown>();
    likeLook.mockReturnValueOnce(answer.promise);
    await inAct(() => feed.actions.likeFeedLook(look(1)));
    expect(likeLook).toHaveBeenCalledWith(1, 'access');
    expect(feed.state.lookStates.get(1)).toEqual({
      liked: false,
      favorited: true,
      reactionCount: 3,
    });
    await inAct(() => answer.resolve({ liked: true, reaction_count: 4 }));
    expect(feed.state.lookStates.get(1)).toEqual({
      liked: true,
      favorited: true,
      reactionCount: 4,
    });
  });

  // A second request would toggle back what the first one set.
  test.each([
    ['look like', likeLook, (f: HomeFeed) => f.actions.likeFeedLook(look(1))],
    ['look favourite', favoriteLook, (f: HomeFeed) => f.actions.favoriteFeedLook(look(1))],
    ['article like', likeArticle, (f: HomeFeed) => f.actions.likeFeedArticle(2)],
    ['article favourite', favoriteArticle, (f: HomeFeed) => f.actions.favoriteFeedArticle(2)],
  ])('a %s ignores presses while its request runs', async (_name, send, press) => {
    await loaded(signedIn(), lookItem(1), articleItem(2));
    const answer = deferred<unknown>();
    send.mockReturnValueOnce(answer.promise).mockResolvedValue({});
    // Both presses fall in one act, before the probe renders again, so a guard that relied on
    // rendered state would let the second one through.
    await inAct(() => {
      press(feed);
      press(feed);
    });
    expect(send).toHaveBeenCalledTimes(1);
    // An empty answer has no flag and changes no state, but it still ends the request, so the next
    // press is sent.
    await inAct(() => answer.resolve({}));
    await inAct(() => press(feed));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['like', likeArticle, (f: HomeFeed, id: number) => f.actions.likeFeedArticle(id)],
    ['favourite', favoriteArticle, (f: HomeFeed, id: number) => f.actions.favoriteFeedArticle(id)],
  ])(
    'an article %s still running is not sent again after another article took the slot',
    async (_name, send, press) => {
      await loaded(signedIn(), articleItem(2), articleItem(3));
      const first = deferred<unknown>();
      send.mockReturnValueOnce(first.promise).mockResolvedValueOnce({});
      await inAct(() => press(feed, 2));
      // The state has one pending id per slot, so article 3 replaces article 2 there, and the end
      // of its request clears the slot. The third press must therefore be stopped by a record of
      // article 2's own running request.
      await inAct(() => press(feed, 3));
      await inAct(() => press(feed, 2));
      expect(send.mock.calls.map((c) => c[0])).toEqual([2, 3]);
    },
  );

  test('a failed like or favourite changes nothing and is not tried again', async () => {
    await loaded(signedIn(), lookItem(1), articleItem(2));
    const before = feed.state;
    likeLook.mockRejectedValueOnce(new TypeError('Network request failed'));
    favoriteLook.mockRejectedValueOnce(new Error('500'));
    likeArticle.mockRejectedValueOnce(new TypeError('Network request failed'));
    await inAct(() => {
      feed.actions.likeFeedLook(look(1));
      feed.actions.favoriteFeedLook(look(1));
      feed.actions.likeFeedArticle(2);
    });
    // Leaves time for a delayed retry to show itself; repeating a toggle that did reach the server
    // would undo it.
    await advance(5000);
    expect(likeLook).toHaveBeenCalledTimes(1);
    expect(favoriteLook).toHaveBeenCalledTimes(1);
    expect(likeArticle).toHaveBeenCalledTimes(1);
    // The same map objects as before show that a failure makes no entry and causes no redraw of
    // the rows.
    expect(feed.state.lookStates).toBe(before.lookStates);
    expect(feed.state.articleLikeStates).toBe(before.articleLikeStates);
    expect(feed.state.pendingLikeArticleId).toBeNull();
  });

  test('a look favourite takes the flag from the answer', async () => {
    await loaded(signedIn(), lookItem(1));
    favoriteLook.mockResolvedValueOnce({ favorited: true });
    await inAct(() => feed.actions.favoriteFeedLook(look(1)));
    expect(feed.state.lookStates.get(1)).toMatchObject({ favorited: true });
  });

  test('an article like waits for its answer; a second press meanwhile is ignored', async () => {
    await loaded(signedIn(), articleItem(2), articleItem(3));
    const answer = deferred<unknown>();
    likeArticle.mockReturnValueOnce(answer.promise);
    await inAct(() => feed.actions.likeFeedArticle(2));
    await inAct(() => feed.actions.likeFeedArticle(2));
    expect(likeArticle).toHaveBeenCalledTimes(1);
    // The pending id is set when the request starts, while the like state keeps its old values
    // until the answer arrives.
    expect(feed.state.pendingLikeArticleId).toBe(2);
    expect(feed.state.articleLikeStates.get(2)).toEqual({ liked: false, likesCount: 5 });
    await inAct(() => answer.resolve({ liked: true, likes_count: 6 }));
    expect(feed.state.articleLikeStates.get(2)).toEqual({ liked: true, likesCount: 6 });
    expect(feed.state.pendingLikeArticleId).toBeNull();
  });

  test('an article favourite on another article takes the slot; any end clears it', async () => {
    await loaded(signedIn(), articleItem(2), articleItem(3));
    const a = deferred<unknown>();
    favoriteArticle.mockReturnValueOnce(a.promise).mockResolvedValueOnce({ favorited: true });
    await inAct(() => feed.actions.favoriteFeedArticle(2));
    await inAct(() => feed.actions.favoriteFeedArticle(3));
    expect(favoriteArticle).toHaveBeenCalledTimes(2);
    expect(feed.state.articleSavedStates.get(3)).toBe(true);
    // The end of article 3's request clears the slot even though article 2's is still running.
    expect(feed.state.pendingFavoriteArticleId).toBeNull();
    // Answers are matched by identity and article id, not by the slot, so article 2 is still saved
    // after losing it.
    await inAct(() => a.resolve({ favorited: true, favorites_count: 1 }));
    expect(feed.state.articleSavedStates.get(2)).toBe(true);
  });

  test('advice opens the chat with the author once, also on a double press', async () => {
    await loaded(signedIn());
    const chat = deferred<unknown>();
    openChat.mockReturnValueOnce(chat.promise);
    // The author id comes as the string `'2'` and must be sent as the number 2, and only once for
    // two presses in the same act.
    await inAct(() => {
      feed.actions.askLookAdvice(look(1, { author: author({ id: '2' }) }));
      feed.actions.askLookAdvice(look(1, { author: author({ id: '2' }) }));
    });
    expect(openChat).toHaveBeenCalledTimes(1);
    expect(openChat).toHaveBeenCalledWith(2, 'access');
    await inAct(() => chat.resolve({ chat_id: 77 }));
    expect(screen).toHavePathname('/chats/77');
  });

  test.each([
    ['an author id that is no number', author({ id: 'мария' }), { chat_id: 5 }, false],
    ['a chat id that is no number', author(), { chat_id: '5/../x' }, true],
  ])('advice with %s opens nothing', async (_what, a, answer, sent) => {
    await loaded(signedIn());
    openChat.mockResolvedValue(answer);
    await inAct(() => feed.actions.askLookAdvice(look(1, { author: a })));
    // A bad author id stops before the request. A bad chat id is known only from the answer, so
    // there the request is sent but no route is built from it.
    expect(openChat).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(screen).toHavePathname('/home');
  });

  test.each([
    [author({ id: 0 }), 'Ошибка', 'Не удалось определить автора.'],
    [author({ id: 1 }), 'Жалоба', 'Нельзя отправить жалобу на себя.'],
  ])('reporting %j shows an alert', async (a, title, message) => {
    // The signed-in user has id 1, so the second case is a report on oneself; the first has an id
    // of 0, which does not count as an author.
    await loaded(signedIn({ id: 1 }));
    await inAct(() => feed.actions.reportFeedAuthor(a));
    expect(alert).toHaveBeenCalledWith(title, message);
    expect(feed.state.reportTarget).toBeNull();
  });

  test('reporting another author sets the report target; closing clears it', async () => {
    await loaded(signedIn({ id: 1 }));
    await inAct(() => feed.actions.reportFeedAuthor(author({ id: 2, name: ' Мария ' })));
    // The name is stored trimmed, and opening the report only sets the target; closing puts it
    // back to null.
    expect(feed.state.reportTarget).toEqual({ userId: 2, profileName: 'Мария' });
    await inAct(() => feed.closeReport());
    expect(feed.state.reportTarget).toBeNull();
  });

  test('sharing needs no account; a failed share is ignored', async () => {
    await loaded();
    // Only the first share, that of the look, is rejected; the article's share must still go out
    // after it.
    share.mockRejectedValueOnce(new Error('cancelled'));
    await inAct(() => feed.actions.shareFeedLook(look(1, { description: 'Капсула' })));
    await inAct(() => feed.actions.shareFeedArticle(article(2, { title: 'Пальто' })));
    // A look shares its description and picture address on two lines, the article here its title
    // alone.
    expect(share.mock.calls).toEqual([
      [{ message: 'Капсула\nhttps://img.test/look-1.png', title: 'Kalvio' }],
      [{ message: 'Пальто', title: 'Kalvio' }],
    ]);
  });

  test('the handlers keep their identity while the feeds change', async () => {
    await loaded(signedIn(), lookItem(1));
    const before = feed.actions;
    likeLook.mockResolvedValueOnce({ liked: true, reaction_count: 4 });
    await inAct(() => feed.actions.likeFeedLook(look(1)));
    setFakeSession({ token: 'access-2' });
    await flush();
    expect(feed.state.lookStates.get(1)?.liked).toBe(true);
    // Both the feed state and the token have changed by now, yet the object is the same one, so
    // cards that receive these handlers need no redraw on their account. The handlers must read
    // current values when called.
    expect(feed.actions).toBe(before);
  });
});

test('answers arriving after the screen has closed are dropped', async () => {
  open();
  await flush();
  const late = deferred<unknown>();
  postFeedBatch.mockReturnValueOnce(late.promise);
  await inAct(() => feed.homeReadSucceeded(HOME));
  // Taken while the first page is still out, so an answer let through would show up as a different
  // state object.
  const state = feed.state;
  screen.unmount();
  await act(async () => late.resolve({ items: [lookItem(1)] }));
  expect(feed.state).toBe(state);
});
