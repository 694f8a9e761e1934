/*
 * Drives the whole home page through a test router with a fake session, mocked home and feed calls
 * and fake timers. Most tests call open, which sets the session and the home answer before
 * rendering, then press, scroll or change the session and let time pass with flush or advance. The
 * other routes print only their name and params, so a test reads from the screen where a press
 * led.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { type BottomTabBarProps, Tabs } from 'expo-router/js-tabs';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setApiAuthRequiredHandler } from '@/core/api/client';
import type { FeedBatchItem, FeedBatchRequest } from '@/core/api/feed';
import { readHomeScreenData } from '@/core/api/homeScreen';
import { looksApi } from '@/core/api/looksApi';
import { openExternalUrl } from '@/core/platform/externalLinks';
import { screenApi } from '@/core/api/screenApi';
import { createTestQueryClient, QueryTestProvider } from '@/core/query/testing';
import { ReelsViewerProvider, useReelsViewer } from '@/core/reels';
import { deferred } from '@/core/testing/deferred';
import {
  type FakeSession,
  resetFakeSession,
  setFakeSession,
  SIGNED_OUT,
  signedIn,
} from '@/core/session/testing/fakeSession';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { articleItem, lookItem } from './feed/feedTesting';
import { HomeScreen } from './HomeScreen';

// Jest lifts jest.mock above the imports, so the factory loads its helper with require and not
// through an imported name.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// Bare mocks: the home and feed answers are set in open, beforeEach or the test, while
// markFeedSeen returns undefined.
jest.mock('@/core/api/screenApi', () => ({
  screenApi: { getHome: jest.fn(), postFeedBatch: jest.fn(), markFeedSeen: jest.fn() },
}));
jest.mock('@/core/api/reportsApi', () => ({ reportsApi: { create: jest.fn() } }));
jest.mock('@/core/api/looksApi', () => ({ looksApi: { like: jest.fn(), favorite: jest.fn() } }));
jest.mock('@/core/platform/externalLinks', () => ({ openExternalUrl: jest.fn(async () => {}) }));
// Every drawing of a look card, by its test id.
const mockCardRenders = new Map<string, number>();
// Wraps the real card in a counter, so it looks and acts as in the app. The wrapper isn't
// memoised, so it counts each time the row above it renders. Jest lets a lifted factory use an
// outer variable only when its name starts with "mock".
jest.mock('./cards/LookCard', () => {
  const actual = jest.requireActual('./cards/LookCard');
  return {
    LookCard: (props: { testID: string }) => {
      mockCardRenders.set(props.testID, (mockCardRenders.get(props.testID) ?? 0) + 1);
      return <actual.LookCard {...props} />;
    },
  };
});
/**
 * Read whenever useRealtime is called, so a test must set it before open; a later change redraws
 * nothing by itself.
 */
let mockUnread = 0;
jest.mock('@/core/realtime/RealtimeProvider', () => ({
  useRealtime: () => ({ totalUnread: mockUnread }),
}));

const getHome = screenApi.getHome as jest.Mock;
const postFeedBatch = screenApi.postFeedBatch as jest.Mock;

/**
 * Raw server data, passed through readHomeScreenData before use. The banners cover an in-app
 * route, a blank one, a web address, an unknown path and a reel link. The stylists are out of
 * rating order, one without name or rating, and reel r2 has no author.
 */
const HOME = {
  banners: [
    {
      id: 'spring',
      title: 'Весна',
      subtitle: 'Капсулы',
      gradient_colors: ['#111'],
      route: '/stylists',
    },
    { id: 'blank', title: 'Без ссылки', subtitle: '', gradient_colors: [], route: '  ' },
    { id: 'outside', title: 'Снаружи', subtitle: '', route: 'https://partner.example.test/' },
    { id: 'lost', title: 'Потерянный', subtitle: '', route: '/no/such/screen' },
    { id: 'reel', title: 'Рилс', subtitle: '', route: '/reels/r1' },
  ],
  stylists: [
    { id: 2, name: 'Мария', rating: 4.5, is_online: true },
    { id: 3, name: '', rating: null },
    { id: 4, name: 'Ольга', rating: 4.9 },
  ],
  reels: [
    {
      id: 'r1',
      title: 'Капсула',
      views_count: 1200,
      likes_count: 3,
      cover_uri: '',
      user_liked: false,
      author: { id: 2, name: 'Мария', avatar_uri: null, is_stylist: true },
    },
    { id: 'r2', title: 'Без автора', views_count: 5, likes_count: 0, cover_uri: '' },
  ],
};

