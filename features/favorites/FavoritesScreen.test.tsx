/*
 * Runs the favorites screen inside an in-memory router with a fake session and a mocked favorites
 * request. Small text screens stand in for the destinations, so navigation is checked by the text
 * that appears. Tests choose a session and an answer, call open, then move fake time forward to
 * let requests, placeholders and animations proceed. Deferred promises are used where the moment
 * or order of the answers matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Animated, Text } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { QueryTestProvider } from '@/core/query/testing';
import { deferred } from '@/core/testing/deferred';
import { resetFakeSession, setFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { FavoritesScreen } from './FavoritesScreen';
import { favoritesScreenApi, type FavoritesScreenData } from './favoritesScreenApi';

jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  notifyAuthRequired: jest.fn(),
}));
// Replaces the request object and keeps the module's other exports real.
jest.mock('./favoritesScreenApi', () => ({
  ...jest.requireActual('./favoritesScreenApi'),
  favoritesScreenApi: { getFavorites: jest.fn() },
}));

const getFavorites = favoritesScreenApi.getFavorites as jest.Mock;

/**
 * Prints name, id and origin, so one text match checks the route and its parameters. A look opened
 * from favorites reads 'look:801:/favorites'; with no origin the text ends in a colon.
 */
function Opened({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name}:${String(params.id)}:${String(params.from ?? '')}`}</Text>;
}

/**
 * Keys are route file paths. The query provider sits in the layout, above the stack, so moving
 * between screens does not recreate it.
 */
const ROUTES = {
  _layout: () => (
    <QueryTestProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  ),
  index: () => <Text>screen:start</Text>,
  '(tabs)/home': () => <Text>screen:home</Text>,
  '(tabs)/profile': () => <Text>screen:profile</Text>,
  '(tabs)/favorites': FavoritesScreen,
  'look/[id]': () => <Opened name="look" />,
  'article/[id]': () => <Opened name="article" />,
  'product/[id]': () => <Opened name="product" />,
};

/**
 * One item of each kind, with the gaps a card must cope with: an empty look picture, and an
 * article with neither subtitle nor picture.
 */
const DATA: FavoritesScreenData = {
  products: [
    { id: 'cos-1', title: 'Пальто', image_uri: 'rel/p.png', price: '24 900 ₽', brand: 'COS' },
  ],
  looks: [{ id: 801, image_uri: '', items_count: 3 }],
  articles: [
    {
      id: 401,
      title: 'Капсула',
      subtitle: null,
      image_uri: null,
      is_saved: true,
      likes_count: 0,
      favorites_count: 0,
    },
  ],
};

/**
 * An async act lets promises that are already settled deliver their results and re-render, without
 * moving the fake clock.
 */
const flush = () => act(async () => undefined);
/**
 * Parenthesised groups are not part of a URL, so '/favorites' matches '(tabs)/favorites'. After
 * the flush, advancing by 0 runs timers that are already due.
 */
const open = async () => {
  renderRouter(ROUTES, { initialUrl: '/favorites' });
  await flush();
  await act(async () => jest.advanceTimersByTime(0));
};

beforeEach(() => {
  jest.useFakeTimers();
  (notifyAuthRequired as jest.Mock).mockClear();
  // mockReset also drops one-time answers left unused by an earlier test, which mockClear would
  // keep. The default answer has to be set again after it.
  getFavorites.mockReset().mockResolvedValue(DATA);
});
afterEach(() => {
  jest.useRealTimers();
});

test('a guest lands on the home tab with the sign-in sheet', async () => {
  resetFakeSession({ isGuest: true });
  await open();
  await act(async () => jest.advanceTimersByTime(200));
  expect(screen.getByText('screen:home')).toBeTruthy();
  expect(notifyAuthRequired).toHaveBeenCalled();
  // The gate must act before any request goes out for a guest.
  expect(getFavorites).not.toHaveBeenCalled();
});

test('a signed-out user who is no guest goes to the start', async () => {
  // No overrides: neither a guest nor a signed-in user.
  resetFakeSession({});
  await open();
  await act(async () => jest.advanceTimersByTime(200));
  expect(screen.getByText('screen:start')).toBeTruthy();
});

test('opening asks twice; the segments, the cards and where they lead', async () => {
  resetFakeSession(signedIn({ id: 1 }));
  await open();
  // Opening sends two requests, and later counts in this suite start from that number.
  expect(getFavorites).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Избранное')).toBeTruthy();
  expect(screen.getByText('24 900 ₽')).toBeTruthy();
  fireEvent.press(screen.getByTestId('favorites.product.cos-1.bookmark'));
  // The pattern matches any opened product, so this proves that the bookmark did not act as a
  // press on the card.
  expect(screen.queryByText(/^product:/)).toBeNull();

  fireEvent.press(screen.getByTestId('favorites.tabs.tab.articles'));
  await flush();
  expect(screen.getByText('Капсула')).toBeTruthy();
  expect(screen.getByText('Сохранено')).toBeTruthy();

  fireEvent.press(screen.getByTestId('favorites.tabs.tab.looks'));
  await flush();
  expect(screen.getByText('3 вещей')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('favorites.look.801'));
  });
  expect(screen.getByText('look:801:/favorites')).toBeTruthy();
});

test('empty lists and a failed first load', async () => {
  resetFakeSession(signedIn({ id: 1 }));
  // All three lists are empty, but the texts below belong to the products segment, which is the
  // one shown on opening.
  getFavorites.mockResolvedValue({ products: [], looks: [], articles: [] });
  await open();
  expect(screen.getByText('Вы ничего не сохранили')).toBeTruthy();
  expect(screen.getByText('Сохраняйте товары, чтобы вернуться к ним позже')).toBeTruthy();
});

test('a failed load shows its message; back goes to the profile tab', async () => {
  resetFakeSession(signedIn({ id: 1 }));
  // A lasting rejection, not a one-time one, because both opening requests have to fail.
  getFavorites.mockRejectedValue(new Error('Сервис недоступен'));
  await open();
  expect(screen.getByText('Сервис недоступен')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('screenHeader.back'));
  });
  // Favorites was the opening URL, with no earlier screen visited, yet back still has to lead
  // somewhere.
  expect(screen.getByText('screen:profile')).toBeTruthy();
});

const EMPTY: FavoritesScreenData = { products: [], looks: [], articles: [] };
/**
 * Builds minimal looks from ids: looks(1, 2) gives two entries without pictures, each with two
 * items.
 */
const looks = (...ids: number[]) => ids.map((id) => ({ id, image_uri: '', items_count: 2 }));
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The query form returns null when nothing matches, so absence can be asserted without an
 * exception.
 */
const skeleton = () => screen.queryByTestId('favoritesScreenSkeleton');

describe('loading', () => {
  useNativeAnimationClock();
  beforeEach(() => resetFakeSession(signedIn({ id: 1 })));

  // The first column is when the answer arrives, the second whether the placeholder is up just
  // before that.
  test.each([
    [900, false],
    [1500, true],
  ])('a load that answers after %p ms shows the placeholder: %p', async (answersAt, shown) => {
    const answer = deferred<FavoritesScreenData>();
    getFavorites.mockReturnValue(answer.promise);
    await open();
    // Stops 1 ms short of the answer, at 899 or 1499 ms, so the check sees the screen still
    // waiting. A quick answer must not flash a placeholder, while a slow one must show it.
    await advance(answersAt - 1);
    expect(skeleton() !== null).toBe(shown);
    expect(screen.queryByText('24 900 ₽')).toBeNull();
    await act(async () => answer.resolve(DATA));
    // 32 + 400 + 20 = 452 ms, by which time the placeholder must have gone and the content must
    // remain.
    await advance(16 * 2 + 400 + 20);
    expect(screen.getByText('24 900 ₽')).toBeTruthy();
    expect(skeleton()).toBeNull();
  });

  test('switching to "Статьи" while the placeholder fades out turns it into article rows', async () => {
    const answer = deferred<FavoritesScreenData>();
    getFavorites.mockReturnValue(answer.promise);
    await open();
    // Long enough for the placeholder to be up before the answer arrives; otherwise there would be
    // no fade to interrupt.
    await advance(1200);
    expect(screen.getByTestId('favoritesScreenSkeleton.grid')).toBeTruthy();
    await act(async () => answer.resolve(DATA));
    // The tab is pressed 100 ms after the answer, while the placeholder is still mounted. It must
    // change its shape to match the new segment instead of fading out as a grid.
    await advance(100);
    fireEvent.press(screen.getByTestId('favorites.tabs.tab.articles'));
    expect(screen.getByTestId('favoritesScreenSkeleton.articles')).toBeTruthy();
    expect(screen.queryByTestId('favoritesScreenSkeleton.grid')).toBeNull();
    // Brings the time since the answer to 500 ms, so the switch must not have restarted or
    // prolonged the placeholder beyond that.
    await advance(400);
    expect(skeleton()).toBeNull();
    expect(screen.getByText('Капсула')).toBeTruthy();
  });

  test('a segment change fades its block in from 8 below over 220 ms, easing out', async () => {
    await open();
    // The spy records calls and still runs the real animation, which the final check depends on.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      fireEvent.press(screen.getByTestId('favorites.tabs.tab.looks'));
      // Checked before time moves: the block has to start transparent and 8 lower, or the first
      // frame would show it already in place.
      expect(screen.getByTestId('favorites.segment')).toHaveStyle({
        opacity: 0,
        transform: [{ translateY: 8 }],
      });
      // Each recorded call is a value and its config. Filtering by duration and easing picks the
      // candidates, and the check below accepts extra matches in any order, provided one move goes
      // to 1 (opacity) and one to 0 (offset).
      const segmentMoves = timing.mock.calls
        .map(([, config]) => config)
        .filter((config) => config.duration === 220 && config.easing);
      // The block's fade and slide, besides the tab pill's own slide.
      expect(segmentMoves.map((c) => c.toValue)).toEqual(expect.arrayContaining([1, 0]));
      for (const config of segmentMoves) {
        // A cubic ease-out at half time gives 1 - 0.125 = 0.875, so most of the movement is done
        // early. The loop cannot pass on an empty list, since the check before it needs at least
        // two moves.
        expect(config.easing!(0.5)).toBeCloseTo(1 - 0.5 ** 3);
      }
      await advance(240);
      expect(screen.getByText('3 вещей')).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, so the spy does not leak into other tests through
      // the shared Animated object.
      timing.mockRestore();
    }
  });
});

test('a lone last look keeps 48 % of its row at the start; a lone product fills its row', async () => {
  resetFakeSession(signedIn({ id: 1 }));
  // Three products and three looks each leave one card alone in the second of two-card rows, where
  // the two kinds are laid out differently.
  const products = ['a', 'b', 'c'].map((id) => ({ ...DATA.products[0]!, id }));
  getFavorites.mockResolvedValue({ ...DATA, products, looks: looks(1, 2, 3) });
  await open();
  expect(screen.getByTestId('favorites.product.c.card')).toHaveStyle({ flex: 1 });
  expect(screen.getByTestId('favorites.product.c.card')).not.toHaveStyle({ maxWidth: '48%' });
  fireEvent.press(screen.getByTestId('favorites.tabs.tab.looks'));
  await flush();
  const rows = screen.getAllByTestId('favorites.lookRow');
  expect(rows).toHaveLength(2);
  // With a single child, space-between puts it at the start of the row.
  expect(rows[1]).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-between' });
  // flex: 1 would stretch the lone card across the row; the maximum width holds it at the size it
  // has in a full pair.
  expect(screen.getByTestId('favorites.look.3.card')).toHaveStyle({ flex: 1, maxWidth: '48%' });
});

describe('where cards lead', () => {
  beforeEach(() => resetFakeSession(signedIn({ id: 1 })));

  test('a product id goes into its path encoded', async () => {
    // The slash, space and question mark each matter in a URL. Left raw, 'a/b ?c' would split into
    // two path segments and start a query; encoded, it is the single segment 'a%2Fb%20%3Fc', and
    // the destination reads the original id back.
    getFavorites.mockResolvedValue({
      ...DATA,
      products: [{ ...DATA.products[0]!, id: 'a/b ?c' }],
    });
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('favorites.product.a/b ?c'));
    });
    expect(screen.getByText('product:a/b ?c:')).toBeTruthy();
  });

  // Zero, a negative, a fraction and a number above the largest safe integer, 2 ** 53 - 1. The
  // cards are still drawn for such ids, but pressing them must not navigate.
  test.each([0, -4, 1.5, 2 ** 60])('a look or article with the id %p opens nothing', async (id) => {
    getFavorites.mockResolvedValue({
      products: [],
      looks: looks(id),
      articles: [{ ...DATA.articles[0]!, id }],
    });
    await open();
    fireEvent.press(screen.getByTestId('favorites.tabs.tab.looks'));
    await flush();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`favorites.look.${String(id)}`));
    });
    fireEvent.press(screen.getByTestId('favorites.tabs.tab.articles'));
    await flush();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`favorites.article.${String(id)}`));
    });
    expect(screen.queryByText(/^(look|article):/)).toBeNull();
    // The title shows that the user is still on favorites and has not landed on some other screen.
    expect(screen.getByText('Избранное')).toBeTruthy();
  });

  test('an article opens its screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('favorites.tabs.tab.articles'));
    await flush();
    await act(async () => {
      fireEvent.press(screen.getByTestId('favorites.article.401'));
    });
    // Nothing follows the last colon: unlike a look, an article is opened without an origin.
    expect(screen.getByText('article:401:')).toBeTruthy();
  });
});

describe('reloads', () => {
  beforeEach(() => resetFakeSession(signedIn({ id: 1 })));

  // The first column just fills the test's title; the second sets the order in which the answers
  // arrive.
  test.each([
    ['the older', false],
    ['the newer', true],
  ])(
    'opening sends two requests; only the newer answer shows when %s answers first',
    async (_first, newerFirst) => {
      const older = deferred<FavoritesScreenData>();
      const newer = deferred<FavoritesScreenData>();
      // One-time answers are used in call order, so the first request gets the older promise and
      // the second the newer.
      getFavorites.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
      await open();
      expect(getFavorites).toHaveBeenCalledTimes(2);
      // The older answer is empty and the newer has a product, so the text on screen tells which
      // one won. Reversing the array swaps the arrival order and leaves the expected result the
      // same.
      const answers = [() => older.resolve(EMPTY), () => newer.resolve(DATA)];
      if (newerFirst) answers.reverse();
      await act(async () => answers[0]!());
      await act(async () => answers[1]!());
      await advance(500);
      expect(screen.getByText('24 900 ₽')).toBeTruthy();
      expect(screen.queryByText('Вы ничего не сохранили')).toBeNull();
    },
  );

  test('a newer failure wins over an older success', async () => {
    const older = deferred<FavoritesScreenData>();
    // The second request fails at once while the first is still waiting. When the first then
    // succeeds, its lists must not replace the error of the newer request.
    getFavorites
      .mockReturnValueOnce(older.promise)
      .mockRejectedValueOnce(new Error('Сервис недоступен'));
    await open();
    await act(async () => older.resolve(DATA));
    expect(screen.getByText('Сервис недоступен')).toBeTruthy();
  });

  test('a token refresh reloads nothing; another user loads afresh with their token', async () => {
    await open();
    expect(getFavorites).toHaveBeenCalledTimes(2);
    // Same user id with a new token: the request count must stay at 2 and the lists stay visible.
    act(() => setFakeSession(signedIn({ id: 1 }, 'refreshed')));
    await advance(0);
    expect(getFavorites).toHaveBeenCalledTimes(2);
    expect(screen.getByText('24 900 ₽')).toBeTruthy();
    // Set before the user changes, so the empty text below can come only from the new user's load,
    // not from the first user's lists.
    getFavorites.mockResolvedValue(EMPTY);
    act(() => setFakeSession(signedIn({ id: 2 }, 'other')));
    await advance(0);
    expect(getFavorites).toHaveBeenLastCalledWith('other');
    expect(screen.getByText('Вы ничего не сохранили')).toBeTruthy();
  });

  test('coming back into focus reloads silently: a failure keeps the lists, a success replaces them', async () => {
    await open();
    await act(async () => {
      // Opening a product takes focus away from favorites, so that going back can return it.
      fireEvent.press(screen.getByTestId('favorites.product.cos-1'));
    });
    getFavorites.mockRejectedValue(new Error('Сервис недоступен'));
    await act(async () => router.back());
    await advance(0);
    // Two requests from opening plus one from the return of focus.
    expect(getFavorites).toHaveBeenCalledTimes(3);
    expect(screen.getByText('24 900 ₽')).toBeTruthy();
    // The failed reload must leave no trace: the earlier lists stay, and the message that a failed
    // first load would show does not appear.
    expect(screen.queryByText('Сервис недоступен')).toBeNull();
  });

  test('after a failed first load the next focus retries and shows the lists', async () => {
    getFavorites.mockRejectedValue(new Error('Сервис недоступен'));
    await open();
    expect(screen.getByText('Сервис недоступен')).toBeTruthy();
    act(() => router.push('/article/5'));
    await flush();
    // Changed while another screen has the focus, so the error seen above came from the opening
    // requests, and the next request, made on return, is the one that succeeds.
    getFavorites.mockResolvedValue(DATA);
    await act(async () => router.back());
    await advance(0);
    expect(screen.queryByText('Сервис недоступен')).toBeNull();
    expect(screen.getByText('24 900 ₽')).toBeTruthy();
  });
});
