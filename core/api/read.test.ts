/*
 * Checks how the readers in `read` turn decoded JSON of the wrong shape into a typed value, null,
 * an empty result or the fallback. Each table row pairs an input with its expected result. The
 * fallbacks passed in, 7 and "-", differ from the readers' own defaults, so a row expecting them
 * shows that the argument is used.
 */
import {
  asCount,
  asEntityId,
  asEntries,
  asMoneyText,
  asNullableBoolean,
  asPositiveWhole,
  asRecord,
  asText,
  isRecord,
} from './read';

describe('asEntityId', () => {
  test.each([
    [12, 12],
    ['12', 12],
    [0, null],
    [-3, null],
    [1.5, null],
    ['12abc', null],
    ['../1', null],
    [2 ** 60, null],
    [null, null],
    [{}, null],
  ])('%p → %p', (value, id) => {
    expect(asEntityId(value)).toBe(id);
  });
});

describe('asCount', () => {
  // An unreadable value and a negative one end differently: 'x' gives the fallback 7, while -4 is
  // read as a number and raised to 0.
  test.each([
    [3, 3],
    [3.9, 3],
    ['12', 12],
    [-4, 0],
    ['x', 7],
    [null, 7],
    [Number.POSITIVE_INFINITY, 7],
  ])('%p → %p (fallback 7)', (value, count) => {
    expect(asCount(value, 7)).toBe(count);
  });
});

describe('asMoneyText', () => {
  test.each([
    ['3 000 ₽', '3\u00A0000\u00A0₽'],
    ['Цена по запросу', 'Цена по запросу'],
    [1990, '1990'],
    [Number.NaN, ''],
    [null, ''],
    [{ rub: 5 }, ''],
  ])('%p → %p', (value, text) => {
    expect(asMoneyText(value)).toBe(text);
  });
});

describe('isRecord and asRecord', () => {
  test.each([
    [{ a: 1 }, true],
    [{}, true],
    [null, false],
    [[1], false],
    ['x', false],
    [3, false],
  ])('%p → %p', (value, record) => {
    expect(isRecord(value)).toBe(record);
    expect(asRecord(value)).toEqual(record ? value : {});
  });
});

describe('asText', () => {
  test.each([
    ['abc', 'abc'],
    ['', ''],
    [42, '42'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
    [true, '-'],
    [null, '-'],
    [{ id: 1 }, '-'],
  ])('%p → %p (fallback "-")', (value, text) => {
    expect(asText(value, '-')).toBe(text);
  });
});

describe('asNullableBoolean', () => {
  test.each([
    [true, true],
    [false, false],
    ['true', null],
    [0, null],
    [undefined, null],
  ])('%p → %p', (value, flag) => {
    expect(asNullableBoolean(value)).toBe(flag);
  });
});

describe('asEntries', () => {
  // Two readers chained: 'x' becomes {} in `asRecord`, its missing id becomes null, and
  // `asEntries` drops it, just as it drops id 0.
  const readId = (item: unknown) => asEntityId(asRecord(item).id);
  test.each([
    [
      [{ id: 1 }, { id: 0 }, 'x', { id: '3' }],
      [1, 3],
    ],
    [[{ id: -1 }], []],
    [{ id: 1 }, []],
    [null, []],
  ])('%p → %p', (value, ids) => {
    expect(asEntries(value, readId)).toEqual(ids);
  });
});

describe('asPositiveWhole', () => {
  // '7.0' passes because the text goes through `Number`, which gives 7. 2 ** 60 is whole but
  // beyond the safe integers, so it gives null.
  test.each([
    [7, 7],
    ['7', 7],
    [' 7 ', 7],
    ['7.0', 7],
    [7.5, null],
    [0, null],
    [-2, null],
    ['', null],
    ['x', null],
    [2 ** 60, null],
    [null, null],
  ])('%p → %p', (value, n) => {
    expect(asPositiveWhole(value)).toBe(n);
  });
});
