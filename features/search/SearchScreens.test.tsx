/*
 * Runs both search screens inside a real in-memory router, with a fake session and a mocked search
 * API. Tests open an address, type, submit or press, and then check the screen and the requests
 * that were sent. Because the query lives in the route, a submit here passes through the router
 * and back into the screen, just as in use. Each test starts as a guest with empty answers, so it
 * sets up only what it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, TextInput } from 'react-native';

import { QueryTestProvider } from '@/core/query/testing';
import { resetFakeSession, setFakeSession, signedIn } from '@/core/session/testing/fakeSession';

import { searchParam } from './searchRules';
import { SearchIndexScreen } from './SearchIndexScreen';
import { searchScreenApi, type GlobalSearchResult } from './searchScreenApi';
import { SearchSectionScreen } from './SearchSectionScreen';

// The factory is lifted above the imports and may not use them, so it loads the fake session with
// its own `require`.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// The module's other exports stay real; only the two request functions are replaced.
jest.mock('./searchScreenApi', () => ({
  ...jest.requireActual('./searchScreenApi'),
  searchScreenApi: { globalSearch: jest.fn(), globalSearchSection: jest.fn() },
}));

const globalSearch = searchScreenApi.globalSearch as jest.Mock;
const globalSearchSection = searchScreenApi.globalSearchSection as jest.Mock;

/**
 * Passes the route's parameter on as a prop, so a setParams call inside the screen comes back as a
 * new `q`.
 */
function IndexRoute() {
  const { q } = useLocalSearchParams();
  return <SearchIndexScreen q={searchParam(q)} />;
}
function SectionRoute() {
  const { section, q } = useLocalSearchParams();
  return <SearchSectionScreen section={searchParam(section)} q={searchParam(q)} />;
}
/**
 * Prints the id it was opened with. The three detail routes share it, so the text proves the id
 * but not which route matched.
 */
function Opened() {
  const { id } = useLocalSearchParams();
  return <Text>opened:{String(id)}</Text>;
}

/**
 * The layout puts one query provider around the stack, so a pushed screen works with the same
 * query client as the one below it.
 */
const ROUTES = {
  _layout: () => (
    <QueryTestProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  ),
  'search/index': IndexRoute,
  'search/[section]': SectionRoute,
  'stylists/[id]': Opened,
  'look/[id]': Opened,
  'article/[id]': Opened,
};

/**
 * The default text "Образ N" is what the tests count and search for.
 */
const look = (id: number, description = `Образ ${id}`) => ({
  id,
  description,
  author: { name: 'Мария' },
  media: [],
});
/**
 * All sections are empty unless a test fills them, so an unexpected section title points to the
 * test's own data.
 */
const answer = (extra: Partial<GlobalSearchResult> = {}): GlobalSearchResult => ({
  query: 'пальто',
  brands: [],
  stylists: [],
  articles: [],
  looks: [],
  ...extra,
});

/**
 * Lets settled promises and the state changes that follow them finish before the next check.
 */
const flush = () => act(async () => undefined);
const open = async (url: string) => {
  renderRouter(ROUTES, { initialUrl: url });
  await flush();
};
/**
 * The text change is rendered before the submit event is fired; the screen's submit handler reads
 * the text from state and would otherwise see the old one.
 */
const submit = async (text: string) => {
  const input = screen.getByTestId('search.input');
  fireEvent.changeText(input, text);
  await act(async () => {
    fireEvent(input, 'submitEditing');
  });
};

beforeEach(() => {
  // A guest has no token, which is why the requests below are expected with null.
  resetFakeSession({ isGuest: true });
  globalSearch.mockReset().mockResolvedValue(answer());
  globalSearchSection.mockReset().mockResolvedValue(answer());
});

