/*
 * Checks the filters sheet's rules as plain function calls, with nothing rendered: price text,
 * sort cycle, slider arithmetic and reset. The slider cases mostly share the bounds 0 and 2500 and
 * a track 212 wide, which leaves the 12-wide knob 200 to travel, so one unit of travel is worth
 * 12.5 roubles.
 */
import {
  formatRub,
  knobPosition,
  nextSort,
  priceForDrag,
  priceForKey,
  resetFilters,
  SortLabel,
  trackWidthOf,
} from './brandFilters';

describe('formatRub', () => {
  // Halves go up: 1249.5 + 0.5 is floored to 1250, while 1249.4 + 0.5 is floored to 1249. For 1e21
  // `String()` would give "1e+21", which has no digits to group.
  test.each([
    [0, '0 ₽'],
    [2500, '2 500 ₽'],
    [999, '999 ₽'],
    [1000000, '1 000 000 ₽'],
    [1249.5, '1 250 ₽'],
    [1249.4, '1 249 ₽'],
    [-30, '0 ₽'],
    [Number.NaN, '0 ₽'],
    [1e21, '1 000 000 000 000 000 000 000 ₽'],
  ])('%p gives %j', (amount, text) => {
    expect(formatRub(amount)).toBe(text);
  });
});

describe('the sort box', () => {
  // "odd" is no known sort: both functions let it fall through to their last branch, so it reads
  // as the dearest-first order and moves on to "popular".
  test.each([
    ['popular', 'Популярные', 'price_asc'],
    ['price_asc', 'Сначала дешевле', 'price_desc'],
    ['price_desc', 'Сначала дороже', 'popular'],
    ['odd', 'Сначала дороже', 'popular'],
  ])('%s reads %j and moves on to %s', (sort, label, next) => {
    expect(SortLabel(sort)).toBe(label);
    expect(nextSort(sort)).toBe(next);
  });

  test('three presses come back to where they began', () => {
    expect(nextSort(nextSort(nextSort('price_asc')))).toBe('price_asc');
  });
});

describe('the price slider', () => {
  // Half of the range is half of the 200 the knob can travel, hence 100. With equal bounds the
  // divisor is held at 1, so the result is 0 and not NaN.
  test.each([
    [1250, 0, 2500, 212, 100],
    [0, 0, 2500, 212, 0],
    [2500, 0, 2500, 212, 200],
    [0, 0, 0, 212, 0], // bounds 0 and 0
    [1250, 0, 2500, 0, 0], // not measured yet
    [1250, 0, 2500, 8, 0], // narrower than the knob
  ])('cap %p of %p…%p on a track %p wide puts the knob at %p', (value, min, max, w, left) => {
    expect(knobPosition(value, min, max, w)).toBe(left);
  });

  // From 100, a travel of -60 gives 40, and 40 / 200 of 2500 is 500. A travel of 150 would reach
  // 250 and is held at 200. One pixel gives 101 / 200 of 2500 = 1262.5, rounded to 1263.
  test.each([
    ['60 to the left of 100', 100, -60, 500],
    ['150 to the right stops at the end', 100, 150, 2500],
    ['far to the left stops at the start', 100, -400, 0],
    ['a pixel away reaches a rouble between the steps', 100, 1, 1263],
  ])('bounds 0 and 2500 on 212: %s', (_what, start, travel, price) => {
    expect(priceForDrag(start, travel, 0, 2500, 212).price).toBe(price);
  });

  // Width 0 leaves no length to travel, so any drag is clamped to position 0, and the price is the
  // lower bound plus nothing.
  test('a drag before the track is measured keeps the knob at the start and the lower bound', () => {
    expect(priceForDrag(0, 80, 300, 2500, 0)).toEqual({ position: 0, price: 300 });
  });

  test('bounds 0 and 0 keep the cap at 0 whatever the drag', () => {
    expect(priceForDrag(0, 120, 0, 0, 212).price).toBe(0);
  });

  test.each([
    [211.6, 212],
    [-4, 0],
    [Number.NaN, 0],
  ])('a measured width %p is kept as %p', (measured, kept) => {
    expect(trackWidthOf(measured)).toBe(kept);
  });
});

describe('the price slider from the keyboard', () => {
  // Bounds 0 and 2500: a step is 125 roubles; Home and End go to the bounds.
  test.each([
    ['ArrowRight', 1250, 1375],
    ['ArrowUp', 1250, 1375],
    ['ArrowLeft', 1250, 1125],
    ['ArrowDown', 1250, 1125],
    ['ArrowRight', 2450, 2500], // never past the upper bound
    ['ArrowLeft', 60, 0], // nor below the lower one
    ['ArrowRight', 1263.4, 1388], // a dragged cap steps on from its whole rouble
    ['Home', 1250, 0],
    ['End', 1250, 2500],
    ['Enter', 1250, null],
    ['a', 1250, null],
  ])('%s from %p gives %p', (key, value, price) => {
    // The value is rounded before the step is added, so 1263.4 becomes 1263 + 125 = 1388. Null
    // tells the caller that the key is not the slider's.
    expect(priceForKey(key, value, 0, 2500)).toBe(price);
  });

  // A range of 10 in 20 steps would be half a rouble; the step is held at 1 or more, so 3 becomes
  // 4. With equal bounds that step of 1 is clamped straight back.
  test.each([
    ['a range narrower than the steps moves a rouble', 'ArrowRight', 3, 0, 10, 4],
    ['equal bounds stay put', 'ArrowRight', 0, 0, 0, 0],
    ['equal bounds stay put downwards', 'ArrowLeft', 0, 0, 0, 0],
  ])('%s', (_what, key, value, min, max, price) => {
    expect(priceForKey(key, value, min, max)).toBe(price);
  });
});

test('Сбросить puts the cap at the upper bound and clears the rest', () => {
  expect(resetFilters(4900)).toEqual({
    category: 'Все',
    priceMax: 4900,
    sort: 'popular',
    onlyDiscount: false,
    onlyInStock: false,
    recommended: false,
  });
});
