/*
 * Runs the brand catalogue screen in a router with a fake session, a mocked catalogue request and
 * fake timers. Each test sets the answer first, then opens a path and moves the clock, because the
 * request starts on opening and the skeleton depends on elapsed time. The groups cover loading and
 * failure, the category chips and grid, the filters sheet, and reloads when the session changes.
 * Fixtures pass through the real readBrandCatalog, so the screen gets data in the shape the app
 * gives it.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createTestQueryClient, QueryTestProvider } from '@/core/query/testing';
import { QueryScopeReset } from '@/core/query';
import {
  type FakeSession,
  resetFakeSession,
  setFakeSession,
  SIGNED_OUT,
  signedIn,
} from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { brandsScreenApi, readBrandCatalog } from './brandCatalog';
import { BrandCatalogScreen } from './BrandCatalogScreen';

// The module is required inside the factory because Jest lifts the mock above the imports, where
// the imported names are not ready yet.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// The bottom menu on this screen reads the unread total; a constant zero spares the tests a
// realtime provider.
jest.mock('@/core/realtime/RealtimeProvider', () => ({
  useRealtime: () => ({ totalUnread: 0 }),
}));
// Only the request object is replaced. readBrandCatalog stays real, since the fixtures below are
// built with it.
jest.mock('./brandCatalog', () => ({
  ...jest.requireActual('./brandCatalog'),
  brandsScreenApi: { getBrandCatalog: jest.fn() },
}));

const getBrandCatalog = brandsScreenApi.getBrandCatalog as jest.Mock;

const product = (id: string | number, title: string, price: string) => ({
  id,
  title,
  price,
  image_uri: `https://img.test/${id}.png`,
  brand: 'Zara',
});

/**
 * The first category is "Все", so this catalogue opens unfiltered. The prices are texts in mixed
 * forms, one without any number, which the sorting and price cap tests rely on.
 */
const ZARA = readBrandCatalog({
  brand_key: 'zara',
  brand_name: 'Zara',
  search_placeholder: 'Поиск по Zara',
  categories: [
    { id: 'all', label: 'Все' },
    { id: 1, label: 'Рубашка' },
    { id: 2, label: 'Брюки' },
  ],
  products: [
    product(101, 'Рубашка льняная', '4 990 ₽'),
    product(102, 'Брюки прямые', '5 990 ₽'),
    product(103, 'Носки', '12,50 ₽'),
    product(104, 'Пальто', 'Цена по запросу'),
    product(105, 'Рубашка оверсайз', '2 500 ₽'),
  ],
});

/**
 * No "Все" here: the first category is an ordinary word, so the screen opens already filtered by
 * "Пальто".
 */
const COS = readBrandCatalog({
  brand_key: 'cos',
  brand_name: 'COS',
  categories: [
    { id: 1, label: 'Пальто' },
    { id: 2, label: 'Трикотаж' },
  ],
  products: [
    product('c1', 'Пальто из шерсти', '24 900 ₽'),
    product('c2', 'Джемпер Трикотаж', '9 900 ₽'),
    product('c3', 'Пальто-кокон', '29 900 ₽'),
  ],
});

function BrandRoute() {
  const { brandKey } = useLocalSearchParams<{ brandKey?: string }>();
  return <BrandCatalogScreen brandKey={brandKey ?? null} />;
}
function ProductProbe() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text>{`product:${id}`}</Text>;
}

/**
 * The session is set before rendering so that the first request already carries its token. A new
 * query client for each call keeps one test's cached answer out of the next.
 */
function open(path: string, session: FakeSession = SIGNED_OUT) {
  resetFakeSession(session);
  const client = createTestQueryClient();
  renderRouter(
    {
      // The provider wraps the whole stack, so the catalogue and the product route share one
      // client.
      _layout: () => (
        <QueryTestProvider client={client}>
          <QueryScopeReset />
          <Stack screenOptions={{ headerShown: false }} />
        </QueryTestProvider>
      ),
      'brands/index': () => <BrandCatalogScreen brandKey={null} />,
      'brands/[brandKey]': BrandRoute,
      'product/[id]': ProductProbe,
    },
    { initialUrl: path },
  );
}

/**
 * The async form lets promises settle between timers, which an answer needs to reach the screen,
 * and act applies the resulting renders.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
// The grid's rows in order (the list recycles its cells, so the tree order is not the order).
const shownIds = () => {
  // A grid that is not mounted gives an empty list, just like a grid without products. A test
  // expecting [] should therefore also check that the content is there.
  const grid = screen.UNSAFE_queryByType(FlashList);
  const rows = (grid?.props.data ?? []) as { key: string }[];
  for (const row of rows)
    expect(screen.getByTestId(`brandCatalog.product.${row.key}`)).toBeTruthy();
  return rows.map((row) => row.key);
};
/**
 * Chips are addressed by position, not by category id.
 */
