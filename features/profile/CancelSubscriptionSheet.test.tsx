/*
 * Checks that a cancellation forgotten by hiding the sheet leaves no trace when the sheet is
 * opened again, neither while it is still running nor once it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '@/core/testing/deferred';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { CancelSubscriptionSheet } from './CancelSubscriptionSheet';

jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CancelSubscriptionSheet', () => {
  useNativeAnimationClock();

  test('hiding the sheet while the cancellation runs clears its busy mark', async () => {
    // Held open by hand, so the sheet can be hidden and shown again before the cancellation ends.
    const task = deferred<unknown>();
    const props = {
      onClose: jest.fn(),
      accessUntilLabel: '15 января',
      onDisableAnyway: () => task.promise,
    };
    const { rerender } = render(<CancelSubscriptionSheet visible {...props} />);
    // Moves the fake clock on to let the sheet's opening animation run before a button is pressed.
    advance(300);
    fireEvent.press(screen.getByText('Отключить всё равно'));
    expect(screen.getByTestId('cancelSubscriptionSheet.busy')).toBeOnTheScreen();

    // The same component instance is hidden and shown again, so its state and refs survive; a new
    // mount would start out not busy and prove nothing.
    rerender(<CancelSubscriptionSheet visible={false} {...props} />);
    rerender(<CancelSubscriptionSheet visible {...props} />);
    advance(300);
    expect(screen.queryByTestId('cancelSubscriptionSheet.busy')).toBeNull();
    expect(screen.getByTestId('cancelSubscriptionSheet.keep')).toBeEnabled();
    // The forgotten cancellation ending later neither closes the reopened sheet nor marks it busy.
    await act(async () => task.resolve(undefined));
    advance(300);
    expect(screen.getByText('Отменить подписку?')).toBeOnTheScreen();
    expect(props.onClose).not.toHaveBeenCalled();
  });
});
