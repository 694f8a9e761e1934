/*
 * Checks the paging rules on small hand-made pages, without a server or React: where the next
 * request starts, how repeated rows merge, when more may load, and how deleting or changing a row
 * alters the held pages.
 */
import {
  nextPageOffset,
  pagedItems,
  pagesWithChanged,
  pagesWithout,
  shouldLoadMore,
  type StylistListPage,
} from './stylistPaging';

type Row = { id: number; n?: number };
/**
 * `total` is passed separately from the ids, so a page can disagree with what it holds.
 */
const page = (ids: number[], total: number): StylistListPage<Row> => ({
  items: ids.map((id) => ({ id })),
  total,
});
/**
 * Consecutive ids: `range(31, 15)` gives 31 to 45.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const idOf = (r: Row) => r.id;

// The offset counts held rows and is compared with the last page's total: 30 of 45 asks from 30,
// while 60 held against a latest total of 60 stops, although the first page said 90.
describe('next offset', () => {
  test.each([
    ['nothing held yet', [], 0],
    ['total 0, an empty first page', [page([], 0)], undefined],
    ['total 45, a first page of 30', [page(range(1, 30), 45)], 30],
    ['total 45, both pages held', [page(range(1, 30), 45), page(range(31, 15), 45)], undefined],
    ['total 100, one page of 100', [page(range(1, 100), 100)], undefined],
    ['an empty further page while total says more', [page(range(1, 30), 45), page([], 45)], 30],
    ['a short page does not end paging', [page(range(1, 10), 45)], 10],
    ['total below what is held', [page(range(1, 30), 20)], undefined],
    ['the latest total counts', [page(range(1, 30), 90), page(range(31, 30), 60)], undefined],
  ])('%s → %p', (_case, pages, offset) => {
    expect(nextPageOffset(pages)).toBe(offset);
  });
});

test('held items keep their order and a row brought twice stays where it first came', () => {
  expect(pagedItems([page([1, 2, 3], 6), page([3, 4, 5], 6)], idOf).map(idOf)).toEqual([
    1, 2, 3, 4, 5,
  ]);
});

describe('the end of the list', () => {
  // Each later case changes one field of this state, so each condition is shown to block loading
  // by itself.
  const free = { loading: false, loadingMore: false, error: null, hasMore: true };
  test.each([
    ['nothing in the way', free, true],
    ['the first page loads', { ...free, loading: true }, false],
    ['a further page loads', { ...free, loadingMore: true }, false],
    ['an error is shown', { ...free, error: 'Ошибка загрузки' }, false],
    ['all held', { ...free, hasMore: false }, false],
  ])('%s → %p', (_case, state, expected) => {
    expect(shouldLoadMore(state)).toBe(expected);
  });
});

test('a deleted item leaves its page and every total drops by one, never below 0', () => {
  const pages = pagesWithout([page([1, 2], 3), page([3], 3)], idOf, 2);
  expect(pages).toEqual([page([1], 2), page([3], 2)]);
  expect(pagesWithout([page([], 0)], idOf, 9)).toEqual([page([], 0)]);
  // Two rows are held and the total is now 2, so the deletion does not trigger another page.
  expect(nextPageOffset(pages)).toBeUndefined();
});

test('a changed item is changed wherever it stands', () => {
  const pages = pagesWithChanged([page([1], 2), page([2], 2)], idOf, 2, (r) => ({ ...r, n: 5 }));
  expect(pages[1]!.items).toEqual([{ id: 2, n: 5 }]);
  expect(pages[0]!.items).toEqual([{ id: 1 }]);
});
