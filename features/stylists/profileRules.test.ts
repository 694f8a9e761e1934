/*
 * Checks the order and card width of the stylists grid and the profile rules that need no screen:
 * own-profile test, names, digit groups, section links and in-place edits. Profile details are
 * built by passing small raw answers through readStylistDetail, so the rules run on what the
 * reader produces, including its handling of absent fields. Each test builds its own input, so
 * none depends on another having run.
 */
import {
  articlePairs,
  blockedUserName,
  groupDigits,
  isOwnStylistProfile,
  profileDisplayName,
  sectionLinks,
  withFollowState,
  withoutDeleted,
} from './profileRules';
import { readStylistDetail, type StylistDetail } from './stylistReaders';
import { stylistCardWidth, stylistGridRows, STYLISTS_GRID } from './stylistsGrid';

/**
 * The spread comes last, so a profile in extra replaces the default one whole; that is why such
 * cases repeat the id. The reader can return null, which the assertion rules out for these inputs.
 */
const detail = (extra: object = {}): StylistDetail =>
  readStylistDetail({ profile: { id: 2, name: 'Мария' }, ...extra })!;
/**
 * Without a prefix the ids are numbers from 1; with one they are strings from 0, so ids(3, 'r')
 * gives r0, r1, r2, the form used for reels.
 */
const ids = (n: number, prefix = '') =>
  Array.from({ length: n }, (_, i) => ({ id: prefix ? `${prefix}${i}` : i + 1 }));

describe('stylists grid', () => {
  // Stylists 1 and 3 tie at 4.5 and stay in that order; a null rating goes last.
  test('highest rating first; equal ratings keep the order they came in', () => {
    const rows = stylistGridRows([
      { id: 1, name: 'A', rating: 4.5 },
      { id: 2, name: 'B', rating: 4.9 },
      { id: 3, name: 'C', rating: 4.5 },
      { id: 4, name: 'D', rating: null },
    ]);
    expect(rows.map((r) => r.routeId)).toEqual(['2', '1', '3', '4']);
  });

  test('an empty list shows the five samples in the order 2, 1, 4, 3, 5', () => {
    const rows = stylistGridRows([]);
    // Zero-based positions in STYLISTS_GRID: index 1 is the second sample, rated 5, and so comes
    // first.
    const order = [1, 0, 3, 2, 4].map((i) => STYLISTS_GRID[i]!.id);
    expect(rows.map((r) => r.routeId)).toEqual(order);
    expect(rows.map((r) => [r.specialization, r.rating, r.is_online])).toEqual([
      ['Вечерние образы', 5, true],
      ['Капсулы / Офис', 4.9, true],
      ['Smart casual / Минимализм', 4.9, true],
      ['Повседневный стиль', 4.8, false],
      ['Верхняя одежда', 4.7, false],
    ]);
    // A sample's slug is no number, so its profile shows "Неверный стилист".
    for (const row of rows) expect(row.routeId).toMatch(/^[a-z]+(-[a-z]+)+$/);
  });

  // Both results equal the window less 44, halved: (390 - 44) / 2 = 173.
  test.each([
    [390, 173],
    [412, 184],
  ])('a window %d wide gives cards of %d', (width, card) => {
    expect(stylistCardWidth(width)).toBe(card);
  });
});

describe('profile texts', () => {
  // Two zeros are equal yet not a match, since a user id of 0 does not count as signed in.
  test.each([
    [2, 2, true],
    [3, 2, false],
    [0, 0, false],
    [null, 2, false],
    [2, null, false],
  ])('user %p on stylist %p: own %p', (user, stylist, own) => {
    expect(isOwnStylistProfile(user, stylist)).toBe(own);
  });

  // Trimming only decides whether there is a name; the spaces around a real one are returned
  // untouched. The two functions differ just in their fallback word.
  test.each([
    ['Мария', 'Мария', 'Мария'],
    [' Мария ', ' Мария ', ' Мария '],
    ['   ', 'Стилист', 'Пользователь'],
    ['', 'Стилист', 'Пользователь'],
  ])('name %p: sheets get %p, the block alert names %p', (name, sheets, blocked) => {
    const { profile } = detail({ profile: { id: 2, name } });
    expect(profileDisplayName(profile)).toBe(sheets);
    expect(blockedUserName(profile)).toBe(blocked);
  });

  test('no detail yet: the sheets get "Стилист"', () => {
    expect(profileDisplayName(null)).toBe('Стилист');
  });

  // A separator goes before each group of three digits counted from the right, but not at the very
  // start, so 999 gets none.
  test.each([
    [0, '0'],
    [999, '999'],
    [12345, '12\u00A0345'],
    [1234567, '1\u00A0234\u00A0567'],
  ])('%p followers read %p', (n, text) => {
    expect(groupDigits(n)).toBe(text);
  });
});

