/*
 * Drives the articles list through a test router with the session and the stylists API replaced by
 * fakes, and checks the route id, paging, the favourite control and the delayed placeholder.
 * Before each test the query client, the session and both API mocks are renewed, so a test starts
 * from a signed-in user and three articles. A test then adjusts the server with `serve` or a
 * one-off mock, mounts with `open`, scrolls with `reachEnd`, and reads the requested pages back
 * from the mock's recorded calls.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { readLeadingId } from '@/core/api/routeParams';
import { stylistsScreenApi } from '@/core/api/stylistsScreenApi';
import { createTestQueryClient } from '@/core/query/testing';
import { resetFakeSession, setFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import { StylistArticlesListScreen } from './StylistArticlesListScreen';
import { Elsewhere, testLayout } from './testing/routes';

// Jest lifts these mocks above the imports, so the factory loads its fake with `require` instead
// of using an imported name.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/stylistsScreenApi', () => ({
  stylistsScreenApi: { getStylistArticles: jest.fn(), toggleArticleFavorite: jest.fn() },
}));

const getArticles = stylistsScreenApi.getStylistArticles as jest.Mock;
const toggle = stylistsScreenApi.toggleArticleFavorite as jest.Mock;

/**
 * Ids run on from `from`: `articles(31, 30)` gives 31 to 60, which is the second page of a longer
 * list.
 */
