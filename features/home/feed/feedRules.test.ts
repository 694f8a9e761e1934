/*
 * Checks the feed's decision functions by calling them directly with small built items, without
 * rendering or network calls. Batch items pass through `rowsOfPage` before they reach the request
 * and dedupe checks, so those cases also depend on the mapping. Where exact values matter, time,
 * randomness and scroll offsets are handed in as arguments. The tables put inputs on both sides of
 * a limit, such as 399 and 400 ms.
 */
import type { FeedBatchItem } from '@/core/api/feed';

import {
  articleTarget,
  authorProfileTarget,
  chatTarget,
  dedupeFeedRows,
  feedBatchRequest,
  isFeedPagingDue,
  lookShareMessage,
  lookTarget,
  makeFeedSessionId,
  mapFeedMixed,
  reportDecision,
  rowsOfPage,
  shortenFeedLookDescription,
  switchFeedTab,
  toLookCardProducts,
  type FeedListId,
} from './feedRules';
import { article, articleItem, author, look, lookItem } from './feedTesting';

describe('session ids and requests', () => {
  test('a made session id is "fs_", the time and two base-36 fractions', () => {
    const randoms = [0.5, 0.25];
    // In base 36, 0.5 is "0.i" (18/36) and 0.25 is "0.9" (9/36); only the part after the dot goes
    // into the id, in the order of the draws.
    expect(makeFeedSessionId(1700000000123, () => randoms.shift()!)).toBe('fs_1700000000123_i_9');
    // A real draw of exactly 0 prints as "0" without a dot and yields no digits, so the pattern
    // allows empty parts.
    expect(makeFeedSessionId()).toMatch(/^fs_\d+_[0-9a-z]*_[0-9a-z]*$/);
  });

  // The looks list shares the `for_you` scope and differs by `tab`; the suffixes turn one held id
  // into a distinct session per list.
  test.each<[FeedListId, string, string, string]>([
    ['for-you', 'for_you', 'mixed', 's1'],
    ['subscriptions', 'subscriptions', 'mixed', 's1_sub'],
    ['looks', 'for_you', 'looks', 's1_looks'],
  ])('%s asks for scope %s, tab %s, session %s', (list, scope, tab, session) => {
    expect(feedBatchRequest(list, 's1', null)).toEqual({
      scope,
      tab,
      feed_session: session,
      delivered: [],
      limit: 8,
    });
  });

  test('a next page names every held row in order, articles of the looks list included', () => {
    // Ids 3, 9, 1 are out of order, so a request that sorted its rows would fail here.
    const rows = rowsOfPage([lookItem(3), articleItem(9), lookItem(1)]);
    expect(feedBatchRequest('looks', 's', rows).delivered).toEqual([
      { kind: 'look', id: 3 },
      { kind: 'article', id: 9 },
      { kind: 'look', id: 1 },
    ]);
  });
});

describe('rows', () => {
  // The kind must match the object carried: a look kind holding only an article gives null, and so
  // does an unknown kind holding a look.
  test.each<[string, FeedBatchItem, string | null]>([
    ['a look', lookItem(4), 'look-4'],
    ['an article', articleItem(4), 'article-4'],
    ['a look without its object', { kind: 'look' }, null],
    ['a look kind carrying an article', { kind: 'look', article: article(4) }, null],
    ['another kind', { kind: 'reel', look: look(4) }, null],
  ])('%s gives %p', (_what, item, key) => {
    const row = mapFeedMixed(item);
    expect(row ? `${row.kind}-${row.id}` : null).toBe(key);
    if (row) expect(row.created_at).toBe('2026-03-01T10:00:00Z');
  });

  test('the first copy of a key keeps its place and item', () => {
    const first = look(1, { description: 'первый' });
    // Look 1 and article 1 share an id but not a key, so both stay; only the second look 1 goes.
    const rows = rowsOfPage([
      { kind: 'look', look: first },
      articleItem(1),
      lookItem(2),
      lookItem(1, { description: 'повтор' }),
    ]);
    const kept = dedupeFeedRows(rows);
    expect(kept.map((r) => `${r.kind}-${r.id}`)).toEqual(['look-1', 'article-1', 'look-2']);
    expect(kept[0]!.item).toBe(first);
    const one = rowsOfPage([lookItem(1)]);
    expect(dedupeFeedRows(one)).toBe(one);
  });
});

