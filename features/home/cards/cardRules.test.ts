/*
 * Checks the rules behind the feed cards as tables of inputs and expected results, with no
 * rendering and no mocks. The rows sit where a rule changes its answer: blank or unreadable
 * values, offsets close to half a page, windows in which another limit wins. No state is shared,
 * so the order of the tests does not matter.
 */
import {
  articleImageUris,
  clampedPageAtOffset,
  formatFeedCardDate,
  isVerifiedAuthor,
  pageAtOffset,
  partnerLinkAddress,
  productSheetSizes,
  productTileWidth,
} from './cardRules';

// The readable times carry no zone, so they are parsed as local time and give the same day
// wherever the tests run; with a trailing Z, 23:59 could fall on the next day.
describe('formatFeedCardDate', () => {
  test.each([
    ['2026-03-05T10:00:00', '5 мар.'],
    ['2026-05-17T23:59:00', '17 мая'],
    ['2026-09-01T00:00:00', '1 сент.'],
    [null, null],
    [undefined, null],
    ['', null],
    ['вчера', null],
    ['2026-13-45T99:00:00Z', null],
  ])('%p → %p', (createdAt, expected) => {
    expect(formatFeedCardDate(createdAt)).toBe(expected);
  });
});

test.each([
  [null, false],
  [false, false],
  [0, false],
  ['', false],
  [true, true],
  [1, true],
  ['verified', true],
])('verified_status %p shows the mark: %p', (status, shown) => {
  expect(isVerifiedAuthor({ verified_status: status })).toBe(shown);
});

test.each([
  [undefined, []],
  ['a.png', []],
  [[], []],
  [['', '  ', '\n'], []],
  [[' ', 'https://img.test/a.png ', 7, null, ''], ['https://img.test/a.png ']],
  [
    ['a', 'b', 'c'],
    ['a', 'b', 'c'],
  ],
])('article pictures of %p', (value, expected) => {
  expect(articleImageUris(value)).toEqual(expected);
});

// At rest, a page outside 0 to count - 1 gives null: 900 / 300 is page 3 of 3. While scrolling,
// the same kind of offset is pulled to the nearest end. A width of 0 is taken as 1, so offset 2
// means page 2.
describe('pager pages', () => {
  test.each([
    [0, 300, 3, 0],
    [149, 300, 3, 0],
    [151, 300, 3, 1],
    [600, 300, 3, 2],
    [900, 300, 3, null],
    [-300, 300, 3, null],
    [0, 0, 3, 0],
  ])('at rest: offset %p, width %p, %p pages → %p', (x, w, n, page) => {
    expect(pageAtOffset(x, w, n)).toBe(page);
  });

  test.each([
    [151, 300, 3, 1],
    [5000, 300, 3, 2],
    [-40, 300, 3, 0],
    [2, 0, 3, 2],
  ])('while scrolling: offset %p, width %p, %p pages → %p', (x, w, n, page) => {
    expect(clampedPageAtOffset(x, w, n)).toBe(page);
  });
});

// In the first two rows 78% of the height is the smaller limit: 0.78 * 800 = 624. In the last the
// top inset decides: 500 - 200 - 28 = 272, below 390.
test.each([
  [800, 24, 0, { maxSheetHeight: 624, pictureHeight: 240, topRowPadding: 32, bottomPadding: 12 }],
  [1000, 24, 34, { maxSheetHeight: 780, pictureHeight: 260, topRowPadding: 32, bottomPadding: 34 }],
  [500, 200, 0, { maxSheetHeight: 272, pictureHeight: 150, topRowPadding: 208, bottomPadding: 12 }],
])('product sheet sizes in a window %p high (top %p, bottom %p)', (h, top, bottom, sizes) => {
  expect(productSheetSizes(h, { top, bottom })).toEqual(sizes);
});

// The tile is (390 - 32 - 32 - 24) / 3, about 100.67, hence the comparison by closeness.
test('three product tiles fill the strip between its insets and gaps', () => {
  const tile = productTileWidth(390, 16);
  expect(16 + 3 * tile + 2 * 12 + 16).toBeCloseTo(390 - 32);
});

describe('partnerLinkAddress', () => {
  test.each([
    ['https://partner.example.test/jacket', 'https://partner.example.test/jacket'],
    ['  http://shop.test/a?b=1#c  ', 'http://shop.test/a?b=1#c'],
    ['HTTPS://SHOP.TEST', 'HTTPS://SHOP.TEST'],
    ['https://user@shop.test:8443/x', 'https://user@shop.test:8443/x'],
  ])('opens %p', (link, address) => {
    expect(partnerLinkAddress(link)).toBe(address);
  });

  // The address with a user part but no host passes the pattern and is refused by the later host
  // check; the NUL character is caught by the control character test, as `\S` would accept it.
  test.each([
    [null],
    [undefined],
    [''],
    ['   '],
    ['tel:+79990001122'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['javascript:alert(1)'],
    ['mailto:shop@example.test'],
    ['//shop.test/a'],
    ['shop.test/a'],
    ['https://'],
    ['https:///path'],
    ['https://user@/path'],
    ['https://shop.test/a b'],
    ['https://shop.test/\u0000'],
    ['ftp://shop.test/a'],
  ])('refuses %p', (link) => {
    expect(partnerLinkAddress(link)).toBeNull();
  });
});