const articles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Статья ${from + i}`,
    subtitle: null,
    image_uri: null,
    is_saved: false,
  }));
/** The stylist's articles as the server pages them. */
function serve(all: ReturnType<typeof articles>, total = all.length) {
  // `total` is separate from the array so that the two can disagree: `serve(articles(1, 30), 45)`
  // answers offset 30 with an empty page while still claiming 45.
  getArticles.mockImplementation(
    async (
      _id: number,
      _token: string | null,
      { limit, offset }: { limit: number; offset: number },
    ) => ({
      articles: all.slice(offset, offset + limit),
      total,
    }),
  );
}

/**
 * Takes the id from the path as text, so the tests cover its parsing together with the screen.
 */
function ArticlesRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StylistArticlesListScreen stylistId={readLeadingId(id)} />;
}

/**
 * Replaced before each test; the layout gets a function rather than the client itself, so it reads
 * the current one and no cached page leaks between tests.
 */
let client = createTestQueryClient();
const ROUTES = {
  _layout: testLayout(() => client),
  'stylists/[id]/articles': ArticlesRoute,
  'article/[id]': Elsewhere,
};
const open = async (path = '/stylists/2/articles') => {
  const router = renderRouter(ROUTES, { initialUrl: path });
  // An empty async act lets the first page's promise settle, so callers see the list, the empty
  // text or the error rather than the loading state.
  await act(async () => undefined);
  return router;
};
const reachEnd = () =>
  act(async () => {
    // Nothing is laid out or scrolled in the test renderer, so the event is fired by calling the
    // prop. It is looked up on each call to get the latest handler, and throws when no list is
    // mounted.
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });
const offsets = () => getArticles.mock.calls.map((call) => call[2].offset);

beforeEach(() => {
  client = createTestQueryClient();
  resetFakeSession(signedIn({ id: 1 }));
  // A reset also drops queued one-off answers and earlier implementations, so `serve` has to come
  // after it.
  getArticles.mockReset();
  toggle.mockReset();
  serve(articles(1, 3));
});

describe('route and paging', () => {
  // Neither "abc" nor "-2" yields a usable id, and the error must come from the screen itself,
  // without asking the server.
  test.each([['/stylists/abc/articles'], ['/stylists/-2/articles']])(
    '%s: the header, "Неверный стилист" and no request',
    async (path) => {
      await open(path);
      expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Статьи');
      expect(screen.getByTestId('stylistArticles.error')).toHaveTextContent('Неверный стилист');
      expect(getArticles).not.toHaveBeenCalled();
    },
  );

  test('an id with trailing letters loads the stylist of its leading digits, with the token', async () => {
    await open('/stylists/12abc/articles');
    expect(getArticles).toHaveBeenCalledWith(12, 'access', { limit: 30, offset: 0 });
  });

  test('total 0 and an empty first page: "Пока нет статей" and nothing more', async () => {
    serve([], 0);
    await open();
    expect(screen.getByTestId('stylistArticles.empty')).toHaveTextContent('Пока нет статей');
    expect(offsets()).toEqual([0]);
  });

  // After the first page 30 of 45 are loaded, so the end asks for offset 30 and gets 15. Then 45
  // equals the total, and the next end-reached event asks nothing.
  test('total 45: 30, then 15 at offset 30 once the end is reached, then nothing', async () => {
    serve(articles(1, 45));
    await open();
    expect(offsets()).toEqual([0]);
    await reachEnd();
    expect(offsets()).toEqual([0, 30]);
    await reachEnd();
    expect(offsets()).toEqual([0, 30]);
    expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(45);
  });

  test('one page at a time: the end reached again while a page loads asks nothing', async () => {
    serve(articles(1, 90));
    await open();
    const pending = deferred<unknown>();
    // Only the next call, the one for offset 30, hangs on this promise; later calls fall back to
    // `serve`.
    getArticles.mockImplementationOnce(() => pending.promise);
    await reachEnd();
    await reachEnd();
    expect(offsets()).toEqual([0, 30]);
    // Ids 31 to 60 bring the list to 60 of 90, so paging is open again and goes on at offset 60.
    await act(async () => pending.resolve({ articles: articles(31, 30), total: 90 }));
    await reachEnd();
    expect(offsets()).toEqual([0, 30, 60]);
  });

  test('an empty or failed further page changes nothing and is asked for again', async () => {
    // The server claims 45 but has only 30, so every request at offset 30 gets an empty page.
    serve(articles(1, 30), 45);
    await open();
    await reachEnd();
    // The rejection is used up by the next `reachEnd`. The three further requests are therefore
    // empty, failed and empty, all at offset 30 because the loaded count stays at 30.
    getArticles.mockRejectedValueOnce(new Error('Нет сети'));
    await reachEnd();
    await reachEnd();
    expect(offsets()).toEqual([0, 30, 30, 30]);
    expect(screen.queryByText('Нет сети')).toBeNull();
    expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(30);
  });

  test.each([
    ['its message', new Error('Стилист не найден'), 'Стилист не найден'],
    ['"Ошибка загрузки" without one', new Error(''), 'Ошибка загрузки'],
  ])('a failed first page shows %s in place of the list', async (_c, failure, text) => {
    getArticles.mockRejectedValue(failure);
    await open();
    expect(screen.getByTestId('stylistArticles.error')).toHaveTextContent(text);
    expect(screen.queryByTestId('stylistArticles.list')).toBeNull();
  });

  test('a token refresh reloads nothing; another user starts from the first page', async () => {
    await open();
    expect(getArticles).toHaveBeenCalledTimes(1);
    // Just the token changes here while the user stays, so the loaded pages must remain valid.
    setFakeSession({ token: 'refreshed' });
    await act(async () => undefined);
    expect(getArticles).toHaveBeenCalledTimes(1);
    // Now the user goes from id 1 to none, so the first page is asked for again, this time with a
    // null token.
    setFakeSession({ token: null, user: null, isGuest: true });
    await act(async () => undefined);
    expect(getArticles).toHaveBeenCalledTimes(2);
    expect(getArticles).toHaveBeenLastCalledWith(2, null, { limit: 30, offset: 0 });
  });

  test('a row opens its article', async () => {
    const router = await open();
    await act(async () => fireEvent.press(screen.getByTestId('articleCard.2')));
    expect(router.getPathname()).toBe('/article/2');
  });
});

describe('favourites', () => {
  // Finds the control anew on each use, so an assertion sees the state after the latest render.
  const saveLabel = (id: number) => screen.getByTestId(`articleCard.${id}.save`);

  test('a guest sees the marks as sent, with the controls disabled', async () => {
    resetFakeSession({ token: null, isGuest: true });
    serve([{ ...articles(1, 1)[0]!, is_saved: true }]);
    await open();
    expect(saveLabel(1)).toHaveTextContent('Сохранено');
    expect(saveLabel(1)).toBeDisabled();
  });

  test('one toggle at a time; its answer sets the mark', async () => {
    const pending = deferred<unknown>();
    toggle.mockReturnValueOnce(pending.promise);
    await open();
    await act(async () => fireEvent.press(saveLabel(1)));
    // Article 2's control is still enabled at this point; the press is dropped by the list-wide
    // guard, not by a disabled button.
    await act(async () => fireEvent.press(saveLabel(2)));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(toggle).toHaveBeenCalledWith(1, 'access');
    expect(saveLabel(1)).toBeDisabled();
    await act(async () => pending.resolve({ favorited: true, favorites_count: 9 }));
    expect(saveLabel(1)).toHaveTextContent('Сохранено');
    expect(saveLabel(1)).toBeEnabled();
  });

  test('a failed toggle keeps the mark', async () => {
    // The mark must stay unsaved, and the control must come back to life although the request
    // failed.
    toggle.mockRejectedValue(new Error('Нет сети'));
    await open();
    await act(async () => fireEvent.press(saveLabel(3)));
    expect(saveLabel(3)).toHaveTextContent('В избранное');
    expect(saveLabel(3)).toBeEnabled();
  });
});

describe('loading', () => {
  // Runs after the outer `beforeEach` and before `open`, so the placeholder's delay is already
  // counted on the fake clock. Real timers return afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [900, false],
    [1500, true],
  ])('a first page answering after %p ms shows the placeholder: %p', async (ms, shown) => {
    const pending = deferred<unknown>();
    getArticles.mockReturnValueOnce(pending.promise);
    await open();
    // The delay lies between the two cases: 900 ms is still too early for the placeholder, 1500 ms
    // is late enough.
    await act(async () => jest.advanceTimersByTime(ms));
    expect(screen.queryByTestId('stylistArticlesSkeleton') !== null).toBe(shown);
    await act(async () => pending.resolve({ articles: articles(1, 2), total: 2 }));
    // The list shows at once, not faded in.
    expect(screen.getByTestId('stylistArticles.body.content')).toHaveStyle({ opacity: 1 });
    // Gives a shown placeholder time to leave. In the 900 ms case it also takes the clock to 1900,
    // proving that a finished load doesn't bring the placeholder up late.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('stylistArticlesSkeleton')).toBeNull();
  });
});