describe('the paging trigger', () => {
  // The default gap of 1000 ms is past the 400 ms throttle, so cases that leave it out are decided
  // by the measurements alone.
  const due = (contentHeight: number, viewportHeight: number, offset: number, sinceLast = 1000) =>
    isFeedPagingDue({ contentHeight, viewportHeight, offset }, 10_000 + sinceLast, 10_000);

  // With content 3000 and viewport 800, offset 800 leaves exactly 1400 and is due, while 799
  // leaves 1401 and is not. Content 500 leaves −300, which is within the limit; a height under 1
  // is refused before any distance is computed.
  test.each([
    // 38 % of 10000 is 3800, above the fixed 1400: the trigger comes at 10000 − 800 − 3800.
    [10000, 800, 5400, true],
    [10000, 800, 5399, false],
    // 38 % of 3000 is below 1400: the fixed distance holds.
    [3000, 800, 800, true],
    [3000, 800, 799, false],
    [3000, 800, 2200, true],
    // A page shorter than its viewport asks at once.
    [500, 800, 0, true],
    [0.5, 800, 0, false],
    [0, 0, 0, false],
  ])('content %p, viewport %p, offset %p: %p', (content, viewport, offset, expected) => {
    expect(due(content, viewport, offset)).toBe(expected);
  });

  test.each([
    [399, false],
    [400, true],
  ])('%p ms after the last trigger: %p', (since, expected) => {
    // The distance left is 3000 − 800 − 2000 = 200, well inside 1400, so only the elapsed time
    // decides.
    expect(due(3000, 800, 2000, since)).toBe(expected);
  });

  test('the first trigger is free (the last one starts at 0)', () => {
    expect(
      isFeedPagingDue({ contentHeight: 3000, viewportHeight: 800, offset: 2000 }, Date.now(), 0),
    ).toBe(true);
  });
});

describe('products of a look', () => {
  test('one card product per product, without a link where the server has none', () => {
    const l = look(1, {
      products: [
        { name: 'Жакет', image_uri: 'j.png', price: '8 990 ₽', link: 'https://shop.test/j' },
        { name: 'Брюки', image_uri: 'b.png', price: '5 490 ₽', link: null },
      ],
    });
    expect(toLookCardProducts(l)).toEqual([
      { imageUri: 'j.png', name: 'Жакет', price: '8 990 ₽', link: 'https://shop.test/j' },
      { imageUri: 'b.png', name: 'Брюки', price: '5 490 ₽' },
    ]);
    // The same look gives the same list, so its row is not redrawn for it.
    expect(toLookCardProducts(l)).toBe(toLookCardProducts(l));
  });

  test('a look without products gives none', () => {
    expect(toLookCardProducts(look(1))).toBeUndefined();
  });
});

describe('the look description in the mixed feeds', () => {
  const title80 = 'Т'.repeat(80);
  // The limit of 80 is inclusive: an 81-character title keeps the whole text. A run of blank lines
  // with spaces or tabs counts as one break. Trimming comes before the split, so a title followed
  // only by blanks is a single paragraph and stays.
  test.each([
    [`${title80}\n\nТело`, 'Тело'],
    [`${'Т'.repeat(81)}\n\nТело`, `${'Т'.repeat(81)}\n\nТело`],
    ['  Заголовок\n \n\t\nПервый\n\nВторой  ', 'Первый\n\nВторой'],
    ['Один абзац\nс переносом', 'Один абзац\nс переносом'],
    ['Заголовок\n\n   ', 'Заголовок'],
    ['   ', ''],
    [null, ''],
  ])('%p shows %p', (text, shown) => {
    expect(shortenFeedLookDescription(text)).toBe(shown);
  });
});

