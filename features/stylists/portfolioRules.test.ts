/*
 * Pins down the portfolio rules with plain values, without rendering a screen: count texts, filter
 * chips, cell sizes and redirect targets. The chip tests share one list of collections, which
 * neither function changes, so the tests can run in any order. The redirect cases compare whole
 * route objects, so a changed pathname or a lost return path fails.
 */
import {
  collectionsOfChip,
  pluralizeThings,
  portfolioCardSize,
  portfolioGroups,
  portfolioWorkTarget,
  reelCellSize,
} from './portfolioRules';
import type { StylistCollection } from './stylistReaders';

/**
 * Just the id and subtitle matter to the chip rules; the other fields satisfy the type.
 */
const collection = (id: number, subtitle: string | null): StylistCollection => ({
  id,
  title: `Подборка ${id}`,
  subtitle,
  items_count: 0,
  cover_uri: null,
});

describe('pluralizeThings', () => {
  // The last two digits are tested before the last one: 111 ends in 1 but 11 falls in 11 to 14, so
  // it takes "вещей", while 21 takes "вещь". Negative numbers are matched by absolute value.
  test.each([
    [1, '1 вещь'],
    [21, '21 вещь'],
    [2, '2 вещи'],
    [3, '3 вещи'],
    [4, '4 вещи'],
    [22, '22 вещи'],
    [104, '104 вещи'],
    [0, '0 вещей'],
    [5, '5 вещей'],
    [11, '11 вещей'],
    [12, '12 вещей'],
    [14, '14 вещей'],
    [111, '111 вещей'],
    [112, '112 вещей'],
    [-1, '-1 вещь'],
    [-12, '-12 вещей'],
  ])('%p → %p', (n, text) => {
    expect(pluralizeThings(n)).toBe(text);
  });
});

describe('chips', () => {
  const collections = [
    collection(1, ' Офис '),
    collection(2, null),
    collection(3, 'Офис'),
    collection(4, '   '),
    collection(5, 'Вечер'),
  ];

  // Collections 1 and 3 differ only by spaces and give one chip; the null and the blank subtitle
  // give none.
  test('each trimmed subtitle once, in order of first appearance', () => {
    expect(portfolioGroups(collections)).toEqual(['Офис', 'Вечер']);
    expect(portfolioGroups([])).toEqual([]);
  });

  test('a chip shows the collections of its trimmed subtitle; no subtitle belongs to none', () => {
    expect(collectionsOfChip(collections, 'Офис').map((c) => c.id)).toEqual([1, 3]);
    expect(collectionsOfChip(collections, 'Вечер').map((c) => c.id)).toEqual([5]);
    expect(collectionsOfChip(collections, 'Лето')).toEqual([]);
  });
});

// For 412 the portfolio width is (412 - 32 - 12) / 2 = 184 and the height 202.4 rounds to 202;
// reels use a gap of 8, giving 186.
test.each([
  [412, { width: 184, height: 202 }, { width: 186, height: 331 }],
  [360, { width: 158, height: 174 }, { width: 160, height: 284 }],
])('cell sizes for a window %p wide', (width, portfolio, reel) => {
  expect(portfolioCardSize(width)).toEqual(portfolio);
  expect(reelCellSize(width)).toEqual(reel);
});

// An unreadable stylist id does not stop a work from opening; only its return path falls back to
// the tab.
describe('the work redirect', () => {
  test.each([
    [7, '42', { pathname: '/look/[id]', params: { id: '42', from: '/stylists/7/portfolio' } }],
    [null, '42', { pathname: '/look/[id]', params: { id: '42', from: '/stylists' } }],
    [7, null, { pathname: '/stylists/[id]/portfolio', params: { id: '7' } }],
    [null, null, { pathname: '/stylists' }],
    // The router encodes each parameter; the target keeps the text as it came.
    [
      7,
      'a/b?c',
      { pathname: '/look/[id]', params: { id: 'a/b?c', from: '/stylists/7/portfolio' } },
    ],
  ])('stylist %p, work %p → %j', (stylistId, workId, target) => {
    expect(portfolioWorkTarget(stylistId, workId)).toEqual(target);
  });
});