const chipSelected = (index: number) =>
  screen.getByTestId(`brandCatalog.chip.${index}`).props.accessibilityState.selected;
const title = () => screen.getByTestId('screenHeader.title').props.children;

async function openFilters() {
  fireEvent.press(screen.getByTestId('brandCatalog.filters'));
  await advance(300);
}
/**
 * Needs the sheet open, so openFilters comes first. Both helpers then let 300 ms pass before the
 * test looks at the result.
 */
async function applyFilters() {
  fireEvent.press(screen.getByText('Показать товары'));
  await advance(300);
}

beforeEach(() => {
  // Fake timers must be in place before a screen opens, or advance would have no effect on its
  // timers. The reset drops calls and answers left by the previous test, then makes ZARA the
  // default answer.
  jest.useFakeTimers();
  getBrandCatalog.mockReset().mockResolvedValue(ZARA);
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  useNativeAnimationClock();

  test('a key in capitals with spaces loads the trimmed, lower-cased brand', async () => {
    // The answer's key and name differ from the path on purpose: the request must use "zara",
    // cleaned from "  ZARA ", while title and card must come from the answer.
    getBrandCatalog.mockResolvedValue({ ...ZARA, brand_key: 'hm', brand_name: 'H&M' });
    open('/brands/%20%20ZARA%20');
    await advance(50);
    expect(getBrandCatalog).toHaveBeenCalledWith('zara', null);
    expect(title()).toBe('H&M');
    // The card follows the answer's own key.
    expect(screen.getByTestId('brandMark.hm')).toBeTruthy();
    expect(
      screen.getByText('Коллекция H&M: базовые и акцентные вещи для повседневного гардероба.'),
    ).toBeTruthy();
    expect(screen.getByText('Поиск по Zara')).toBeTruthy();
  });

  test('no key: no request, only the header Каталог and the bottom menu', async () => {
    open('/brands');
    // Twice the skeleton's 1000 ms delay, so its absence below is not just a matter of looking too
    // early.
    await advance(2000);
    expect(getBrandCatalog).not.toHaveBeenCalled();
    expect(title()).toBe('Каталог');
    expect(screen.getByTestId('bottomMenu')).toBeTruthy();
    expect(screen.queryByTestId('brandCatalog.skeleton')).toBeNull();
    expect(screen.queryByTestId('brandCatalog.content')).toBeNull();
  });

  test('an answer within 1000 ms never shows the skeleton', async () => {
    const answer = deferred<typeof ZARA>();
    getBrandCatalog.mockReturnValue(answer.promise);
    open('/brands/zara');
    await advance(900);
    expect(title()).toBe('Каталог');
    answer.resolve(ZARA);
    // Moves the clock from 900 to 1900 ms, past the moment the skeleton was due; a timer that
    // outlived the answer would show it here.
    await advance(1000);
    expect(screen.queryByTestId('brandCatalog.skeleton')).toBeNull();
    expect(title()).toBe('Zara');
  });

  test('a slow answer: the skeleton from 1000 ms, gone once the content has faded in', async () => {
    const answer = deferred<typeof ZARA>();
    getBrandCatalog.mockReturnValue(answer.promise);
    open('/brands/zara');
    // The two steps stand on either side of the threshold: nothing at 990 ms, the skeleton at 1010
    // ms.
    await advance(990);
    expect(screen.queryByTestId('brandCatalog.skeleton')).toBeNull();
    await advance(20);
    expect(screen.getByTestId('brandCatalogSkeleton')).toBeTruthy();
    await advance(990);
    answer.resolve(ZARA);
    await advance(100);
    // 100 ms after the answer the skeleton and the grid are both mounted, since one fades out over
    // the other.
    expect(screen.getByTestId('brandCatalog.skeleton')).toBeTruthy();
    expect(shownIds()).toHaveLength(5);
    // Two display frames, then the 400 ms cross-fade.
    await advance(460);
    expect(screen.queryByTestId('brandCatalog.skeleton')).toBeNull();
  });

  // An error with an empty message must fall back to the general text instead of leaving a blank
  // screen.
  test.each([
    ['with the server message', new Error('Бренд не найден'), 'Бренд не найден'],
    ['without a message', new Error(''), 'Ошибка загрузки'],
  ])('a slow failure %s: the skeleton fades out and the message shows', async (_w, err, text) => {
    const answer = deferred<typeof ZARA>();
    getBrandCatalog.mockReturnValue(answer.promise);
    open('/brands/zara');
    await advance(2000);
    expect(screen.getByTestId('brandCatalog.skeleton')).toBeTruthy();
    answer.reject(err);
    await advance(100);
    // The skeleton is not dropped at the failure but fades as it does for content; 560 ms after
    // the failure it is gone.
    expect(screen.getByTestId('brandCatalog.skeleton')).toBeTruthy();
    await advance(460);
    expect(screen.queryByTestId('brandCatalog.skeleton')).toBeNull();
    expect(screen.getByTestId('brandCatalog.error').props.children).toBe(text);
    expect(title()).toBe('Каталог');
    expect(screen.getByTestId('bottomMenu')).toBeTruthy();
  });
});

