/*
 * Checks how a raw catalogue answer becomes what the grid and the filters sheet show, without
 * rendering or network. Answers go through `readBrandCatalog`, products through `catalogItems`,
 * which adds a unique key and the price in roubles, and the items then go to `visibleProducts` and
 * `priceUpperBound`. `ITEMS` is shared by several tests, so the code under test must leave it
 * unchanged.
 */
import { readBrandCatalog } from './brandCatalog';
import { DEFAULT_BRAND_FILTERS } from './brandFilters';
import {
  catalogItems,
  firstCategoryLabel,
  normaliseBrandKey,
  parseRub,
  priceUpperBound,
  sheetInitialValue,
  visibleProducts,
} from './catalogRules';

describe('parseRub', () => {
  // The text is cut at the first comma or point before its digits are joined; otherwise "12,50"
  // would read as 1250. ",50 ₽" has nothing before the comma and gives 0. Four hundred nines
  // overflow to Infinity, which also becomes 0.
  test.each([
    ['2 500 ₽', 2500],
    ['2\u00a0500 ₽', 2500],
    ['12,50 ₽', 12],
    ['12.99', 12],
    ['по запросу', 0],
    ['', 0],
    [',50 ₽', 0],
    ['0 ₽', 0],
    ['9'.repeat(400), 0],
  ])('%j gives %p', (text, rub) => {
    expect(parseRub(text)).toBe(rub);
  });
});

describe('normaliseBrandKey', () => {
  test.each([
    ['  ZaRa ', 'zara'],
    ['new_balance', 'new_balance'],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (key, normalised) => {
    expect(normaliseBrandKey(key)).toBe(normalised);
  });
});

const product = (id: string | number, title: string, price: string) => ({
  id,
  title,
  price,
  image_uri: '',
  brand: 'Zara',
});

/**
 * In roubles these are 2500, 0, 4900, 2500 and 12: two equal prices to show a stable order, and
 * one text without digits that counts as 0.
 */
const ITEMS = catalogItems([
  product(1, 'Рубашка льняная', '2 500 ₽'),
  product(2, 'Платье миди', 'по запросу'),
  product(3, 'Брюки прямые', '4 900 ₽'),
  product(4, 'Рубашка оверсайз', '2 500 ₽'),
  product(5, 'Куртка', '12,50 ₽'),
]);
const ids = (items: ReturnType<typeof visibleProducts>) => items.map((i) => i.product.id);

describe('visibleProducts', () => {
  // A cap of 0 leaves only product 2, since 12 is already above it; only null falls back to the
  // dearest price. The category is matched against titles, so "Рубашки" is not found in "Рубашка
  // льняная". Products 1 and 4 both cost 2500 and keep that order in both sort directions.
  test.each([
    ['no cap, every category', 'Все', null, 'popular', [1, 2, 3, 4, 5]],
    ['an empty category counts as every one', '', null, 'popular', [1, 2, 3, 4, 5]],
    ['a label kept as a plain lower-cased substring', 'РУБАШКА', null, 'popular', [1, 4]],
    ['a plural label misses singular titles', 'Рубашки', null, 'popular', []],
    ['a cap keeps what costs at most it, the priceless too', 'Все', 2500, 'popular', [1, 2, 4, 5]],
    ['a cap of 0 is a real cap', 'Все', 0, 'popular', [2]],
    ['cheapest first, equal prices in server order', 'Все', null, 'price_asc', [2, 5, 1, 4, 3]],
    ['dearest first, equal prices in server order', 'Все', null, 'price_desc', [3, 1, 4, 5, 2]],
  ] as const)('%s', (_what, category, priceMax, sort, expected) => {
    expect(ids(visibleProducts(ITEMS, category, { priceMax, sort }))).toEqual(expected);
  });

  // `sort` reorders its array in place; it works on the new array made by `filter`, so the items
  // passed in stay as they were.
  test('sorting leaves the catalogue order alone', () => {
    visibleProducts(ITEMS, 'Все', { priceMax: null, sort: 'price_asc' });
    expect(ITEMS.map((i) => i.product.id)).toEqual([1, 2, 3, 4, 5]);
  });

  test('no products: nothing, and an upper bound of 0', () => {
    expect(visibleProducts([], 'Все', { priceMax: null, sort: 'price_desc' })).toEqual([]);
    expect(priceUpperBound([])).toBe(0);
  });
});

test('list keys stay unique when the server repeats an id', () => {
  // The number 7 and the text "7" turn into the same string, so they count as repeats of one id.
  // The first keeps the bare id, the later ones get their count so far.
  const keys = catalogItems([product(7, 'a', ''), product('7', 'b', ''), product(7, 'c', '')]);
  expect(keys.map((k) => k.key)).toEqual(['7', '7#1', '7#2']);
});

test('the upper bound is the dearest product', () => {
  expect(priceUpperBound(ITEMS)).toBe(4900);
});

describe('what the filters sheet starts from', () => {
  test('without an applied cap the cap is the upper bound, on the chip shown', () => {
    expect(sheetInitialValue(DEFAULT_BRAND_FILTERS, 'Платья', 4900)).toEqual({
      ...DEFAULT_BRAND_FILTERS,
      category: 'Платья',
      priceMax: 4900,
    });
  });

  // 0 is a cap the user can choose, so only null may be replaced by the upper bound.
  test('an applied cap, also 0, stays', () => {
    const applied = { ...DEFAULT_BRAND_FILTERS, priceMax: 0, sort: 'price_asc' as const };
    expect(sheetInitialValue(applied, 'Все', 4900)).toMatchObject({
      priceMax: 0,
      sort: 'price_asc',
    });
  });
});

describe('readBrandCatalog', () => {
  test('an answer without categories, name or product titles reads as empty texts and lists', () => {
    // Only the first product has a usable id; an entry without one could not be opened and is
    // dropped. The price comes back with a non-breaking space although it was sent with a plain
    // one.
    const catalog = readBrandCatalog({
      brand_key: 'zara',
      products: [{ id: 1, price: '900 ₽' }, { title: 'без id' }, 'odd', { id: '' }],
    });
    expect(catalog).toEqual({
      brand_key: 'zara',
      brand_name: '',
      search_placeholder: '',
      categories: [],
      products: [{ id: 1, title: '', image_uri: '', price: '900\u00A0₽', brand: '' }],
    });
    expect(firstCategoryLabel(catalog)).toBe('Все');
  });

  test.each([null, 'text', [], 42])('%j reads as an empty catalogue', (answer) => {
    expect(readBrandCatalog(answer)).toMatchObject({ categories: [], products: [] });
  });

  // The null entry has neither id nor label and is dropped. "Все" gets no preference: the start is
  // whatever label stands first.
  test('categories keep their order; the first one chooses the start', () => {
    const catalog = readBrandCatalog({
      categories: [{ id: 2, label: 'Рубашки' }, { id: 'all', label: 'Все' }, null],
    });
    expect(catalog.categories).toEqual([
      { id: 2, label: 'Рубашки' },
      { id: 'all', label: 'Все' },
    ]);
    expect(firstCategoryLabel(catalog)).toBe('Рубашки');
  });
});
