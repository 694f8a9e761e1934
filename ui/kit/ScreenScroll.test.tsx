/*
 * Checks how much bottom padding the kit's scroll containers and footers end up with, inside and
 * outside the tab group. A tree is wrapped in `Frame`, which fixes the safe-area insets and says
 * whether a tab bar is shown, then drawn with `draw`, and its padding is read back from the
 * flattened style. There are two readers because scroll containers carry the padding on
 * `contentContainerStyle`, while footers carry it on `style`.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BottomSheet } from '@/ui/BottomSheet';
import { ScreenFooter, ScreenList, ScreenScroll, TabBarSpaceProvider, WithFooter } from '@/ui/kit';
import { TAB_BAR_HEIGHT } from '@/ui/theme';

const INSETS = { top: 24, right: 0, bottom: 20, left: 0 };
/**
 * The room a container must add to its own padding: the bar's height plus the bottom inset of 20.
 */
const BAR = TAB_BAR_HEIGHT + INSETS.bottom;

function Frame({ inTabs, children }: { inTabs: boolean; children: ReactNode }) {
  return (
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <TabBarSpaceProvider shown={inTabs}>{children}</TabBarSpaceProvider>
    </SafeAreaInsetsContext.Provider>
  );
}

const contentBottom = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle) as ViewStyle)
    .paddingBottom;
const ownBottom = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle).paddingBottom;

const scroll = (style: ViewStyle) => (
  <ScreenScroll contentContainerStyle={style} testID="scroll">
    <Text>Конец</Text>
  </ScreenScroll>
);
const list = (style: ViewStyle) => (
  <ScreenList
    data={['a', 'b']}
    renderItem={({ item }) => <Text>{item}</Text>}
    contentContainerStyle={style}
    testID="scroll"
  />
);

// The lists finish their first layout on a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Rendering leaves the first-layout timers pending; running them inside `act` lets their state
 * updates reach the tree before a style is read. Timers that these schedule in turn are not run.
 */
function draw(ui: ReactElement) {
  render(ui);
  act(() => jest.runOnlyPendingTimers());
}

describe('the kit keeps a screen’s end clear of the tab bar', () => {
  // The last column is the bottom padding the style already gives, whichever property it comes
  // from. With `padding: 8` the result must be 8 + BAR, because a `paddingBottom` overrides the
  // shorthand at that edge and so has to include its 8.
  test.each([
    ['a scroll view, paddingBottom', scroll, { paddingBottom: 24 }, 24],
    ['a scroll view, paddingVertical', scroll, { paddingVertical: 16 }, 16],
    ['a scroll view, padding', scroll, { padding: 8 }, 8],
    ['a scroll view, no padding', scroll, {}, 0],
    ['a list', list, { paddingBottom: 40 }, 40],
  ])('%s: its own padding stands above the bar', (_name, make, style, own) => {
    draw(<Frame inTabs>{make(style)}</Frame>);
    expect(contentBottom('scroll')).toBe(own + BAR);
  });

  test.each([
    ['a scroll view', scroll],
    ['a list', list],
  ])('%s outside the tab group keeps its own padding', (_name, make) => {
    draw(<Frame inTabs={false}>{make({ paddingBottom: 24 })}</Frame>);
    expect(contentBottom('scroll')).toBe(24);
  });

  // The body sits under a provider with `shown` false, so the bar's room goes to the footer alone.
  // Adding it in both places would leave an empty strip as high as the bar above the footer.
  test('a bar at the bottom stands above the tab bar, the body above it adds nothing', () => {
    draw(
      <Frame inTabs>
        <WithFooter
          footer={<Text>Сохранить</Text>}
          footerStyle={{ paddingBottom: 12 }}
          footerTestID="footer"
        >
          {scroll({ paddingBottom: 24 })}
        </WithFooter>
      </Frame>,
    );
    expect(ownBottom('footer')).toBe(12 + BAR);
    expect(contentBottom('scroll')).toBe(24);
  });

  test('a bar laid over the content stands above the tab bar', () => {
    draw(
      <Frame inTabs>
        <ScreenFooter style={{ position: 'absolute', bottom: 0, paddingBottom: 16 }} testID="bar" />
      </Frame>,
    );
    expect(ownBottom('bar')).toBe(16 + BAR);
  });

  // `Frame` says the bar is shown, so the plain 24 holds only if the sheet resets that space for
  // its children.
  test('a sheet covers the tab bar: a scroll view in it adds nothing', () => {
    draw(
      <Frame inTabs>
        <BottomSheet visible label="Лист" onClosed={() => undefined}>
          {scroll({ paddingBottom: 24 })}
        </BottomSheet>
      </Frame>,
    );
    expect(contentBottom('scroll')).toBe(24);
  });
});