describe('chips and the grid', () => {
  test('a catalogue whose first category is Все starts with every product', async () => {
    open('/brands/zara');
    await advance(50);
    expect(chipSelected(0)).toBe(true);
    expect(shownIds()).toEqual(['101', '102', '103', '104', '105']);
    expect(screen.getByTestId('brandCatalog.product.101.picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/101.png' }),
    ]);
  });

  test('another first label starts filtered to titles containing it', async () => {
    getBrandCatalog.mockResolvedValue(COS);
    open('/brands/cos');
    await advance(50);
    expect(chipSelected(0)).toBe(true);
    // "Пальто" occurs in the titles of c1 and c3; c2 is "Джемпер Трикотаж" and stays out.
    expect(shownIds()).toEqual(['c1', 'c3']);
  });

  test('a chip narrows the grid', async () => {
    open('/brands/zara');
    await advance(50);
    // getByText with a string matches the whole text, so this finds the chip and not the cards
    // "Рубашка льняная" and "Рубашка оверсайз".
    fireEvent.press(screen.getByText('Рубашка'));
    expect(chipSelected(1)).toBe(true);
    expect(chipSelected(0)).toBe(false);
    expect(shownIds()).toEqual(['101', '105']);
  });

  test('a card opens its product with the id encoded; its bookmark opens nothing', async () => {
    getBrandCatalog.mockResolvedValue({
      ...ZARA,
      products: [product('a b/c', 'Рубашка', '1 ₽'), product(7, 'Брюки', '2 ₽')],
    });
    open('/brands/zara');
    await advance(50);
    // The bookmark is pressed first, because the card press further down leaves the catalogue.
    fireEvent.press(screen.getByTestId('brandCatalog.product.7.save'));
    await advance(50);
    expect(screen.getByTestId('brandCatalog')).toBeTruthy();
    expect(screen.queryByText(/^product:/)).toBeNull();

    fireEvent.press(screen.getByTestId('brandCatalog.product.a b/c'));
    await advance(50);
    expect(screen.getByText('product:a b/c')).toBeTruthy();
    // One path segment: the slash is part of the id, not a deeper route.
    expect(screen).toHavePathname('/product/a b/c');
  });

  test('an answer without categories, name or titles shows empty texts, never a crash', async () => {
    // Categories, brand name and product title are all left out of the answer. Without a category
    // nothing filters the grid, so the one product still shows, its numeric id 1 becoming the key
    // "1".
    getBrandCatalog.mockResolvedValue(
      readBrandCatalog({ brand_key: 'x', products: [{ id: 1, price: '5 ₽' }] }),
    );
    open('/brands/x');
    await advance(50);
    expect(title()).toBe('');
    expect(screen.queryAllByTestId(/^brandCatalog\.chip\./)).toHaveLength(0);
    expect(shownIds()).toEqual(['1']);
    expect(screen.getByTestId('brandCatalog.info.name')).toBeTruthy();
  });

  test('an empty product list keeps the search row, the chips and the card over an empty grid', async () => {
    getBrandCatalog.mockResolvedValue({ ...ZARA, products: [] });
    open('/brands/zara');
    await advance(50);
    expect(screen.getByText('Поиск по Zara')).toBeTruthy();
    expect(screen.getByTestId('brandCatalog.info')).toBeTruthy();
    // An empty list here really means an empty grid, because the search row and the card above
    // prove that the content is mounted.
    expect(shownIds()).toEqual([]);
    expect(screen.queryByTestId('brandCatalog.error')).toBeNull();
  });
});

