/*
 * Runs the sheet through opening, closing, forced hiding and reopening under fake timers, stepping
 * the clock to either side of each animation's end. Close requests come from the backdrop, the
 * modal's back request and a button in the content, and mocks record when the parent is told. Most
 * checks hang on two rules: `onClosed` follows only a closing animation that ran to its end, and
 * the sheet never clears `visible` itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { BottomSheet, type BottomSheetProps, useBottomSheet } from '@/ui/BottomSheet';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

function CloseButton() {
  // The hook throws outside a sheet, so this button can only be rendered as sheet content.
  const { close } = useBottomSheet();
  return (
    <Pressable onPress={close} accessibilityRole="button" testID="content.close">
      <Text>Готово</Text>
    </Pressable>
  );
}

/**
 * Returns a sheet that is already open: 300 ms covers the 250 ms slide. `props` are spread last
 * and win over the defaults, so a test that passes its own `onClosed` must check that one and not
 * the returned mock.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const onClosed = jest.fn();
  const onRequestClose = jest.fn();
  const utils = render(
    <BottomSheet
      label="Шторка"
      visible
      onClosed={onClosed}
      onRequestClose={onRequestClose}
      {...props}
    >
      <Text>Содержимое</Text>
      <CloseButton />
    </BottomSheet>,
  );
  act(() => jest.advanceTimersByTime(300)); // opening finished
  return { onClosed, onRequestClose, ...utils };
}

/**
 * Time moves inside `act` because an animation's end callback may set state in the parent.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The modal that shows the sheet; `visible` on it is what the user sees.
const modalVisible = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

// The fake clock has to be in place before a sheet renders, since the opening animation starts on
// mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheet', () => {
  useNativeAnimationClock();

  test.each([
    ['backdrop tap', 'backdrop', () => fireEvent.press(screen.getByTestId('bottomSheet.backdrop'))],
    ['system back', 'back', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
    ['content close()', 'content', () => fireEvent.press(screen.getByTestId('content.close'))],
  ])('%s is a close request: onClosed only after the 220 ms slide', (_name, source, trigger) => {
    const { onClosed, onRequestClose } = renderSheet();
    act(() => trigger());
    expect(onRequestClose).toHaveBeenCalledWith(source);
    // At 190 ms the slide is still running; 190 + 60 = 250 is past its end at 220. The 200 ms fade
    // ends earlier but does not count, as the parallel animation finishes with its longest part.
    advance(190);
    expect(onClosed).not.toHaveBeenCalled();
    advance(60);
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The sheet never hides itself: the parent has not cleared `visible`.
    expect(modalVisible()).toBe(true);
  });

  test('a second request while closing does not call onClosed twice', () => {
    const { onClosed } = renderSheet();
    fireEvent.press(screen.getByTestId('bottomSheet.backdrop'));
    advance(100);
    // The phase is already 'closing', so this request returns before it touches the running
    // animation or the generation. The total of 500 ms leaves room for a second full close to show
    // up.
    fireEvent.press(screen.getByTestId('bottomSheet.backdrop'));
    advance(400);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('a close request during the opening slide still ends in onClosed', () => {
    const onClosed = jest.fn();
    render(
      <BottomSheet label="Шторка" visible onClosed={onClosed}>
        <Text>Содержимое</Text>
      </BottomSheet>,
    );
    // Only 100 of the 250 ms have passed, so the phase is 'opening', which a close request accepts
    // as well as 'open'. The opening animation is stopped and the card leaves from where it
    // stands.
    advance(100);
    fireEvent.press(screen.getByTestId('bottomSheet.backdrop'));
    advance(400);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('not dismissible: backdrop and back do nothing, content close still works', () => {
    // `dismissible` is checked in the backdrop and back handlers only; the content's `close()`
    // goes straight to the close request. Back is refused too because `backClosesAlways` defaults
    // to false.
    const { onClosed } = renderSheet({ dismissible: false });
    fireEvent.press(screen.getByTestId('bottomSheet.backdrop'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    advance(500);
    expect(onClosed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('content.close'));
    advance(500);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('the parent hiding the sheet mid-close hides it at once and calls nothing', () => {
    const onClosed = jest.fn();
    const { rerender } = render(
      <BottomSheet label="Шторка" visible onClosed={onClosed}>
        <Text>Содержимое</Text>
      </BottomSheet>,
    );
    advance(300);
    fireEvent.press(screen.getByTestId('bottomSheet.backdrop'));
    advance(100);
    // Clearing `visible` reruns the opening effect, which raises the generation and stops the
    // closing animation, so its end callback returns early. The 500 ms below go well past the
    // moment it would have ended.
    rerender(
      <BottomSheet label="Шторка" visible={false} onClosed={onClosed}>
        <Text>Содержимое</Text>
      </BottomSheet>,
    );
    expect(modalVisible()).toBe(false);
    advance(500);
    expect(onClosed).not.toHaveBeenCalled();
  });

  test('a hidden sheet ignores close requests', () => {
    const onClosed = jest.fn();
    render(
      <BottomSheet label="Шторка" visible={false} onClosed={onClosed}>
        <CloseButton />
      </BottomSheet>,
    );
    // Called on the modal directly, as a hidden sheet offers nothing to press. The request stops
    // at the check of `visible`.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    advance(500);
    expect(onClosed).not.toHaveBeenCalled();
  });

  test('a parent that clears visible in onClosed runs its choice after the animation', () => {
    const chosen = jest.fn();
    function Parent() {
      const [visible, setVisible] = useState(true);
      const [pending, setPending] = useState<string | null>(null);
      return (
        <BottomSheet
          label="Шторка"
          visible={visible}
          onClosed={() => {
            // `pending` here belongs to the render after the choice. The sheet keeps the newest
            // `onClosed` in a ref and reads it when the animation ends; a callback captured when
            // closing began would still see null.
            setVisible(false);
            if (pending) chosen(pending);
          }}
        >
          <Choice onChoose={setPending} />
        </BottomSheet>
      );
    }
    function Choice({ onChoose }: { onChoose: (v: string) => void }) {
      const { close } = useBottomSheet();
      return (
        <Pressable
          testID="choice"
          onPress={() => {
            // The choice is stored in the same press that starts the close, so the parent has
            // rendered with it long before the slide ends.
            onChoose('/login');
            close();
          }}
        >
          <Text>Войти</Text>
        </Pressable>
      );
    }
    render(<Parent />);
    advance(300);
    fireEvent.press(screen.getByTestId('choice'));
    // Two steps of 150 ms straddle the 220 ms slide: nothing has run at 150, and the choice has
    // run by 300.
    advance(150);
    expect(chosen).not.toHaveBeenCalled();
    expect(modalVisible()).toBe(true);
    advance(150);
    expect(chosen).toHaveBeenCalledWith('/login');
    expect(modalVisible()).toBe(false);
  });

  describe('a held backdrop', () => {
    // Builds the same element each time, so a rerender with another key updates the mounted sheet
    // instead of replacing it. `visible` stays true throughout, as `onClosed` is a mock that
    // clears nothing.
    const held = (reopenKey = 0, onBackdropAfterClose = jest.fn(), onClosed = jest.fn()) => (
      <BottomSheet
        label="Шторка"
        visible
        holdBackdrop
        reopenKey={reopenKey}
        onClosed={onClosed}
        onBackdropAfterClose={onBackdropAfterClose}
      >
        <CloseButton />
      </BottomSheet>
    );
    const dimOpacity = () =>
      StyleSheet.flatten(screen.getByTestId('bottomSheet.dim').props.style).opacity;

    test('stays after the card has slid away; a tap then is told, not a second close', () => {
      const afterClose = jest.fn();
      render(held(0, afterClose));
      advance(300);
      fireEvent.press(screen.getByTestId('content.close'));
      advance(300);
      // With `holdBackdrop` the dim layer has a fixed opacity of 1; otherwise it would share the
      // card's animated value, which is 0 by now.
      expect(dimOpacity()).toBe(1);
      fireEvent.press(screen.getByTestId('bottomSheet.backdrop'));
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
      // One call from the tap and one from the back request: in the phase 'closed' both handlers
      // report to the parent and return before asking for a close.
      expect(afterClose).toHaveBeenCalledTimes(2);
    });

    test('a tap while the card is up closes it as usual', () => {
      const afterClose = jest.fn();
      render(held(0, afterClose));
      advance(300);
      fireEvent.press(screen.getByTestId('bottomSheet.backdrop'));
      // The phase was 'open' at the tap, so the request went down the normal closing path.
      expect(afterClose).not.toHaveBeenCalled();
    });

    test('a new reopen key brings the card up again, to be closed again', () => {
      const onClosed = jest.fn();
      const afterClose = jest.fn();
      const { rerender } = render(held(0, afterClose, onClosed));
      advance(300);
      fireEvent.press(screen.getByTestId('content.close'));
      advance(300);
      expect(onClosed).toHaveBeenCalledTimes(1);
      // The changed key reruns the opening effect although `visible` did not change, and the phase
      // leaves 'closed'. That is why the next tap closes the card again instead of being reported
      // as a tap after closing.
      rerender(held(1, afterClose, onClosed));
      advance(300);
      fireEvent.press(screen.getByTestId('bottomSheet.backdrop'));
      advance(300);
      expect(afterClose).not.toHaveBeenCalled();
      expect(onClosed).toHaveBeenCalledTimes(2);
    });
  });

  test('bottom spacing is the larger of 24 and the inset plus 8', () => {
    renderSheet();
    const card = screen.getByTestId('bottomSheet.card');
    // The style may be a nested array with an undefined entry for the unset `cardStyle`; merging
    // from left to right lets later entries win, as React Native does.
    const flat = Object.assign({}, ...[card.props.style].flat(3).filter(Boolean));
    // 24 is the result for any bottom inset up to 16, since 16 + 8 = 24; an inset of 34 would give
    // 42.
    expect(flat.paddingBottom).toBe(24);
  });

  describe('for a screen reader', () => {
    test('the modal is named by the sheet title', () => {
      renderSheet({ label: 'Фильтры' });
      expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Фильтры');
    });

    test("the first stop is the sheet's own control, the backdrop comes after the card", () => {
      renderSheet();
      const stops = screen.getAllByRole('button');
      // The query lists matches in tree order, so this fails if the backdrop is moved before the
      // card, even though the picture on screen could look the same.
      expect(stops.map((b) => b.props.testID)).toEqual(['content.close', 'bottomSheet.backdrop']);
    });
  });
});