describe('where the card actions lead', () => {
  // A string of digits gives the same target as the number; zero, a fraction or extra characters
  // give null instead of a route.
  test.each([
    [12, { pathname: '/look/[id]', params: { id: '12', from: '/home' } }],
    ['12', { pathname: '/look/[id]', params: { id: '12', from: '/home' } }],
    [0, null],
    [1.5, null],
    ['12/../x', null],
  ])('look %p opens %p', (id, target) => {
    expect(lookTarget(id, '/home')).toEqual(target);
  });

  test.each([
    [articleTarget, 7, '/article/[id]'],
    [chatTarget, 7, '/chats/[id]'],
  ])('%p of 7 opens its screen; odd ids open nothing', (target, id, pathname) => {
    expect(target(id)).toEqual({ pathname, params: { id: '7' } });
    expect(target(-7)).toBeNull();
    expect(target('7?x')).toBeNull();
    expect(target(undefined)).toBeNull();
  });

  test.each([
    [author({ id: 5, is_stylist: true }), { pathname: '/stylists/[id]', params: { id: '5' } }],
    [author({ id: '5', is_stylist: false }), { pathname: '/profile/[id]', params: { id: '5' } }],
    [author({ id: 'a/b' }), null],
    [author({ id: null }), null],
  ])('author %j opens %p', (a, target) => {
    expect(authorProfileTarget(a)).toEqual(target);
  });

  // Ids are compared as numbers, so the string '2' opens as 2. A null own id matches no author,
  // and a blank or null name falls back to the default.
  test.each([
    [
      author({ id: 0 }),
      1,
      { kind: 'alert', title: 'Ошибка', message: 'Не удалось определить автора.' },
    ],
    [
      author({ id: 'abc' }),
      1,
      { kind: 'alert', title: 'Ошибка', message: 'Не удалось определить автора.' },
    ],
    [
      author({ id: 1 }),
      1,
      { kind: 'alert', title: 'Жалоба', message: 'Нельзя отправить жалобу на себя.' },
    ],
    [author({ id: 2, name: '  Мария ' }), 1, { kind: 'open', userId: 2, profileName: 'Мария' }],
    [author({ id: '2', name: '  ' }), 1, { kind: 'open', userId: 2, profileName: 'Пользователь' }],
    [author({ id: 2, name: null }), null, { kind: 'open', userId: 2, profileName: 'Пользователь' }],
  ])('reporting %j as user %p', (a, me, decision) => {
    expect(reportDecision(a, me)).toEqual(decision);
  });

  test.each([
    [look(1, { description: 'Капсула' }), 'Капсула\nhttps://img.test/look-1.png'],
    [look(1, { description: null }), 'https://img.test/look-1.png'],
    [look(1, { description: 'Капсула', media: [] }), 'Капсула\n'],
  ])('sharing a look sends %#', (l, message) => {
    expect(lookShareMessage(l)).toBe(message);
  });
});

describe('a press on a feed tab', () => {
  // The stop is 900 − 10 = 890 and the comparison is strict: offset 890 switches at once, 891
  // scrolls first.
  test.each([
    ['the active tab', 'for-you', 2000, { kind: 'none' }],
    ['an unknown tab', 'reels', 2000, { kind: 'none' }],
    ['a tab from above the strip', 'looks', 890, { kind: 'now', tab: 'looks' }],
    [
      'a tab from below the strip',
      'subscriptions',
      891,
      { kind: 'afterScroll', tab: 'subscriptions', offset: 890, delayMs: 130 },
    ],
  ])('%s: %j', (_what, pressed, offset, plan) => {
    // The strip at 900 in the content block: the page stops at 890.
    expect(switchFeedTab(pressed, 'for-you', 900, offset)).toEqual(plan);
  });

  test('a strip near the top scrolls to the top at the most', () => {
    // 4 − 10 is −6, raised to 0; the page at 300 is still below that, so it scrolls.
    expect(switchFeedTab('looks', 'for-you', 4, 300)).toMatchObject({ offset: 0 });
  });
});
