/*
 * Renders the portfolio page and the work redirect in a test router and checks what is shown and
 * where presses lead. The session and the stylist request are faked, so a test sets the answer of
 * getStylist first and opens a path second. The screens run unchanged between that answer and the
 * rendered tree. The query client and the fakes are renewed before each test, so a stylist cached
 * by one test does not answer the next. The look, the profile and the stylists tab are plain texts
 * that show where navigation landed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { readLeadingId, readTextParam } from '@/core/api/routeParams';
import { stylistsScreenApi } from '@/core/api/stylistsScreenApi';
import { createTestQueryClient } from '@/core/query/testing';
import { resetFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import { StylistPortfolioScreen } from './StylistPortfolioScreen';
import { StylistPortfolioWorkRedirect } from './StylistPortfolioWorkRedirect';
import { testLayout } from './testing/routes';

// Jest lifts this call above the imports, so the factory has to load the fake by require and
// cannot use an imported name.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/stylistsScreenApi', () => ({
  stylistsScreenApi: { getStylist: jest.fn() },
}));

const getStylist = stylistsScreenApi.getStylist as jest.Mock;

/**
 * The collections cover the grouping cases: 51 and 52 differ only in spaces around the subtitle
 * and share a chip, 53 has no subtitle and gets none, 54 makes a second chip. Fields in extra
 * replace whole top-level keys, so portfolio_cards: [] drops both works.
 */
const answer = (extra: object = {}) => ({
  profile: { id: 7, name: 'Мария Стилистова' },
  portfolio_cards: [
    { id: 41, label: 'Офис', cover_uri: 'https://p.test/41.jpg' },
    { id: 42, label: 'Вечер', cover_uri: null },
  ],
  collections: [
    { id: 51, title: 'Осень', subtitle: ' Капсулы ', items_count: 21, cover_uri: null },
    {
      id: 52,
      title: 'Зима',
      subtitle: 'Капсулы',
      items_count: null,
      cover_uri: 'https://p.test/52.jpg',
    },
    { id: 53, title: 'Без группы', subtitle: null, items_count: 3, cover_uri: null },
    { id: 54, title: 'Свадьба', subtitle: 'Праздник', items_count: 2, cover_uri: null },
  ],
  ...extra,
});

function PortfolioRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StylistPortfolioScreen stylistId={readLeadingId(id)} />;
}
function WorkRoute() {
  const { id, workId } = useLocalSearchParams<{ id?: string; workId?: string }>();
  return (
    <StylistPortfolioWorkRedirect stylistId={readLeadingId(id)} workId={readTextParam(workId)} />
  );
}
/**
 * Prints the parameters as the look route receives them, already decoded, so one text check covers
 * the id and the way back.
 */
function LookStandIn() {
  const { id, from } = useLocalSearchParams<{ id?: string; from?: string }>();
  return <Text testID="look">{`${id} from ${from}`}</Text>;
}

/**
 * Reassigned before each test. The layout takes a function, not the client itself, so it reads the
 * current one when it is called.
 */
let client = createTestQueryClient();
const ROUTES = {
  _layout: testLayout(() => client),
  'stylists/index': () => <Text>stylists tab</Text>,
  'stylists/[id]': () => <Text>profile</Text>,
  'stylists/[id]/portfolio/index': PortfolioRoute,
  'stylists/[id]/portfolio/[workId]': WorkRoute,
  'look/[id]': LookStandIn,
};
/**
 * The empty async act lets the mocked answer settle and render, so callers can query the loaded
 * page at once.
 */
const open = async (path = '/stylists/7/portfolio') => {
  const router = renderRouter(ROUTES, { initialUrl: path });
  await act(async () => undefined);
  return router;
};
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Returns accessibility states in chip order, not texts. The pattern ends in digits, which keeps
 * out the row itself, stylistPortfolio.chips.
 */
const chipLabels = () =>
  screen.queryAllByTestId(/^stylistPortfolio\.chip\.\d+$/).map((c) => c.props.accessibilityState);
/**
 * The ids hold both kind and number, so comparing them checks which cards are shown, whether they
 * are works or collections, and their order.
 */
const shown = () =>
  screen.queryAllByTestId(/^portfolioGrid\.\w+\.\d+$/).map((c) => c.props.testID as string);

beforeEach(() => {
  client = createTestQueryClient();
  resetFakeSession(signedIn({ id: 1 }));
  // The reset also drops an answer queued with mockReturnValueOnce, so the default below holds
  // unless a test replaces it.
  getStylist.mockReset().mockResolvedValue(answer());
});

