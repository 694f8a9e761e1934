/*
 * Checks where the feed card's menu lands for a 32 by 32 button, with one row for each limit that
 * can move it.
 */
import { feedCardMenuPlacement } from './feedCardMenuPlacement';

describe('feedCardMenuPlacement', () => {
  // The lowest edge here is 844 - 0 - 8 = 836. A button at y 700 would put the menu's end at 738 +
  // 188 = 926, so it goes above: 700 - 188 - 6 = 506.
  const phone = { width: 390, height: 844, insetTop: 24, insetBottom: 0 };
  test.each([
    ['under the button, right edges aligned', { x: 342, y: 100 }, phone, { top: 138, left: 106 }],
    [
      'above the button when it would run past the bottom',
      { x: 342, y: 700 },
      phone,
      { top: 506, left: 106 },
    ],
    ['never above the top margin', { x: 342, y: 10 }, phone, { top: 48, left: 106 }],
    [
      'never past the left margin',
      { x: 200, y: 100 },
      { ...phone, width: 260 },
      { top: 138, left: 8 },
    ],
    [
      'pushed down to the top margin when it fits neither way',
      { x: 342, y: 150 },
      { ...phone, height: 300, insetBottom: 16 },
      { top: 32, left: 106 },
    ],
  ])('%s', (_case, at, window, expected) => {
    expect(feedCardMenuPlacement({ ...at, width: 32, height: 32 }, window)).toEqual(expected);
  });
});