describe('the search screen', () => {
  // "%20%20" decodes to two spaces, which must count as no query.
  test.each([
    ['/search', true],
    ['/search?q=%20%20', true],
    ['/search?q=a', false],
  ])('%s: the field takes the focus %p', async (url, focused) => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    try {
      await open(url);
      expect(focus).toHaveBeenCalledTimes(focused ? 1 : 0);
    } finally {
      // Restored even when an expectation fails, so the spy on the shared prototype does not reach
      // other tests.
      focus.mockRestore();
    }
  });

  test('without q: the hint, no request', async () => {
    await open('/search');
    expect(screen.getByText('Введите запрос и нажмите «Поиск» на клавиатуре')).toBeTruthy();
    expect(screen.getByText('Поиск')).toBeTruthy();
    expect(globalSearch).not.toHaveBeenCalled();
  });

  test('rows of both screens take taps while the keyboard is open', async () => {
    globalSearch.mockResolvedValue(answer({ looks: [look(1)] }));
    globalSearchSection.mockResolvedValue(answer({ looks: [look(1)] }));
    await open('/search?q=a');
    expect(screen.getByTestId('search.results').props.keyboardShouldPersistTaps).toBe('handled');
    await act(async () => router.push('/search/looks?q=a'));
    expect(screen.getByTestId('search.sectionList').props.keyboardShouldPersistTaps).toBe(
      'handled',
    );
  });

  test('a submit sets the bare word as q and searches once; the same word again sends nothing', async () => {
    await open('/search');
    await submit('  пальто  ');
    expect(globalSearch).toHaveBeenCalledTimes(1);
    expect(globalSearch).toHaveBeenCalledWith('пальто', null);
    // The field showed "  пальто  " when submitted; it now holds the trimmed word because it takes
    // over the route's new query.
    expect(screen.getByTestId('search.input').props.value).toBe('пальто');
    // q is set in place: no history entry to go back to.
    expect(router.canGoBack()).toBe(false);
    // Trims to the query already in the route, so no second request may follow.
    await submit('пальто ');
    expect(globalSearch).toHaveBeenCalledTimes(1);
    // A blank submit is ignored and leaves the previous result on screen, as the last check
    // confirms.
    await submit('   ');
    expect(globalSearch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
  });

  // Four rows stay below the link's threshold and five reach it; twelve show that the screen
  // itself does not cut the list.
  test.each([
    [4, false],
    [5, true],
    [12, true],
  ])('%i looks: all shown, "Показать все" %p', async (count, offered) => {
    globalSearch.mockResolvedValue(
      answer({ looks: Array.from({ length: count }, (_, i) => look(i + 1)) }),
    );
    await open('/search?q=пальто');
    expect(screen.getAllByText(/^Образ \d+$/)).toHaveLength(count);
    expect(screen.getByText('Образы')).toBeTruthy();
    expect(screen.queryByText('Стилисты')).toBeNull();
    expect(screen.queryByText('Показать все') !== null).toBe(offered);
  });

  test('"Показать все" opens the section with the server\'s query', async () => {
    globalSearch.mockResolvedValue(
      answer({ query: 'пальто шерсть', looks: [1, 2, 3, 4, 5].map((i) => look(i)) }),
    );
    // 121 letters are one more than the section screen shows: it keeps 120 and adds three dots,
    // unlike the search screen's 80 and a single "…".
    globalSearchSection.mockResolvedValue(answer({ looks: [look(9, 'а'.repeat(121))] }));
    await open('/search?q=Пальто');
    await act(async () => {
      fireEvent.press(screen.getByText('Показать все'));
    });
    expect(globalSearchSection).toHaveBeenCalledWith('пальто шерсть', 'looks', {
      limit: 100,
      token: null,
    });
    expect(screen.getByText(`${'а'.repeat(120)}...`)).toBeTruthy();
  });

  test('the look text is cut at 80 with "…"; a stylist row opens the profile', async () => {
    globalSearch.mockResolvedValue(
      answer({
        stylists: [{ id: 7, name: null, specialization: null, avatar_uri: null }],
        looks: [look(3, 'б'.repeat(81))],
      }),
    );
    await open('/search?q=a');
    expect(screen.getByText(`${'б'.repeat(80)}…`)).toBeTruthy();
    await act(async () => {
      // A stylist without a name is listed as "Стилист", so the row is found by that word.
      fireEvent.press(screen.getByText('Стилист'));
    });
    expect(screen.getByText('opened:7')).toBeTruthy();
  });

  test('a failure shows its message; only the newest search counts', async () => {
    // Holding the resolver lets the first search answer after the second one has failed.
    let first!: (v: GlobalSearchResult) => void;
    globalSearch
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockRejectedValueOnce(new Error('Сервис недоступен'));
    await open('/search?q=one');
    expect(screen.getByTestId('search.spinner')).toBeTruthy();
    await submit('two');
    // The late answer belongs to "one" while the route already says "two", so its look must not
    // replace the error.
    await act(async () => first(answer({ looks: [look(1)] })));
    expect(screen.getByText('Сервис недоступен')).toBeTruthy();
    expect(screen.queryByText('Образ 1')).toBeNull();
  });

  test('while the session is still read, a query in the route waits under the spinner', async () => {
    resetFakeSession({ isLoading: true });
    await open('/search?q=a');
    expect(screen.getByTestId('search.spinner')).toBeTruthy();
    expect(globalSearch).not.toHaveBeenCalled();
    // The end of loading releases the waiting query, which is then sent without a token.
    act(() => setFakeSession({ isLoading: false, isGuest: true }));
    await flush();
    expect(globalSearch).toHaveBeenCalledWith('a', null);
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
  });

  test('a change of user repeats the search; a token refresh does not', async () => {
    resetFakeSession(signedIn({ id: 1 }));
    await open('/search?q=a');
    expect(globalSearch).toHaveBeenCalledTimes(1);
    // Same user id with a new token, so the count stays at one. The changed id further down starts
    // the second search, sent with that user's token.
    setFakeSession(signedIn({ id: 1 }, 'refreshed'));
    await flush();
    expect(globalSearch).toHaveBeenCalledTimes(1);
    setFakeSession(signedIn({ id: 2 }, 'other'));
    await flush();
    expect(globalSearch).toHaveBeenCalledTimes(2);
    expect(globalSearch).toHaveBeenLastCalledWith('a', 'other');
  });
});

describe('the section screen', () => {
  // An unknown section has no title of its own and falls back to the general one, while a known
  // section without a query keeps its title.
  test.each([
    ['/search/reels?q=a', 'Поиск', 'Неизвестный раздел'],
    ['/search/looks', 'Образы', 'Пустой запрос'],
  ])('%s: %s and %s, no request', async (url, title, text) => {
    await open(url);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(globalSearchSection).not.toHaveBeenCalled();
  });

  test('an empty section says so', async () => {
    await open('/search/stylists?q=a');
    // The section screen asks for up to 100 rows in a single request.
    expect(globalSearchSection).toHaveBeenCalledWith('a', 'stylists', { limit: 100, token: null });
    expect(screen.getByText('Стилисты')).toBeTruthy();
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
  });
});