test('the header, "Все" with the works, then a chip per trimmed group in order', async () => {
  await open();
  expect(getStylist).toHaveBeenCalledWith(7, 'access');
  expect(screen.getByText('Портфолио')).toBeTruthy();
  expect(screen.getByTestId('stylistPortfolio.name')).toHaveTextContent('Мария Стилистова');
  expect(screen.getByTestId('stylistPortfolio.chips')).toHaveTextContent('ВсеКапсулыПраздник');
  expect(shown()).toEqual(['portfolioGrid.work.41', 'portfolioGrid.work.42']);
  expect(chipLabels()[0]).toEqual({ selected: true });

  // Chip 0 is "Все", so chip 1 is the first group, "Капсулы".
  await press('stylistPortfolio.chip.1');
  expect(shown()).toEqual(['portfolioGrid.collection.51', 'portfolioGrid.collection.52']);
  expect(screen.getByTestId('portfolioGrid.collection.51')).toHaveTextContent('Осень21 вещь');
  // Collection 52 has a null items_count, which reads as 0 rather than leaving the count out.
  expect(screen.getByTestId('portfolioGrid.collection.52')).toHaveTextContent('Зима0 вещей');
  expect(chipLabels().map((s) => s.selected)).toEqual([false, true, false]);
});

test('a stylist without works: "Все" says so while the groups still show', async () => {
  getStylist.mockResolvedValue(answer({ portfolio_cards: [] }));
  await open();
  expect(screen.getByTestId('stylistPortfolio.message')).toHaveTextContent(
    'Пока нет работ в портфолио',
  );
  // Chips are built from collections alone, so an empty list of works leaves their numbers as they
  // were and chip 2 is still "Праздник".
  await press('stylistPortfolio.chip.2');
  expect(shown()).toEqual(['portfolioGrid.collection.54']);
});

test('a card opens the look, coming back to this portfolio', async () => {
  const router = await open();
  await press('portfolioGrid.work.42');
  expect(router.getPathname()).toBe('/look/42');
  expect(screen.getByTestId('look')).toHaveTextContent('42 from /stylists/7/portfolio');
});

// "7abc" is read as 7, so back leads to that stylist's profile; "abc" has no leading digits,
// leaving the stylists tab as the place to go.
test.each([
  ['/stylists/7abc/portfolio', '/stylists/7'],
  ['/stylists/abc/portfolio', '/stylists'],
])('on %s the back control replaces the page with %s', async (path, target) => {
  const router = await open(path);
  await press('stylistPortfolio.back');
  expect(router.getPathname()).toBe(target);
});

test('an invalid id: "Все" alone, "Неверный стилист" and no request', async () => {
  await open('/stylists/x/portfolio');
  // The exact match makes the check fail if another chip's label follows "Все".
  expect(screen.getByTestId('stylistPortfolio.chips')).toHaveTextContent('Все', { exact: true });
  expect(screen.getByTestId('stylistPortfolio.message')).toHaveTextContent('Неверный стилист');
  expect(getStylist).not.toHaveBeenCalled();
});

test.each([
  [new Error('Стилист не найден'), 'Стилист не найден'],
  [new Error(''), 'Ошибка загрузки'],
])('a failed load shows its message under "Все"', async (failure, text) => {
  getStylist.mockRejectedValue(failure);
  await open();
  expect(screen.getByTestId('stylistPortfolio.message')).toHaveTextContent(text);
});

describe('loading', () => {
  // Timers are faked before the page opens, so the wait for the placeholder can be stepped by
  // hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a slow load shows the placeholder, then the grid fades in', async () => {
    const pending = deferred<unknown>();
    // A promise left open keeps the query loading until the test resolves it.
    getStylist.mockReturnValueOnce(pending.promise);
    await open();
    await act(async () => jest.advanceTimersByTime(1100));
    expect(screen.getByTestId('stylistPortfolioSkeleton')).toBeTruthy();
    await act(async () => pending.resolve(answer()));
    // Right after the answer the content is mounted but still transparent; the next check shows
    // that both cards are already in it.
    expect(screen.getByTestId('stylistPortfolio.body.content')).toHaveStyle({ opacity: 0 });
    expect(shown()).toHaveLength(2);
  });
});

describe('the work redirect', () => {
  // The look opens even when the stylist id cannot be read; just the way back changes, from the
  // portfolio to the stylists tab.
  test.each([
    ['/stylists/7/portfolio/42', '/look/42', '42 from /stylists/7/portfolio'],
    ['/stylists/x/portfolio/42', '/look/42', '42 from /stylists'],
  ])('%s gives its place to %s', async (path, pathname, look) => {
    const router = await open(path);
    expect(router.getPathname()).toBe(pathname);
    expect(screen.getByTestId('look')).toHaveTextContent(look);
  });

  // The route hands over the decoded "a/b". It must be encoded again on the way to the look, or
  // the slash would split it into two path segments and look/[id] would not match.
  test('a work id with a slash reaches the look as one id', async () => {
    await open('/stylists/7/portfolio/a%2Fb');
    expect(screen.getByTestId('look')).toHaveTextContent('a/b from /stylists/7/portfolio');
  });
});
