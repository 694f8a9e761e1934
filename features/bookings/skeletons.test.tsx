/*
 * Renders the two loading skeletons at a set window width and compares the size and corner radius
 * of their placeholder boxes, in tree order. The width is set through `Dimensions`, so the
 * expected numbers follow from it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { PaymentScreenSkeleton } from './PaymentScreenSkeleton';
import { StylistServiceScreenSkeleton } from './StylistServiceScreenSkeleton';

const box = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as ViewStyle) as ViewStyle;
/**
 * The default root is looked up at each call, so `sizes()` must come after `render` and sees the
 * latest tree.
 */
const sizes = (root = screen.root) =>
  within(root)
    .getAllByTestId('skeletonBox')
    .map((el) => {
      const s = box(el);
      return [s.width, s.height, s.borderRadius];
    });

function setWindowWidth(width: number) {
  // `act` applies the re-render caused by the new width before the next assertion reads the tree.
  act(() => {
    Dimensions.set({
      window: { width, height: 844, scale: 3, fontScale: 1 },
      screen: { width, height: 844, scale: 3, fontScale: 1 },
    });
  });
}

// Also undoes the 412 that a test may have left behind.
beforeEach(() => setWindowWidth(390));

describe('PaymentScreenSkeleton', () => {
  test('on a window 390 wide its blocks are 358 wide, in order', () => {
    render(<PaymentScreenSkeleton />);
    expect(sizes()).toEqual([
      [72, 12, 6],
      [358, 24, 8],
      [358, 152, 24],
      [130, 12, 6],
      [358, 56, 16],
      [358, 56, 16],
      [358, 56, 16],
      [96, 14, 7],
      [88, 18, 8],
      [358, 52, 16],
    ]);
    expect(box(screen.getByTestId('paymentScreenSkeleton.total'))).toMatchObject({
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: 'rgba(226, 226, 220, 1)',
      borderRadius: 16,
      padding: 14,
    });
  });

  test('a new window width redraws the blocks', () => {
    render(<PaymentScreenSkeleton />);
    setWindowWidth(412);
    // Blocks are the window less 32: 412 gives 380, as 390 gives 358.
    expect(sizes()[1]).toEqual([380, 24, 8]);
  });
});

describe('StylistServiceScreenSkeleton', () => {
  test('three card outlines and the button, W = 358 on a window 390 wide', () => {
    render(<StylistServiceScreenSkeleton />);
    // Percentage widths stay as text. `flat` turns the four pairs into eight rows in sequence.
    expect(sizes()).toEqual([
      ['70%', 22, 10],
      ['45%', 16, 8],
      [358, 14, 8],
      [318, 14, 8],
      ['85%', 14, 8],
      ['55%', 18, 8],
      ...Array.from({ length: 4 }, () => [
        [20, 20, 10],
        [318, 14, 8],
      ]).flat(),
      ['50%', 18, 8],
      [100, 36, 18],
      [88, 36, 18],
      [96, 36, 18],
      [358, 48, 14],
    ]);
  });
});
