/*
 * Drives the confirmation sheet through a pending action, success, failure and dismissal, on fake
 * timers that move only when `advance` is called. `renderSheet` mounts an open sheet and gives the
 * opening 300 ms; a test that needs the action to hang passes a promise from `deferred` and
 * settles it by hand. Settling happens inside an async `act`, so the sheet's awaiting code and its
 * state updates run before the next check. A close therefore shows in two steps: the promise
 * settles, then time passes the slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import {
  ConfirmDestructiveSheet,
  type ConfirmDestructiveSheetProps,
} from './ConfirmDestructiveSheet';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The Promise constructor runs its callback synchronously, so both functions are already assigned
 * on return; the `!` marks tell the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `props` is spread last, so a test's own `onConfirm` replaces the mock. `all` is returned so that
 * a rerender can change `visible` alone.
 */
function renderSheet(props: Partial<ConfirmDestructiveSheetProps> = {}) {
  const onClose = jest.fn();
  const onConfirm = jest.fn(async () => {});
  const all: ConfirmDestructiveSheetProps = {
    visible: true,
    onClose,
    title: 'Удалить рилс?',
    message: 'Его не получится восстановить.',
    onConfirm,
    ...props,
  };
  const utils = render(<ConfirmDestructiveSheet {...all} />);
  advance(300);
  return { ...utils, onClose, onConfirm: all.onConfirm, all };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConfirmDestructiveSheet', () => {
  useNativeAnimationClock();

  test('shows the question with the default labels', () => {
    renderSheet();
    expect(screen.getByText('Удалить рилс?')).toBeOnTheScreen();
    expect(screen.getByText('Его не получится восстановить.')).toBeOnTheScreen();
    expect(screen.getByText('Удалить')).toBeOnTheScreen();
    expect(screen.getByText('Отмена')).toBeOnTheScreen();
  });

  test('runs the action while open and closes once it succeeds', async () => {
    const task = deferred();
    const { onClose } = renderSheet({ onConfirm: () => task.promise });
    fireEvent.press(screen.getByTestId('confirmSheet.confirm'));
    expect(screen.getByTestId('confirmSheet.busy')).toBeOnTheScreen();
    expect(screen.getByTestId('confirmSheet.cancel')).toBeDisabled();
    // The action is still pending, so time alone must not close the sheet.
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => task.resolve());
    // The sheet slides away (220 ms) and only then tells the caller.
    advance(190);
    expect(onClose).not.toHaveBeenCalled();
    // 190 + 50 = 240 ms, just past the slide.
    advance(50);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('two taps before the sheet redraws run the action once', async () => {
    const task = deferred();
    const onConfirm = jest.fn(() => task.promise);
    renderSheet({ onConfirm });
    // The outer `act` holds back the redraw between the presses, so the second one still meets an
    // enabled button: the press guard has to stop it, not `disabled`.
    act(() => {
      fireEvent.press(screen.getByTestId('confirmSheet.confirm'));
      fireEvent.press(screen.getByTestId('confirmSheet.confirm'));
    });
    await act(async () => task.resolve());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('a failure shows its message; pressing again clears it before the new attempt', async () => {
    const first = deferred();
    const second = deferred();
    // The first press gets `first` and the second gets `second`, so each attempt is settled
    // separately.
    const onConfirm = jest
      .fn<Promise<void>, []>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { onClose } = renderSheet({ onConfirm });
    fireEvent.press(screen.getByTestId('confirmSheet.confirm'));
    await act(async () => first.reject(new Error('Нужно войти в аккаунт')));
    expect(screen.getByTestId('confirmSheet.error')).toHaveTextContent('Нужно войти в аккаунт');
    // The label replaces the spinner again: `busy` was cleared on failure too, which makes the
    // retry possible.
    expect(screen.getByText('Удалить')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('confirmSheet.confirm'));
    // `second` is still pending here, so the old message went at the start of the attempt, not at
    // its end.
    expect(screen.queryByTestId('confirmSheet.error')).toBeNull();
    // A bare string is rejected instead of an Error, so the sheet shows its fallback text, not
    // "nope".
    await act(async () => second.reject('nope'));
    expect(screen.getByTestId('confirmSheet.error')).toHaveTextContent('Не удалось выполнить');
    advance(500);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('while the action runs the backdrop and the back action do nothing', async () => {
    const task = deferred();
    const { onClose } = renderSheet({ onConfirm: () => task.promise });
    fireEvent.press(screen.getByTestId('confirmSheet.confirm'));
    fireEvent.press(screen.getByTestId('confirmSheet.backdrop'));
    // The system back action has no element to press, so the Modal's handler is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    advance(500);
    expect(onClose).not.toHaveBeenCalled();
    // The failure clears `busy` and leaves the sheet open, so the same backdrop tap now dismisses
    // it.
    await act(async () => task.reject(new Error('x')));
    fireEvent.press(screen.getByTestId('confirmSheet.backdrop'));
    advance(220);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('cancelling after a failure and reopening shows no error', async () => {
    const { onClose, rerender, all } = renderSheet({
      onConfirm: async () => {
        throw new Error('Сервер недоступен');
      },
    });
    fireEvent.press(screen.getByTestId('confirmSheet.confirm'));
    // The action rejects without a `deferred`; an empty async `act` is enough to let the failure
    // reach the screen.
    await act(async () => {});
    expect(screen.getByText('Сервер недоступен')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirmSheet.cancel'));
    advance(220);
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a mock and leaves `visible` true, so the test plays the caller's part: hide,
    // then show again on the same mounted component.
    rerender(<ConfirmDestructiveSheet {...all} visible={false} />);
    rerender(<ConfirmDestructiveSheet {...all} visible />);
    advance(300);
    expect(screen.queryByTestId('confirmSheet.error')).toBeNull();
  });
});
