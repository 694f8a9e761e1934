/*
 * Pins down the viewer's pure rules with tables of inputs and expected results: count texts, the
 * start page, page geometry and video framing. Nothing is rendered or mocked, so a failure points
 * straight at a rule. The screen relies on the same results for its paging and labels.
 */
import {
  coverFrame,
  decodeReelParam,
  formatLikesCount,
  getReelViewsDisplay,
  nextPageSize,
  pageAtOffset,
  reelQueueKey,
  reelStartIndex,
} from './reelRules';

const reel = (id: string, extra = {}) => ({
  id,
  title: id,
  viewsLabel: '',
  coverUri: '',
  avatarUri: '',
  ...extra,
});
/**
 * A space and a percent sign make the encoded and decoded ids differ.
 */
const QUEUE = [reel('a'), reel('b b'), reel('c%')];

// 1.15 and 2.55 are stored slightly below their written value and round down, while 1.25 is exact
// and rounds up. The unit is chosen before rounding, hence "1000к" for 999,999.
test.each([
  [-3, '0'],
  [0, '0'],
  [999, '999'],
  [1000, '1к'],
  [1150, '1.1к'],
  [1250, '1.3к'],
  [12_345, '12.3к'],
  [999_999, '1000к'],
  [1_000_000, '1M'],
  [2_550_000, '2.5M'],
])('formatLikesCount(%p) is %j', (count, text) => {
  expect(formatLikesCount(count)).toBe(text);
});

describe('start page', () => {
  // An unknown id falls back to the initial index, held within the queue: 7 becomes 2.
  test.each([
    [null, 'a', 0, 0],
    [QUEUE, 'b%20b', 0, 1],
    [QUEUE, 'c%25', 0, 2],
    [QUEUE, 'zzz', 7, 2],
    [QUEUE, undefined, 1, 1],
    // Not valid percent-encoding: compared as it is, never a crash.
    [[reel('%E0%A4%A'), reel('x')], '%E0%A4%A', 1, 0],
  ])('queue %#, reelId %j, initial %i → %i', (queue, param, initial, expected) => {
    expect(reelStartIndex(queue, param, initial)).toBe(expected);
  });

  test('queue key and decoding', () => {
    expect(reelQueueKey(null)).toBe('');
    expect(reelQueueKey(QUEUE)).toBe('a\u001fb b\u001fc%');
    expect(decodeReelParam('%zz')).toBe('%zz');
  });
});

describe('pager geometry', () => {
  // Sub-pixel differences keep the held size, 20 points less replaces it, and a zero width is
  // ignored.
  test.each([
    [
      { width: 400, height: 800 },
      { width: 400.3, height: 800.4 },
      { width: 400, height: 800 },
    ],
    [
      { width: 400, height: 800 },
      { width: 400, height: 780 },
      { width: 400, height: 780 },
    ],
    [
      { width: 400, height: 800 },
      { width: 0, height: 780 },
      { width: 400, height: 800 },
    ],
  ])('page size %j seen %j → %j', (held, seen, expected) => {
    expect(nextPageSize(held, seen)).toEqual(expected);
  });

  // Rounds to the nearest page, 1190 / 800 = 1.49 giving 1, then clamps; a zero height gives page
  // 0.
  test.each([
    [0, 800, 3, 0],
    [1190, 800, 3, 1],
    [1210, 800, 3, 2],
    [9000, 800, 3, 2],
    [-50, 800, 3, 0],
    [100, 0, 3, 0],
  ])('offset %p of pages %p (%p of them) → page %p', (offset, height, count, page) => {
    expect(pageAtOffset(offset, height, count)).toBe(page);
  });

  // The larger ratio wins, 800 / 1080 over 400 / 1920, so the width is about 1422 and the left
  // edge about -511.
  test('a video is scaled to cover the page and centred', () => {
    expect(coverFrame(null, { width: 400, height: 800 })).toBeNull();
    expect(coverFrame({ width: 1920, height: 1080 }, { width: 400, height: 800 })).toEqual({
      width: (1920 * 800) / 1080,
      height: 800,
      left: (400 - (1920 * 800) / 1080) / 2,
      top: 0,
    });
  });
});

test('views text: the counted views, else the item count, else its label', () => {
  // Reel "a" has both numbers, so 1500 must beat its own 3.
  const views = new Map([['a', 1500]]);
  expect(getReelViewsDisplay(reel('a', { viewsCount: 3 }), views)).toBe('1.5к');
  expect(getReelViewsDisplay(reel('b', { viewsCount: 42 }), views)).toBe('42');
  expect(getReelViewsDisplay(reel('c', { viewsLabel: '10 просмотров' }), views)).toBe(
    '10 просмотров',
  );
});
