/*
 * Renders the skeletons and checks them through test IDs, texts and flattened styles. The single
 * block is tested for its look and for its animation, which is read from spies on `Animated`
 * instead of by waiting for frames. The profile skeleton is tested for its layout: rows per card
 * in both variants, dividers, counter labels and bottom space.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { TabBarSpaceProvider } from '@/ui/kit';
import { ProfileScreenSkeleton, SkeletonBox } from '@/ui/skeletons';

/**
 * Merges a style array into one object, later entries winning, so a check sees the value that
 * applies.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as ViewStyle) as ViewStyle;

describe('SkeletonBox', () => {
  test('a percentage width, the default radius of 8, the base colour', () => {
    render(<SkeletonBox width="72%" height={16} />);
    expect(flat(screen.getByTestId('skeletonBox'))).toMatchObject({
      width: '72%',
      height: 16,
      borderRadius: 8,
      backgroundColor: '#E2E2DC',
    });
  });

  test('pulses 0.3 ↔ 0.7 in 1200 ms each way, without end, and stops when removed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<SkeletonBox width={20} height={20} />);
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [1, 1200],
      [0, 1200],
    ]);
    // The component passes no config to the loop; the fallback of -1 is the default of
    // `Animated.loop`, which means endless.
    expect(loop.mock.calls[0]?.[1]?.iterations ?? -1).toBe(-1);
    const started = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    // Spies on the very object that the effect's cleanup stops, so this must come before the
    // unmount.
    const stop = jest.spyOn(started, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
    timing.mockRestore();
    loop.mockRestore();
  });
});

describe('ProfileScreenSkeleton', () => {
  const rowsPerCard = () =>
    screen
      .getAllByTestId('profileScreenSkeleton.card')
      .map((card) => within(card).getAllByTestId('menuRowSkeleton'));

  test.each([
    ['client (default)', undefined, [4, 3]],
    ['stylist', true, [6, 2, 1]],
  ])('%s layout: cards of %p rows', (_n, isStylist, counts) => {
    render(<ProfileScreenSkeleton isStylist={isStylist} />);
    const cards = rowsPerCard();
    expect(cards.map((rows) => rows.length)).toEqual(counts);
    for (const rows of cards) {
      const dividers = rows.map((row) => flat(row).borderBottomWidth === 1);
      // A divider under each row but the last: 4 rows give true, true, true, false.
      expect(dividers).toEqual(rows.map((_, i) => i < rows.length - 1));
    }
  });

  test('counter labels are text; the column clears the tab bar', () => {
    // The profile tab lies in the tab group, whose layout says that the bar is drawn.
    render(
      <TabBarSpaceProvider shown>
        <ProfileScreenSkeleton />
      </TabBarSpaceProvider>,
    );
    for (const label of ['Публикаций', 'Подписчики', 'Подписки']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    const column = screen.getByTestId('profileScreenSkeleton');
    const content = StyleSheet.flatten(column.props.contentContainerStyle) as ViewStyle;
    const signOut = flat(screen.getByTestId('profileScreenSkeleton.signOut'));
    // Only the sum is fixed: space may move between the margin and the padding.
    expect((signOut.marginBottom as number) + (content.paddingBottom as number)).toBe(111);
  });
});