/**
 * Sits in the root layout inside ReelsViewerProvider, so it stays mounted when the router moves on
 * and can show the queue a press left behind.
 */
function QueueProbe() {
  const { queue, initialIndex } = useReelsViewer();
  const shown = queue ? { ids: queue.map((r) => r.id), index: initialIndex } : null;
  return <Text testID="reelsQueue">{JSON.stringify(shown)}</Text>;
}
const reelsQueue = () => JSON.parse(screen.getByTestId('reelsQueue').props.children);

/**
 * Makes a page that prints its name and params, for example screen:look:{"id":"1","from":"/home"},
 * so one text check covers both the route and what was passed to it.
 */
const named = (name: string) =>
  function Named() {
    const params = useLocalSearchParams();
    return <Text>{`screen:${name}:${JSON.stringify(params)}`}</Text>;
  };

/**
 * Each call makes its own query client, so no answer cached by one test reaches the next. The
 * client is created outside the layout component and so survives its renders.
 */
function routes() {
  const client = createTestQueryClient();
  // Both layouts are stacks, which keep the home page mounted under a pushed one. The tests that
  // leave and come back need this: back is then a focus and not a new mount.
  return {
    '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
    _layout: () => (
      <QueryTestProvider client={client}>
        <ReelsViewerProvider>
          <QueueProbe />
          <Stack screenOptions={{ headerShown: false }} />
        </ReelsViewerProvider>
      </QueryTestProvider>
    ),
    '(tabs)/home': () => <HomeScreen />,
    'search/index': named('search'),
    '(tabs)/stylists/index': named('stylists'),
    '(tabs)/stylists/[id]': named('stylist'),
    '(tabs)/profile/index': named('profile'),
    '(tabs)/chats/index': named('chats'),
    'brands/[brandKey]': named('brand'),
    'reels/[reelId]': named('reel'),
    '(tabs)/look/[id]': named('look'),
    '(tabs)/article/[id]': named('article'),
    '+not-found': named('not-found'),
  };
}

/**
 * The floating bar has the same placeholder and is in the tree even while hidden, so the lookup is
 * narrowed to the list.
 */
const pageSearch = () => within(screen.getByTestId('home.list')).getByPlaceholderText('Поиск');
// Lets answers, the cache's notifications (queued on a zero timer) and display frames through.
const flush = () =>
  act(async () => {
    // 40 ms covers two frames at 60 Hz and stays well below the 130 ms and 1 s waits tested
    // further down, so a flush alone doesn't run through them.
    await jest.advanceTimersByTimeAsync(40);
  });
/**
 * For tests that measure time. Add the 40 ms that open has already spent.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Opens the home page; `home` null keeps the answer the test has set up. */
async function open(session: FakeSession = SIGNED_OUT, home: unknown = HOME) {
  // Session and answer must be in place before the render, because the page starts loading as it
  // mounts.
  resetFakeSession(session);
  // The real reader turns the raw object into page data, so the fixtures can leave fields out as a
  // server might.
  if (home !== null) getHome.mockResolvedValue(readHomeScreenData(home));
  renderRouter(routes(), { initialUrl: '/home' });
  await flush();
}