describe('section links', () => {
  test.each([
    ['no reels total, three held', { reels: ids(3, 'r') }, false],
    ['ten in all, three held', { reels: ids(3, 'r'), reels_total: 10 }, true],
  ])('reels: %s → %p', (_c, extra, shown) => {
    expect(sectionLinks(detail(extra)).reels).toBe(shown);
  });

  // A link needs at least one service held and a total above the number held; 3 in all with none
  // held fails the first condition.
  test.each([
    ['5 of 5', { services: ids(5), services_total: 5 }, false],
    ['5 of 6', { services: ids(5), services_total: 6 }, true],
    ['none held, 3 in all', { services: [], services_total: 3 }, false],
  ])('services %s → %p', (_c, extra, shown) => {
    expect(sectionLinks(detail(extra)).services).toBe(shown);
  });

  // toMatchObject compares only the listed fields, so the reels and services links are left to the
  // cases above.
  test('portfolio always links; articles and reviews once one is held', () => {
    expect(sectionLinks(detail())).toMatchObject({
      portfolio: true,
      articles: false,
      reviews: false,
    });
    expect(sectionLinks(detail({ articles: ids(1), reviews: ids(1) }))).toMatchObject({
      articles: true,
      reviews: true,
    });
  });
});

describe('in-place changes', () => {
  // The counter moves only when the state changes, and unfollowing at 0 gives max(0, -1) = 0.
  test.each([
    ['follow from 0', false, 0, true, true, 1],
    ['unfollow at 0 stays 0', true, 0, false, false, 0],
    ['unfollow', true, 10, false, false, 9],
    ['asking for the held state changes nothing', true, 10, true, true, 10],
  ])('%s', (_c, held, count, wanted, following, after) => {
    const { profile } = detail({
      profile: { id: 2, is_following: held, followers_count: count },
    });
    expect(withFollowState(profile, wanted)).toMatchObject({
      is_following: following,
      followers_count: after,
    });
  });

  test('deleting the last article empties the grid and lowers the posts, not below 0', () => {
    const before = detail({ articles: ids(1), profile: { id: 2, posts_count: 0 } });
    const after = withoutDeleted(before, 'article', 1);
    expect(after.articles).toEqual([]);
    expect(after.profile.posts_count).toBe(0);
    // The post count drops from 4 to 3 although this detail was given no portfolio cards: the
    // count is lowered without looking at whether the id was found.
    expect(
      withoutDeleted(detail({ profile: { id: 2, posts_count: 4 } }), 'portfolio', 1).profile
        .posts_count,
    ).toBe(3);
  });

  // The total counts reels beyond the three held, so it goes from 10 to 9 while the held list
  // shrinks to two.
  test('deleting a reel lowers the reel total and leaves the posts', () => {
    const before = detail({
      reels: ids(3, 'r'),
      reels_total: 10,
      profile: { id: 2, posts_count: 4 },
    });
    const after = withoutDeleted(before, 'reel', 'r1');
    expect(after.reels.map((r) => r.id)).toEqual(['r0', 'r2']);
    expect(after.reels_total).toBe(9);
    expect(after.profile.posts_count).toBe(4);
  });

  test('article pairs: an odd count leaves an empty last cell', () => {
    const pairs = articlePairs(detail({ articles: ids(3) }).articles);
    // The missing partner is null, so the optional read keeps the last pair comparable as [3,
    // null].
    expect(pairs.map(([a, b]) => [a.id, b?.id ?? null])).toEqual([
      [1, 2],
      [3, null],
    ]);
  });
});
