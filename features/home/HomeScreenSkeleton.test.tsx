/*
 * Renders the placeholder in a mocked window and checks the flattened styles of its boxes. The
 * boxes of a look card carry no ids of their own, so the tests tell them apart by exact width and
 * height within that card. The expected numbers come from the window width less 16 on either side.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { HomeScreenSkeleton } from './HomeScreenSkeleton';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as ViewStyle) as ViewStyle;

describe('HomeScreenSkeleton', () => {
  test('on a window 390 wide: tab boxes of 334 ÷ 3, look pictures 358 wide with square corners', () => {
    render(<HomeScreenSkeleton />);
    const tabs = screen.getAllByTestId('homeScreenSkeleton.tab');
    expect(tabs).toHaveLength(3);
    for (const tab of tabs) {
      expect(flat(tab).width).toBeCloseTo(334 / 3);
      expect(flat(tab)).toMatchObject({ height: 40, borderRadius: 12 });
    }
    const looks = screen.getAllByTestId('homeScreenSkeleton.look');
    expect(looks).toHaveLength(2);
    // The picture is the one box in a card as wide as the window less its margins: 390 − 32 = 358.
    // If none matched, `find` would give undefined and the comparison below would fail.
    const pictures = looks.map((card) =>
      within(card)
        .getAllByTestId('skeletonBox')
        .map(flat)
        .find((s) => s.width === 358),
    );
    expect(pictures.map((p) => [p?.height, p?.borderRadius])).toEqual([
      [250, 0],
      [200, 0],
    ]);
  });

  test('the first look card has the pager dots and the advice button, the second three reactions', () => {
    render(<HomeScreenSkeleton />);
    const [first, second] = screen.getAllByTestId('homeScreenSkeleton.look');
    const boxes = (card: typeof first) => within(card!).getAllByTestId('skeletonBox').map(flat);
    const count = (card: typeof first, w: number, h: number) =>
      boxes(card).filter((s) => s.width === w && s.height === h).length;
    expect([count(first, 6, 6), count(second, 6, 6)]).toEqual([2, 0]);
    expect([count(first, 18, 18), count(second, 18, 18)]).toEqual([2, 3]);
    expect([count(first, 200, 44), count(second, 200, 44)]).toEqual([1, 0]);
  });

  test('follows the window width on every draw', () => {
    // 430 − 32 leaves 398, and the two 12-wide gaps between the tabs leave 374.
    (useWindowDimensions as jest.Mock).mockReturnValue({ width: 430, height: 900 });
    render(<HomeScreenSkeleton />);
    expect(flat(screen.getAllByTestId('homeScreenSkeleton.tab')[0]!).width).toBeCloseTo(374 / 3);
  });
});