const authRequired = jest.fn();
beforeEach(() => {
  // Switched on before anything renders, so the timers the page sets are the fake ones that flush
  // and advance move.
  jest.useFakeTimers();
  mockUnread = 0;
  getHome.mockReset();
  // mockReset drops the default answer along with any unused one-time answers, so the empty feed
  // page has to be set again for each test.
  postFeedBatch.mockReset().mockResolvedValue({ items: [] });
  authRequired.mockClear();
  jest.mocked(openExternalUrl).mockClear();
  // The page asks for sign-in through this handler of the API client. It is module state, so
  // afterEach clears it again.
  setApiAuthRequiredHandler(authRequired);
});
afterEach(() => {
  setApiAuthRequiredHandler(null);
  // Puts back spied methods, such as measureInWindow on View.prototype, which would otherwise stay
  // changed for later tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('what the page shows', () => {
  test('header, search, banners, built-in brands, stylists by rating and the reels', async () => {
    await open();
    expect(screen.getByText('KALVIO')).toBeTruthy();
    expect(pageSearch()).toBeTruthy();
    expect(screen.getByText('Весна')).toBeTruthy();
    // One pill for each of the five banners, the inert ones included.
    expect(screen.getAllByText('Смотреть')).toHaveLength(5);
    expect(screen.getByText('Бренды партнёры')).toBeTruthy();
    // HOME has no partner_brands, so these ten are the built-in ones.
    expect(screen.getAllByTestId(/^partnerBrands\.brand\./)).toHaveLength(10);
    const stylists = within(screen.getByTestId('home.stylists'));
    const cards = stylists.getAllByRole('button');
    expect(cards).toHaveLength(3);
    // Ratings 4.9, 4.5 and none give this order: a missing rating sorts last, and the stylist
    // without a name is called "Стилист".
    ['Ольга', 'Мария', 'Стилист'].forEach((name, i) =>
      expect(cards[i]).toHaveAccessibleName(new RegExp(name)),
    );
    expect(stylists.getByText('0.0')).toBeTruthy();
    expect(screen.getByText('Reels')).toBeTruthy();
    expect(screen.getByTestId('reelCard.r1')).toBeTruthy();
    expect(screen.getByTestId('reelCard.r2')).toBeTruthy();
    // The 1200 views of r1, divided by 1000.
    expect(screen.getByText('1.2к')).toBeTruthy();
    // A guest's page is loaded too, with null in place of a token.
    expect(getHome).toHaveBeenCalledWith(null);
  });

  test('empty reels show the row title and no cards (never the sample reels)', async () => {
    await open(SIGNED_OUT, { ...HOME, reels: [] });
    expect(screen.getByText('Reels')).toBeTruthy();
    expect(screen.queryAllByTestId(/^reelCard\./)).toHaveLength(0);
  });

  test('server brands replace the built-in ones', async () => {
    // A single server brand is enough to drop all ten built-in ones; the two lists aren't merged.
    await open(SIGNED_OUT, { ...HOME, partner_brands: [{ id: 1, key: 'hm' }] });
    expect(screen.getAllByTestId(/^partnerBrands\.brand\./)).toHaveLength(1);
    expect(screen.getByTestId('brandMark.hm')).toBeTruthy();
  });

  // 99 is the highest count shown in full, 100 the first that is capped, and 0 draws no badge at
  // all.
  test.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('unread %p: badge %p', async (unread, badge) => {
    mockUnread = unread;
    await open();
    const shown = screen.queryByTestId('home.header.badge');
    expect(shown ? within(shown).getByText(/./).props.children : null).toBe(badge);
  });

  // Leading blanks are skipped and the letter is made upper case; without a name the letter is
  // "?".
  test.each([
    ['a guest', '?', SIGNED_OUT],
    ['a user without a name', '?', signedIn({ name: '' })],
    ['a user named "  анна"', 'А', signedIn({ name: '  анна' })],
  ])('%s gets the avatar letter %s', async (_who, letter, session) => {
    await open(session);
    expect(within(screen.getByTestId('home.header.avatar')).getByText(letter)).toBeTruthy();
  });

  test('a user with an avatar gets the picture', async () => {
    await open(signedIn({ avatar_url: 'https://img.test/a.png' }));
    expect(screen.getByTestId('home.header.avatar.picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/a.png' }),
    ]);
  });
});

