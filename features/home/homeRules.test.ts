/*
 * Checks the home screen's pure decisions by calling them with plain values, so nothing is
 * rendered and no request is sent. Most cases come from tables whose rows pair an input with its
 * exact result; null, or a callback that was not called, means that nothing happens. The reel
 * cases start from one complete sample and replace only its author, so a failure points to the
 * author handling. The scroll table places offsets on and around the limits of the rule.
 */
import type { HomeReel } from '@/core/api/screenApi';

import {
  avatarInitial,
  bannerGradient,
  bannerTarget,
  floatingBarMove,
  homeReelToSliderItem,
  reelStartIndex,
  sortStylistsByRating,
  stylistProfileTarget,
  submitHomeSearch,
} from './homeRules';

describe('submitHomeSearch', () => {
  // Line breaks and tabs are trimmed as well as spaces, while the space between two words stays in
  // the query.
  test.each([
    [' пальто ', 'пальто'],
    ['пальто', 'пальто'],
    ['\nплатье миди\t', 'платье миди'],
  ])('%j opens the search with q %j', (text, q) => {
    const open = jest.fn();
    submitHomeSearch(text, open);
    expect(open).toHaveBeenCalledWith({ pathname: '/search', params: { q } });
  });

  test.each(['', '   ', '\n\t'])('blank text %j does nothing', (text) => {
    const open = jest.fn();
    submitHomeSearch(text, open);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('bannerTarget', () => {
  // The path is not checked against the existing screens, so an unknown one is still a target, and
  // a query string stays part of the path.
  test.each([
    ['/stylists', '/stylists'],
    ['  /courses  ', '/courses'],
    ['/no/such/screen', '/no/such/screen'],
    ['/search?q=пальто', '/search?q=пальто'],
  ])('an in-app path %j opens %j', (route, path) => {
    expect(bannerTarget(route)).toEqual({ path });
  });

  // The scheme is matched without regard to case, but the address comes back as written apart from
  // the trim.
  test.each([
    ['https://partner.example.test/sale', 'https://partner.example.test/sale'],
    ['  HTTP://partner.example.test  ', 'HTTP://partner.example.test'],
  ])('a web address %j opens in the browser as %j', (route, address) => {
    expect(bannerTarget(route)).toEqual({ address });
  });

  // The first column only names the case in the test title. The rows fail for different reasons: a
  // broken web address is neither an address nor an in-app path, while the reel path looks like an
  // ordinary path and is refused by a check of its own.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['blank', '   '],
    ['a scheme', 'javascript:alert(1)'],
    ['an app scheme', 'kalvio://look/1'],
    ['another scheme', 'ftp://partner.example.test/sale'],
    ['a web address without a host', 'https:///sale'],
    ['a web address with a space', 'https://partner.example.test/a b'],
    ['a protocol-relative address', '//evil.example.test/x'],
    ['a parent step', '/stylists/../settings'],
    ['a backslash', '/\\evil.example.test'],
    ['no leading slash', 'stylists'],
    ['a reel path', '/reels/abc'],
  ])('%s is inert', (_what, route) => {
    expect(bannerTarget(route)).toBeNull();
  });
});

describe('bannerGradient', () => {
  test('two or more colours are used as they are', () => {
    expect(bannerGradient({ gradient_colors: ['#111', '#222', '#333'] })).toEqual([
      '#111',
      '#222',
      '#333',
    ]);
  });
  // The rows are nested because test.each spreads a row into arguments: [[]] passes an empty list,
  // where a bare [] would pass nothing. A single colour is dropped, not doubled.
  test.each([[[]], [['#111']]])('%j gets the accent colour twice', (colors) => {
    const [a, b] = bannerGradient({ gradient_colors: colors });
    expect(a).toBe(b);
    expect(a).toBe('#EAE2DB');
  });
});

describe('sortStylistsByRating', () => {
  test('highest first, unrated as 0, ties keep the server order', () => {
    const list = [
      { id: 1, rating: 4.5 },
      { id: 2, rating: null },
      { id: 3, rating: 4.9 },
      { id: 4, rating: 4.5 },
      { id: 5 },
      { id: 6, rating: 0 },
    ];
    // By value: 4.9 is id 3, then 4.5 is shared by 1 and 4, then 2, 5 and 6 all count as 0. Null,
    // missing and a real 0 therefore tie and stay in input order.
    expect(sortStylistsByRating(list).map((s) => s.id)).toEqual([3, 1, 4, 2, 5, 6]);
    // The input keeps its order.
    expect(list.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('stylistProfileTarget', () => {
  test('a whole number above 0 opens the profile', () => {
    expect(stylistProfileTarget(12)).toEqual({
      pathname: '/stylists/[id]',
      params: { id: '12' },
    });
  });
  // 2 ** 60 is a whole number but lies above the safe integer limit of 2 ** 53 - 1. The string
  // '12' is refused too, because the type is checked and nothing is converted.
  test.each([0, -3, 1.5, NaN, Infinity, 2 ** 60, '12', '12abc', null, undefined])(
    '%p opens nothing',
    (id) => {
      expect(stylistProfileTarget(id)).toBeNull();
    },
  );
});

// Trimming comes before the first character is taken; otherwise '  анна' would give a space.
test.each([
  ['  анна', 'А'],
  ['мария', 'М'],
  ['', '?'],
  ['   ', '?'],
  [null, '?'],
  [undefined, '?'],
])('avatar initial of %j is %j', (name, initial) => {
  expect(avatarInitial(name)).toBe(initial);
});

describe('homeReelToSliderItem', () => {
  const reel: HomeReel = {
    id: 'r1',
    title: 'Капсула',
    views_count: 12345,
    likes_count: 999,
    cover_uri: '/media/samples/2.png',
    user_liked: true,
    author: { id: 7, name: 'Мария', avatar_uri: null, is_stylist: true },
  };

  test('maps every field; the counts get their short labels', () => {
    expect(homeReelToSliderItem(reel)).toEqual({
      id: 'r1',
      title: 'Капсула',
      viewsLabel: '12.3к',
      viewsCount: 12345,
      coverUri: '/media/samples/2.png',
      avatarUri: '',
      authorId: 7,
      authorName: 'Мария',
      authorIsStylist: true,
      likesCount: 999,
      likesLabel: '999',
      userLiked: true,
    });
  });

  test('a null author name is left out; is_stylist must be true', () => {
    const item = homeReelToSliderItem({
      ...reel,
      author: { id: 7, name: null, avatar_uri: 'https://img.test/a.png', is_stylist: false },
    });
    // The key itself must be absent: toEqual would also accept a key that holds undefined.
    expect(item).not.toHaveProperty('authorName');
    expect(item.avatarUri).toBe('https://img.test/a.png');
    expect(item.authorIsStylist).toBe(false);
  });

  test('a reel without author gives a card without author fields', () => {
    const item = homeReelToSliderItem({ ...reel, author: null });
    expect(item).not.toHaveProperty('authorId');
    expect(item).not.toHaveProperty('authorName');
    expect(item.avatarUri).toBe('');
    expect(item.authorIsStylist).toBe(false);
    expect(item).not.toHaveProperty('videoUri');
  });
});

test('reelStartIndex finds the pressed reel by id, else 0', () => {
  // Only the ids differ, since the lookup compares nothing else.
  const items = [{ id: 'a' }, { id: 'b' }, { id: 'c' }].map((r) =>
    homeReelToSliderItem({
      id: r.id,
      title: '',
      views_count: 0,
      likes_count: 0,
      cover_uri: '',
      user_liked: false,
      author: null,
    }),
  );
  expect(reelStartIndex(items, items[2]!)).toBe(2);
  // A copy with an unknown id makes the search return -1, which becomes 0.
  expect(reelStartIndex(items, { ...items[0]!, id: 'zzz' })).toBe(0);
});

describe('floatingBarMove', () => {
  // Columns: label, offset, last offset, shown, expected move. The top zone is decided first, so
  // 100 after 300 hides the bar although that is a scroll up, and 120 still belongs to the zone.
  // Below it the step decides: 500 - 502 = -2 shows the bar, while a step of 1 either way changes
  // nothing.
  test.each([
    ['near the top, shown', 100, 300, true, { show: false, durationMs: 140 }],
    ['near the top, hidden', 120, 130, false, null],
    ['down while shown', 500, 490, true, { show: false, durationMs: 160 }],
    ['down while hidden', 500, 490, false, null],
    ['up by 2 while hidden', 500, 502, false, { show: true, durationMs: 180 }],
    ['up while shown', 500, 502, true, null],
    ['a one-point step', 500, 501, false, null],
    ['a one-point step down', 501, 500, true, null],
  ])('%s', (_what, offset, last, shown, move) => {
    expect(floatingBarMove(offset, last, shown)).toEqual(move);
  });
});
