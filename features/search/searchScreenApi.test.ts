/*
 * Checks both ends of a search request without sending one: the query text that goes out and the
 * reading of the answer that comes back. Encoding is compared with Node's URLSearchParams, and
 * reading is fed partial or unusable values.
 */
import { buildQuery, readGlobalSearchResult, type SearchQueryParams } from './searchScreenApi';

describe('buildQuery', () => {
  // Node's URLSearchParams follows the form-encoding standard; the app's encoder must agree.
  const standard = (pairs: [string, string][]) => new URLSearchParams(pairs).toString();

  // The lone surrogate must come out as U+FFFD, %EF%BF%BD, where plain encodeURIComponent would
  // throw. Offset 0 is still sent, because only null and undefined leave a number out.
  test.each<[string, SearchQueryParams, [string, string][]]>([
    ['a plain word', { q: 'пальто' }, [['q', 'пальто']]],
    ['a space between words', { q: 'red coat' }, [['q', 'red coat']]],
    ['reserved characters', { q: "a&b=c+d/e?f#g%h!'()~*-._" }, [['q', "a&b=c+d/e?f#g%h!'()~*-._"]]],
    ['an emoji', { q: 'look 👗' }, [['q', 'look 👗']]],
    ['a lone surrogate', { q: 'x\uD800y' }, [['q', 'x\uD800y']]],
    ['a newline', { q: 'a\nb' }, [['q', 'a\nb']]],
    [
      'all four, in order',
      { q: 'пальто', section: 'looks', limit: 100, offset: 0 },
      [
        ['q', 'пальто'],
        ['section', 'looks'],
        ['limit', '100'],
        ['offset', '0'],
      ],
    ],
    [
      'an empty section is left out',
      { q: 'a', section: '', limit: 5 },
      [
        ['q', 'a'],
        ['limit', '5'],
      ],
    ],
  ])('%s', (_name, params, pairs) => {
    expect(buildQuery(params)).toBe(standard(pairs));
  });

  test('a space travels as "+"', () => {
    // A literal expectation, so this rule holds without relying on Node's encoder.
    expect(buildQuery({ q: 'red coat' })).toBe('q=red+coat');
  });
});

describe('readGlobalSearchResult', () => {
  test('absent lists and authors count as empty; odd rows are left out', () => {
    const result = readGlobalSearchResult({
      query: 'пальто',
      stylists: [{ id: 2, name: null }, { id: 'x' }],
      articles: [{ id: 5, title: 'T' }],
      looks: [{ id: 7, media: [{ url: '/a.png' }] }],
    });
    expect(result.brands).toEqual([]);
    // The stylist with id 'x' is dropped, since text ids are accepted for brands only. Fields that
    // were not sent must be null, not undefined: toEqual tells the two apart here.
    expect(result.stylists).toEqual([
      { id: 2, name: null, specialization: null, avatar_uri: null },
    ]);
    expect(result.articles[0]).toEqual({
      id: 5,
      title: 'T',
      author: { name: null },
      image_uris: [],
    });
    expect(result.looks[0]).toMatchObject({ id: 7, description: null, author: { name: null } });
  });

  test('an answer that is no object reads as an empty result', () => {
    expect(readGlobalSearchResult(null)).toEqual({
      query: '',
      brands: [],
      stylists: [],
      articles: [],
      looks: [],
    });
  });
});
