/*
 * Checks how editor routes choose between edit mode, with an id, and create mode, with null. One
 * table covers an id with articleId as its fallback, the other the look editor's longer chain; in
 * both, argument order is priority.
 */
import { readEditRouteId } from './editRouteId';

describe('the edit id of an editor route', () => {
  // Columns are the case name, id, articleId and the expected result. With 'x' and '9' the answer
  // is null, not 9, since a fallback counts only when the earlier parameter is absent.
  test.each<[string, string | string[] | undefined, string | string[] | undefined, number | null]>([
    ['plain digits', '12', undefined, 12],
    ['the first of several values', ['7', '8'], undefined, 7],
    ['no parameter at all', undefined, undefined, null],
    ['0', '0', undefined, null],
    ['a negative number', '-3', undefined, null],
    ['text that is no number', 'abc', undefined, null],
    ['digits followed by text', '12abc', undefined, null],
    ['an empty value', '', undefined, null],
    ['articleId when id is absent', undefined, '9', 9],
    ['a given but unusable id is not replaced by articleId', 'x', '9', null],
    ['an empty id is still given', '', '9', null],
    ['a number beyond the safe range', '99999999999999999999', undefined, null],
  ])('%s', (_name, id, articleId, expected) => {
    expect(readEditRouteId(id, articleId)).toBe(expected);
  });
});

describe('the look editor reads id, lookId and editId in that order', () => {
  test.each<[string, (string | undefined)[], number | null]>([
    ['an id that is no number keeps create mode despite a valid lookId', ['abc', '5'], null],
    ['an id of 0 keeps create mode', ['0', '5', '6'], null],
    ['lookId when id is absent', [undefined, '5', '6'], 5],
    ['editId alone', [undefined, undefined, '6'], 6],
    ['an unusable lookId is not replaced by editId', [undefined, '', '6'], null],
  ])('%s', (_name, params, expected) => {
    // The spread keeps undefined entries in place, so [undefined, '5', '6'] skips the first and
    // settles on 5.
    expect(readEditRouteId(...params)).toBe(expected);
  });
});