describe('where presses lead', () => {
  // getByText throws on no match and on several, so reading the path also proves that exactly one
  // such page is shown.
  const path = () => screen.getByText(/^screen:/).props.children as string;

  test.each([
    ['home.header.avatar', 'screen:profile:{}'],
    ['home.header.bell', 'screen:chats:{}'],
  ])('signed in, %s opens %s', async (id, shown) => {
    await open(signedIn());
    fireEvent.press(screen.getByTestId(id));
    await flush();
    expect(path()).toBe(shown);
  });

  test.each(['home.header.avatar', 'home.header.bell'])(
    'a guest pressing %s gets the sign-in sheet and stays',
    async (id) => {
      await open();
      fireEvent.press(screen.getByTestId(id));
      // Checked without a flush: the request for sign-in must come in the press itself.
      expect(authRequired).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(/^screen:/)).toBeNull();
    },
  );

  // An unknown in-app path isn't held back: the "lost" banner is pushed and ends on the not-found
  // page. Ids arrive as text, so stylist 4 gives "4".
  test.each([
    ['home.banner.spring', 'screen:stylists:{}'],
    ['home.banner.lost', 'screen:not-found:{"not-found":["no","such","screen"]}'],
    ['home.stylists.all', 'screen:stylists:{}'],
    ['home.stylist.4', 'screen:stylist:{"id":"4"}'],
    ['partnerBrands.brand.new_balance', 'screen:brand:{"brandKey":"new_balance"}'],
  ])('%s opens %s', async (id, shown) => {
    await open();
    fireEvent.press(screen.getByTestId(id));
    await flush();
    expect(path()).toBe(shown);
  });

  test('a banner with a web address opens it in the browser and stays', async () => {
    await open();
    fireEvent.press(screen.getByTestId('home.banner.outside'));
    await flush();
    expect(openExternalUrl).toHaveBeenCalledWith('https://partner.example.test/');
    expect(screen.queryByText(/^screen:/)).toBeNull();
  });

  test.each(['home.banner.blank', 'home.banner.reel'])('%s is inert', async (id) => {
    await open();
    // Without a target BannerCard draws a plain View, so there is no button role for a screen
    // reader to announce.
    expect(screen.getByTestId(id).props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByTestId(id));
    await flush();
    expect(screen.queryByText(/^screen:/)).toBeNull();
    expect(openExternalUrl).not.toHaveBeenCalled();
  });

  test('a stylist whose id is no whole number above 0 opens nothing', async () => {
    // A stylist with id 0 is still drawn in the row; only the press is turned down.
    await open(SIGNED_OUT, { ...HOME, stylists: [{ id: 0, name: 'Ноль' }] });
    fireEvent.press(screen.getByTestId('home.stylist.0'));
    await flush();
    expect(screen.queryByText(/^screen:/)).toBeNull();
  });

  test('a reel opens the viewer with the whole row and its own place in it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('reelCard.r2'));
    await flush();
    expect(path()).toBe('screen:reel:{"reelId":"r2"}');
    // The viewer gets both reels in the row's order, and r2 is the second, hence index 1.
    expect(reelsQueue()).toEqual({ ids: ['r1', 'r2'], index: 1 });
  });

  test('a search of " пальто " opens the search with q "пальто"; blanks do nothing', async () => {
    await open();
    const field = pageSearch();
    fireEvent.changeText(screen.getAllByTestId('searchBar.input')[0]!, '   ');
    fireEvent(screen.getAllByTestId('searchBar.input')[0]!, 'submitEditing');
    await flush();
    expect(screen.queryByText(/^screen:/)).toBeNull();
    fireEvent.changeText(field, ' пальто ');
    // Both fields show the same text.
    expect(screen.getAllByTestId('searchBar.input').map((f) => f.props.value)).toEqual([
      ' пальто ',
      ' пальто ',
    ]);
    fireEvent(screen.getAllByTestId('searchBar.input')[1]!, 'submitEditing');
    await flush();
    // The blanks are cut off for the search only; the fields above still held the text as typed.
    expect(path()).toBe('screen:search:{"q":"пальто"}');
  });
});