describe('the filters sheet', () => {
  test('opens on the chip shown; applying without changes leaves the chip', async () => {
    open('/brands/zara');
    await advance(50);
    fireEvent.press(screen.getByText('Брюки'));
    await openFilters();
    expect(screen.getByTestId('brandFilters.category.2').props.accessibilityState.selected).toBe(
      true,
    );
    // No cap applied yet: the sheet starts at the dearest price.
    expect(screen.getByTestId('brandFilters.priceTo').props.children).toBe('5 990 ₽');
    // The cap still stands at 5 990, the price of product 102, so applying it removes nothing from
    // the "Брюки" chip.
    await applyFilters();
    expect(chipSelected(2)).toBe(true);
    expect(shownIds()).toEqual(['102']);
  });

  test('Сначала дешевле orders by price, the priceless first; the switches change nothing', async () => {
    open('/brands/zara');
    await advance(50);
    await openFilters();
    fireEvent.press(screen.getByTestId('brandFilters.sort'));
    fireEvent.press(screen.getByText('Только со скидкой'));
    await applyFilters();
    // "Цена по запросу" holds no number and sorts before 12,50, 2 500, 4 990 and 5 990. All five
    // remain although the discount switch is on.
    expect(shownIds()).toEqual(['104', '103', '105', '101', '102']);

    // Opening again shows what was applied.
    await openFilters();
    expect(screen.getByText('Сначала дешевле')).toBeTruthy();
    expect(screen.getByTestId('brandFilters.onlyDiscount').props.accessibilityState.checked).toBe(
      true,
    );
  });

  test('Сбросить then Показать товары without an every-category chip: no chip, every product', async () => {
    getBrandCatalog.mockResolvedValue(COS);
    open('/brands/cos');
    await advance(50);
    await openFilters();
    fireEvent.press(screen.getByText('Сбросить'));
    await applyFilters();
    // The reset clears the category, and this brand has no "Все" chip to take its place. Product
    // c2, hidden by the first chip on opening, now appears.
    expect(chipSelected(0)).toBe(false);
    expect(chipSelected(1)).toBe(false);
    expect(shownIds()).toEqual(['c1', 'c2', 'c3']);
  });

  test('Сбросить and the dimmed area leave the applied filters alone', async () => {
    open('/brands/zara');
    await advance(50);
    fireEvent.press(screen.getByText('Рубашка'));
    await openFilters();
    // The reset changes only the choices held in the sheet. Closing by the backdrop discards them,
    // so the grid stays on "Рубашка", products 101 and 105.
    fireEvent.press(screen.getByText('Сбросить'));
    fireEvent.press(screen.getByTestId('brandFilters.backdrop'));
    await advance(300);
    expect(screen.queryByText('Категории')).toBeNull();
    expect(shownIds()).toEqual(['101', '105']);
  });
});

describe('reloads', () => {
  useNativeAnimationClock();

  test('a refreshed token of the same user reloads nothing', async () => {
    open('/brands/zara', signedIn({ id: 1 }, 'access-1'));
    await advance(50);
    // Same user id, new token: the single call counted below shows that the user decides about a
    // reload, not the token.
    setFakeSession(signedIn({ id: 1 }, 'access-2'));
    await advance(2000);
    expect(getBrandCatalog).toHaveBeenCalledTimes(1);
  });

  test('another user reloads silently and selects the first category again', async () => {
    open('/brands/zara', SIGNED_OUT);
    await advance(50);
    fireEvent.press(screen.getByText('Брюки'));
    // The pending answer is set before the session changes, so the reload it causes stays open
    // while the old content is checked.
    const answer = deferred<typeof ZARA>();
    getBrandCatalog.mockReturnValue(answer.promise);
    setFakeSession(signedIn({ id: 1 }, 'access'));
    await advance(1500);
    expect(getBrandCatalog).toHaveBeenLastCalledWith('zara', 'access');
    // The grid stays while the reload runs; no skeleton.
    expect(screen.queryByTestId('brandCatalog.skeleton')).toBeNull();
    // The "Брюки" filter holds until the new answer arrives; only then is the first chip selected
    // and all five products shown.
    expect(shownIds()).toEqual(['102']);
    answer.resolve({ ...ZARA, brand_name: 'Zara Woman' });
    await advance(50);
    expect(title()).toBe('Zara Woman');
    expect(chipSelected(0)).toBe(true);
    expect(shownIds()).toHaveLength(5);
  });

  test('a failed silent reload changes nothing on screen', async () => {
    open('/brands/zara', SIGNED_OUT);
    await advance(50);
    fireEvent.press(screen.getByText('Брюки'));
    // Every later request fails, so a repeated attempt could not hide the failure.
    getBrandCatalog.mockRejectedValue(new Error('Сервис недоступен'));
    setFakeSession(signedIn({ id: 1 }, 'access'));
    await advance(2000);
    expect(title()).toBe('Zara');
    expect(shownIds()).toEqual(['102']);
    // The error text belongs to a first load with nothing to show; here the loaded catalogue and
    // the chosen chip must survive.
    expect(screen.queryByTestId('brandCatalog.error')).toBeNull();
    expect(within(screen.getByTestId('brandCatalog.chips')).getByText('Брюки')).toBeTruthy();
  });
});
