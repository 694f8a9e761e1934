/*
 * Checks the pure rules between a search answer and the screens: which section names count, how
 * look texts are cut, how rows are built and where rows and "Показать все" lead. Answers are built
 * with readGlobalSearchResult, so the row tests start from the same defaults as the app. No
 * rendering or network is involved.
 */
import { readGlobalSearchResult } from './searchScreenApi';
import {
  isEmptyResult,
  isSection,
  lookText,
  rowHref,
  sectionRows,
  sectionTitle,
  showAllHref,
} from './searchRules';

// Matching is exact and case-sensitive, so 'Looks' is as unknown as 'reels'.
test.each([
  ['brands', true],
  ['stylists', true],
  ['articles', true],
  ['looks', true],
  ['Looks', false],
  ['reels', false],
  ['', false],
])('isSection(%p) is %p', (value, expected) => {
  expect(isSection(value)).toBe(expected);
  // Ties the two functions together: the fallback title appears exactly when isSection refuses the
  // value, so no real section may be titled "Поиск".
  expect(sectionTitle(value) === 'Поиск').toBe(!expected);
});

describe('lookText', () => {
  const long = (n: number) => 'а'.repeat(n);
  // The limits are inclusive: 80 characters stay whole and 81 become 80 plus the mark. The mark
  // comes on top of the limit and differs by place: one "…" character on the search screen, three
  // full stops on the section screen, making 123 characters there.
  test.each([
    ['81 on the search screen', long(81), 'search', `${long(80)}…`],
    ['81 on the section screen', long(81), 'section', long(81)],
    ['80 on the search screen', long(80), 'search', long(80)],
    ['121 on the section screen', long(121), 'section', `${long(120)}...`],
    ['blanks', '   ', 'search', 'Образ'],
    ['none', null, 'section', 'Образ'],
    ['blanks around', '  пальто  ', 'search', 'пальто'],
  ] as const)('%s', (_name, description, place, expected) => {
    expect(lookText(description, place)).toBe(expected);
  });
});

describe('sectionRows', () => {
  const result = readGlobalSearchResult({
    query: 'q',
    brands: [{ id: 1, key: 'zara', label: 'Zara' }],
    stylists: [
      { id: 2, name: null, specialization: '', avatar_uri: null },
      { id: 3, name: '', specialization: 'Капсулы', avatar_uri: 'https://x.test/a.png' },
    ],
    articles: [{ id: 4, title: 'T', author: { name: 'A' }, image_uris: [] }],
    looks: [{ id: 5, description: ' ', media: [] }],
  });

  // The name falls back only on null, while an empty specialization is turned into null as well. A
  // null avatar becomes an empty string.
  test('a null stylist name becomes "Стилист", an empty one stays empty', () => {
    const rows = sectionRows(result, 'stylists', 'section');
    expect(rows).toEqual([
      {
        kind: 'stylist',
        key: 'stylist-2',
        id: 2,
        name: 'Стилист',
        specialization: null,
        avatarUri: '',
      },
      {
        kind: 'stylist',
        key: 'stylist-3',
        id: 3,
        name: '',
        specialization: 'Капсулы',
        avatarUri: 'https://x.test/a.png',
      },
    ]);
  });

  test('rows of the other kinds', () => {
    expect(sectionRows(result, 'brands', 'search')[0]).toEqual({
      kind: 'brand',
      key: 'brand-1',
      id: 1,
      brandKey: 'zara',
      label: 'Zara',
    });
    expect(sectionRows(result, 'articles', 'search')[0]).toMatchObject({
      key: 'article-4',
      authorName: 'A',
      imageUri: '',
    });
    // The description is a single blank, so it trims to nothing and gets the fallback title. The
    // look was sent without an author, which reads as a null name and then as an empty authorName.
    expect(sectionRows(result, 'looks', 'search')[0]).toMatchObject({
      key: 'look-5',
      title: 'Образ',
      authorName: '',
    });
  });

  test('isEmptyResult', () => {
    expect(isEmptyResult(result)).toBe(false);
    expect(isEmptyResult(readGlobalSearchResult({ query: 'q' }))).toBe(true);
  });
});

describe('rowHref', () => {
  const base = { key: 'k', title: 't', authorName: '', imageUri: '' };
  // Zero, fractions and negative numbers open nothing. A brand goes by its key and its id is not
  // consulted; the key is percent-encoded, so the "/" in 'h&m/x' becomes %2F and cannot start
  // another path segment.
  test.each([
    [
      { kind: 'look', id: 5, ...base },
      { pathname: '/look/[id]', params: { id: '5' } },
    ],
    [
      { kind: 'article', id: 6, ...base },
      { pathname: '/article/[id]', params: { id: '6' } },
    ],
    [
      { kind: 'stylist', id: 7, key: 'k', name: '', specialization: null, avatarUri: '' },
      { pathname: '/stylists/[id]', params: { id: '7' } },
    ],
    [{ kind: 'look', id: 0, ...base }, null],
    [{ kind: 'article', id: 1.5, ...base }, null],
    [{ kind: 'look', id: -3, ...base }, null],
    [{ kind: 'brand', id: 1, key: 'k', brandKey: 'h&m/x', label: '' }, '/brands/h%26m%2Fx'],
    [{ kind: 'brand', id: 1, key: 'k', brandKey: '', label: '' }, null],
  ] as const)('%j', (row, expected) => {
    expect(rowHref(row)).toEqual(expected);
  });
});

describe('showAllHref', () => {
  // Each Cyrillic letter takes two UTF-8 bytes, so the six letters of "пальто" give twelve
  // escapes. A space is %20 in this route, unlike the "+" that buildQuery sends to the server.
  test.each([
    [
      'the server query wins',
      'пальто',
      'Пальто ',
      '/search/looks?q=%D0%BF%D0%B0%D0%BB%D1%8C%D1%82%D0%BE',
    ],
    ['else the route query, trimmed', '', ' a b ', '/search/looks?q=a%20b'],
    ['nothing when both are blank', '', '  ', null],
  ])('%s', (_name, answered, route, expected) => {
    expect(showAllHref('looks', answered, route)).toBe(expected);
  });
});