describe('loading', () => {
  useNativeAnimationClock();
  const skeleton = () => screen.queryByTestId('home.skeleton');

  test('an answer within 1 s never shows the skeleton', async () => {
    const load = deferred<unknown>();
    getHome.mockReturnValue(load.promise);
    await open(SIGNED_OUT, null);
    // With the 40 ms of open this is 640 ms, under the limit of 1 s. The 1000 ms after the answer
    // then carry the clock past it, so a skeleton timer left running would be caught.
    await advance(600);
    load.resolve(readHomeScreenData(HOME));
    await advance(1000);
    expect(skeleton()).toBeNull();
    expect(screen.getByText('Весна')).toBeTruthy();
  });

  test('a slow answer: header and search at once, the skeleton from 1 s, then the cross-fade', async () => {
    const load = deferred<unknown>();
    getHome.mockReturnValue(load.promise);
    await open(SIGNED_OUT, null);
    expect(screen.getByText('KALVIO')).toBeTruthy();
    expect(pageSearch()).toBeTruthy();
    // Reaches 940 ms with the 40 of open, just short of 1 s; the next 100 ms bring it to 1040.
    await advance(900);
    expect(skeleton()).toBeNull();
    await advance(100);
    // In the content block's flow, taking touches, with nothing under it.
    expect(skeleton()!.props.pointerEvents).toBe('auto');
    expect(StyleSheet.flatten(skeleton()!.props.style).position).toBeUndefined();
    expect(screen.queryByTestId('home.content')).toBeNull();
    await advance(500);
    load.resolve(readHomeScreenData(HOME));
    await flush();
    // Over the arriving content, letting touches through.
    expect(skeleton()!.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(skeleton()!.props.style).position).toBe('absolute');
    expect(screen.getByText('Весна')).toBeTruthy();
    // Together with the flush this is 490 ms after the answer, by when the cross-fade must be over
    // and the skeleton unmounted.
    await advance(450);
    expect(skeleton()).toBeNull();
  });
});

describe('a failed first read', () => {
  test('shows only its message with "Повторить", which loads the page', async () => {
    // Fails once only. The next call gets the good answer that open sets as the default, so the
    // retry succeeds.
    getHome.mockRejectedValueOnce(new Error('Сервис временно недоступен'));
    await open();
    await flush();
    expect(screen.getByText('Сервис временно недоступен')).toBeTruthy();
    // The failure takes the whole page, header and search included, while a slow load keeps both.
    expect(screen.queryByText('KALVIO')).toBeNull();
    expect(screen.queryByPlaceholderText('Поиск')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Повторить'));
    });
    await flush();
    expect(getHome).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Весна')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
  });

  test('a failure without a message shows "Ошибка загрузки"', async () => {
    getHome.mockRejectedValueOnce(new Error(''));
    await open();
    await flush();
    expect(screen.getByText('Ошибка загрузки')).toBeTruthy();
  });

  test('is tried again on the next focus', async () => {
    getHome.mockRejectedValueOnce(new Error('Нет связи'));
    await open();
    await flush();
    expect(screen.getByText('Нет связи')).toBeTruthy();
    const { router } = require('expo-router');
    await act(async () => router.push('/search'));
    // This visitor is a guest, for whom a return with the home data held sends nothing; with no
    // data held, the focus loads again.
    await act(async () => router.back());
    await flush();
    expect(getHome).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Весна')).toBeTruthy();
  });
});

