/*
 * Checks how much room KeyboardFrame opens under its children as the keyboard moves, on its own,
 * inside the tab group and within a bottom sheet. Each layout test renders first, so that the
 * frame is subscribed, then emits a keyboard event and reads the height of the spacer at the
 * frame's end. Animated moves need the fake clock advanced before that height is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BottomSheet } from '@/ui/BottomSheet';
import { KeyboardFrame, TabBarSpaceProvider } from '@/ui/kit';
import { emitKeyboard as emit, recordKeyboardListeners } from '@/ui/testing/keyboard';
import { TAB_BAR_HEIGHT } from '@/ui/theme';

// The keyboard's moves come through react-native-keyboard-controller (its jest mock here); the
// test plays them as the device would and looks at the room the region leaves under its end.

const keyboard = recordKeyboardListeners();

// Set before each render so that the spacer's animation runs on the clock the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The bottom inset of 20 is the 20 in `TAB_BAR_HEIGHT + 20` below.
 */
const INSETS = { top: 24, right: 0, bottom: 20, left: 0 };

function Conversation({ inTabs = false }: { inTabs?: boolean }) {
  return (
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <TabBarSpaceProvider shown={inTabs}>
        <KeyboardFrame testID="region">
          <Text>История</Text>
          <TextInput placeholder="Сообщение" testID="composer" />
        </KeyboardFrame>
      </TabBarSpaceProvider>
    </SafeAreaInsetsContext.Provider>
  );
}

/** How far above the screen's bottom the region's content ends. */
function composerLift(under: number): number {
  // KeyboardFrame names its spacer after its own test ID with `.keyboard` added.
  const room = StyleSheet.flatten(screen.getByTestId('region.keyboard').props.style) as ViewStyle;
  return Number(room.height) + under;
}

test.each([
  ['outside the tab group', false, 0],
  ['inside the tab group, where the bar already takes its room', true, TAB_BAR_HEIGHT + 20],
])('%s the composer rises with the keyboard and comes down with it', (_name, inTabs, under) => {
  render(<Conversation inTabs={inTabs} />);
  expect(composerLift(under)).toBe(under);

  emit('keyboardWillShow', 300);
  act(() => jest.advanceTimersByTime(300));
  // The spacer gets `max(0, 300 - under)`, so adding `under` back gives the larger of the two: 300
  // when `under` is 0.
  expect(composerLift(under)).toBe(Math.max(300, under));

  emit('keyboardWillHide', 0);
  act(() => jest.advanceTimersByTime(300));
  expect(composerLift(under)).toBe(under);
});

test('the region follows the keyboard while it moves, and its final height when it has arrived', () => {
  render(<Conversation />);
  emit('keyboardWillShow', 320, 300);
  // A third of the way through, the ease-out cubic has covered about 1 - (2/3)³ = 0.70 of the
  // distance, near 225 of 320. The checks only bracket the value, so they don't depend on exact
  // frame timing.
  act(() => jest.advanceTimersByTime(100));
  const midway = composerLift(0);
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(320);
  // A different height once shown (a suggestion strip appeared) is taken at once.
  emit('keyboardDidShow', 360);
  // No time passes after the event, so 360 has to be set directly. The animation still heading for
  // 320 must be stopped first, or its next frame would overwrite this height.
  expect(composerLift(0)).toBe(360);
});

test('a keyboard lower than the tab bar’s room moves nothing', () => {
  render(<Conversation inTabs />);
  // 50 minus the bar's room is negative and clamps to 0, which holds while `TAB_BAR_HEIGHT` is at
  // least 30.
  emit('keyboardWillShow', 50);
  act(() => jest.advanceTimersByTime(300));
  expect(composerLift(TAB_BAR_HEIGHT + 20)).toBe(TAB_BAR_HEIGHT + 20);
});

test('leaving the screen stops listening to the keyboard', () => {
  render(<Conversation />);
  // Shows that the recorder sees the subscription; without this, the zero after unmounting would
  // prove nothing.
  expect(keyboard.listening()).toBeGreaterThan(0);
  screen.unmount();
  expect(keyboard.listening()).toBe(0);
});

test('a sheet over a tab-group screen rises by the whole keyboard: it covers the tab bar', () => {
  render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <TabBarSpaceProvider shown>
        <BottomSheet visible label="Отзыв" onClosed={() => undefined}>
          <TextInput placeholder="Ваш отзыв" testID="review" />
        </BottomSheet>
      </TabBarSpaceProvider>
    </SafeAreaInsetsContext.Provider>,
  );
  emit('keyboardWillShow', 300);
  act(() => jest.advanceTimersByTime(300));
  // The full 300 is expected although the provider reports a tab bar: none of its room is
  // subtracted inside the sheet.
  const room = StyleSheet.flatten(screen.getByTestId('bottomSheet.frame.keyboard').props.style);
  expect(room.height).toBe(300);
});