describe('focus and identity', () => {
  const { router } = require('expo-router');
  // Each move has its own act, so the page has lost focus before it gets it back.
  const leaveAndReturn = async () => {
    await act(async () => router.push('/search'));
    await act(async () => router.back());
    await flush();
  };

  test('a signed-in user coming back gets the home data again, in place', async () => {
    await open(signedIn());
    // Set after open, so the first read has the old banners and only the read on return brings the
    // new one.
    getHome.mockResolvedValue(
      readHomeScreenData({ ...HOME, banners: [{ id: 'new', title: 'Новый баннер' }] }),
    );
    await leaveAndReturn();
    expect(getHome).toHaveBeenCalledTimes(2);
    expect(getHome).toHaveBeenLastCalledWith('access');
    expect(screen.getByText('Новый баннер')).toBeTruthy();
    expect(screen.queryByTestId('home.skeleton')).toBeNull();
  });

  test('a guest coming back sends nothing', async () => {
    await open();
    await leaveAndReturn();
    expect(getHome).toHaveBeenCalledTimes(1);
  });

  test('a refreshed token of the same user sends nothing and keeps the page', async () => {
    await open(signedIn());
    // Only the token changes and the user stays the same, so the held page must neither be dropped
    // nor read again.
    setFakeSession({ token: 'access-2' });
    await flush();
    expect(getHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Весна')).toBeTruthy();
  });

  test('another user loads afresh with the new token', async () => {
    await open(signedIn());
    const load = deferred<unknown>();
    // The answer is held back to look at the gap: the former user's banners must be gone before
    // the new ones arrive.
    getHome.mockReturnValue(load.promise);
    setFakeSession(signedIn({ id: 9, name: 'Ира' }, 'other'));
    await flush();
    expect(getHome).toHaveBeenLastCalledWith('other');
    expect(screen.queryByText('Весна')).toBeNull();
    load.resolve(readHomeScreenData(HOME));
    await flush();
    expect(screen.getByText('Весна')).toBeTruthy();
  });
});

/** A tab bar whose one button presses the shown screen's tab again. */
function PressAgainBar({ state, navigation }: BottomTabBarProps) {
  const route = state.routes[state.index]!;
  // Sends only the event a tab bar emits on a press and navigates nowhere, so what changes
  // afterwards comes from the page's own answer to tabPress.
  const pressAgain = () =>
    navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  return <Pressable onPress={pressAgain} testID="tabBar.pressAgain" />;
}

test('the home tab pressed again hides the floating search bar', async () => {
  resetFakeSession(SIGNED_OUT);
  getHome.mockResolvedValue(readHomeScreenData(HOME));
  // The later key overrides the stack layout from routes with real tabs, because tabPress belongs
  // to a tab navigator.
  renderRouter(
    {
      ...routes(),
      '(tabs)/_layout': () => (
        <Tabs screenOptions={{ headerShown: false }} tabBar={(p) => <PressAgainBar {...p} />} />
      ),
    },
    { initialUrl: '/home' },
  );
  await flush();
  const list = screen.getByTestId('home.list');
  // A page 3000 high in a window of 800 can scroll to 2200 at most.
  const scrollTo = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  const bar = () => screen.getByTestId('home.floatingSearch');
  scrollTo(502);
  // Going from 502 to 500 is a move up of 2, already enough to show the bar this far down.
  scrollTo(500);
  expect(bar().props.pointerEvents).toBe('auto');
  // Also a move up, but 100 lies in the top zone, where the bar is hidden.
  scrollTo(100);
  expect(bar().props.pointerEvents).toBe('none');
  scrollTo(500);
  scrollTo(498);
  expect(bar().props.pointerEvents).toBe('auto');
  fireEvent.press(screen.getByTestId('tabBar.pressAgain'));
  expect(bar().props.pointerEvents).toBe('none');
  // Scrolling up again from the top zone measures from the top, not from the old offset.
  scrollTo(300);
  // Measured from 498, a move to 300 would go up and show the bar; measured from the top it goes
  // down.
  expect(bar().props.pointerEvents).toBe('none');
});

describe('the feeds', () => {
  const { router } = require('expo-router');
  const page = (...items: FeedBatchItem[]) => Promise.resolve({ items });
  // The pattern ends in digits, so parts of a card such as feed.look.1.like don't count as rows.
  // The result keeps the screen order, for example look.1, article.2.
  const feedRows = () =>
    screen
      .queryAllByTestId(/^feed\.(look|article)\.\d+$/)
      .map((n) => (n.props.testID as string).slice('feed.'.length));
  const tab = (id: string) => screen.getByTestId(`home.feedTabs.tabs.tab.${id}`);
  const list = () => screen.getByTestId('home.list');
  const scrollTo = (y: number, height = 3000) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  // Picks the answer by the list asked for: the looks tab by its tab, the others by their scope. A
  // list without an answer gets an empty page. Answers are functions, so each request gets its own
  // promise.
  const byList = (answers: Partial<Record<string, () => Promise<unknown>>>) =>
    postFeedBatch.mockImplementation((request: FeedBatchRequest) => {
      const key = request.tab === 'looks' ? 'looks' : request.scope;
      return answers[key]?.() ?? page();
    });

  test('the tabs close the content block; "Образы" shows only looks, with their whole text', async () => {
    byList({
      for_you: () => page(lookItem(1, { description: 'Офис\n\nЖакет и брюки' }), articleItem(2)),
      looks: () => page(lookItem(10, { description: 'Вечер\n\nПлатье' }), articleItem(11)),
    });
    await open();
    expect(within(screen.getByTestId('home.feedTabs')).getByText('Для вас')).toBeTruthy();
    expect(screen.getByText('Подписки')).toBeTruthy();
    expect(feedRows()).toEqual(['look.1', 'article.2']);
    // Here the part after the blank line stands in a text of its own, while the looks tab below
    // prints the description whole.
    expect(screen.getByText('Жакет и брюки')).toBeTruthy();
    expect(screen.getByText('Статья 2')).toBeTruthy();
    fireEvent.press(tab('looks'));
    await flush();
    // The looks answer also holds article 11, which must not be drawn.
    expect(feedRows()).toEqual(['look.10']);
    expect(screen.getByText('Вечер\n\nПлатье')).toBeTruthy();
    fireEvent.press(tab('for-you'));
    await flush();
    expect(feedRows()).toEqual(['look.1', 'article.2']);
    // One request for each of the two tabs: going back to the first draws the rows it already
    // holds.
    expect(postFeedBatch).toHaveBeenCalledTimes(2);
  });

  test('a tab without rows shows a spinner while its page loads, then "Пока нет данных"', async () => {
    // Left unanswered so that the spinner can be seen; an empty tab must not claim there is no
    // data while its page is still out.
    const subs = deferred<unknown>();
    byList({ for_you: () => page(lookItem(1)), subscriptions: () => subs.promise });
    await open(signedIn());
    fireEvent.press(tab('subscriptions'));
    await flush();
    expect(screen.getByTestId('home.feed.loading')).toBeTruthy();
    expect(screen.queryByText('Пока нет данных')).toBeNull();
    subs.resolve({ items: [] });
    await flush();
    expect(screen.queryByTestId('home.feed.loading')).toBeNull();
    expect(screen.getByText('Пока нет данных')).toBeTruthy();
    expect(feedRows()).toEqual([]);
  });

  test('scrolling near the bottom loads the next page, with a spinner under the rows', async () => {
    byList({ for_you: () => page(lookItem(1), articleItem(2)) });
    await open();
    const next = deferred<unknown>();
    // Comes before the answer of byList for one call only, so the next page can be held back.
    postFeedBatch.mockReturnValueOnce(next.promise);
    // 2200 + 800 = 3000, the very bottom of the page.
    scrollTo(2200);
    await flush();
    expect(postFeedBatch).toHaveBeenCalledTimes(2);
    // The second request names the rows already held, in their order.
    expect(postFeedBatch.mock.calls[1]![0].delivered).toEqual([
      { kind: 'look', id: 1 },
      { kind: 'article', id: 2 },
    ]);
    expect(screen.getByTestId('home.feed.nextPage')).toBeTruthy();
    next.resolve({ items: [lookItem(3), lookItem(1)] });
    await flush();
    // Look 1 comes a second time and is left out: it keeps its first place and only look 3 is
    // added.
    expect(feedRows()).toEqual(['look.1', 'article.2', 'look.3']);
    expect(screen.queryByTestId('home.feed.nextPage')).toBeNull();
  });

  test('scrolling asks for no page before the home data is held', async () => {
    getHome.mockReturnValue(deferred<unknown>().promise);
    await open(SIGNED_OUT, null);
    // 100 + 800 = 900 is the bottom of this shorter page, so it isn't the distance that holds the
    // request back but the missing home data.
    scrollTo(100, 900);
    await flush();
    expect(postFeedBatch).not.toHaveBeenCalled();
  });

  test('from far below the strip a switch waits 130 ms; a press meanwhile replaces it', async () => {
    byList({
      for_you: () => page(lookItem(1)),
      subscriptions: () => page(lookItem(20)),
      looks: () => page(lookItem(30)),
    });
    await open();
    // The strip comes right under the sections.
    fireEvent(screen.getByTestId('home.sections'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
    });
    // The sections are 900 high, so the strip starts there and 2000 is far below it. The height of
    // 20000 keeps the bottom out of reach, so no next page is asked for meanwhile.
    scrollTo(2000, 20000);
    await advance(100);
    fireEvent.press(tab('subscriptions'));
    await advance(100);
    expect(feedRows()).toEqual(['look.1']);
    fireEvent.press(tab('looks'));
    await advance(100);
    // 200 ms after the first press its 130 ms would be over, yet the rows are unchanged: the
    // second press cancelled it. The second wait stands at 100 ms and ends within the next 40.
    expect(feedRows()).toEqual(['look.1']);
    await advance(40);
    expect(feedRows()).toEqual(['look.30']);
    // The replaced tab was never shown, so its page was never asked for either.
    expect(postFeedBatch.mock.calls.map((c) => c[0].scope)).not.toContain('subscriptions');
    // Above the strip the switch is immediate.
    scrollTo(500, 20000);
    // The flush after this press lasts 40 ms, so a switch that still waited 130 would fail the
    // check.
    fireEvent.press(tab('subscriptions'));
    await flush();
    expect(feedRows()).toEqual(['look.20']);
  });

  test('a row opens its look with the home path to come back to', async () => {
    byList({ for_you: () => page(lookItem(1), articleItem(2)) });
    await open();
    fireEvent.press(screen.getByTestId('feed.look.1.media'));
    await flush();
    expect(screen.getByText(/^screen:look:/).props.children).toBe(
      'screen:look:{"id":"1","from":"/home"}',
    );
    // Back on the home page the rows are still there, so the article can be pressed without
    // loading again.
    await act(async () => router.back());
    fireEvent.press(screen.getByTestId('feed.article.2.body'));
    await flush();
    expect(screen.getByText(/^screen:article:/)).toBeTruthy();
  });

  test('a like redraws its own card alone, with the count from the answer', async () => {
    byList({ for_you: () => page(lookItem(1), lookItem(2)) });
    (looksApi.like as jest.Mock).mockResolvedValue({ liked: true, reaction_count: 40 });
    await open(signedIn());
    // Copied, because the map itself goes on counting after the press.
    const before = new Map(mockCardRenders);
    fireEvent.press(screen.getByTestId('feed.look.1.like'));
    await flush();
    expect(looksApi.like).toHaveBeenCalledWith(1, expect.any(String));
    expect(screen.getByTestId('feed.look.1.likeCount').props.children).toBe(40);
    expect(mockCardRenders.get('feed.look.1')).toBeGreaterThan(before.get('feed.look.1')!);
    // Must be exactly equal: any redraw of the second row would raise its count, as the counting
    // wrapper isn't memoised.
    expect(mockCardRenders.get('feed.look.2')).toBe(before.get('feed.look.2'));
  });

  test('the report sheet opens for another author and forgets the target on closing', async () => {
    byList({ for_you: () => page(lookItem(1)) });
    // There is no real layout under Jest, so the spy answers at once with a box of 32 by 32 at x
    // 300, y 100.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((cb) => cb(300, 100, 32, 32));
    await open(signedIn({ id: 1 }));
    fireEvent.press(screen.getByTestId('feed.look.1.more'));
    fireEvent.press(screen.getByRole('button', { name: 'Пожаловаться' }));
    await flush();
    expect(screen.getByText('Жалоба на профиль «Мария»')).toBeTruthy();
    fireEvent.press(screen.getByText('Отмена'));
    // Gives the sheet time to close before its text is looked for.
    await advance(400);
    expect(screen.queryByText('Жалоба на профиль «Мария»')).toBeNull();
  });

  test('a return to the page and a refreshed token keep the rows and ask for no first page', async () => {
    byList({ for_you: () => page(lookItem(1)) });
    await open(signedIn());
    await act(async () => router.push('/search'));
    await act(async () => router.back());
    await flush();
    setFakeSession({ token: 'access-2' });
    await flush();
    // The two home reads are the opening and the return of a signed-in user; the new token adds
    // none. The feed has its single first page throughout.
    expect(getHome).toHaveBeenCalledTimes(2);
    expect(postFeedBatch).toHaveBeenCalledTimes(1);
    expect(feedRows()).toEqual(['look.1']);
  });
});
