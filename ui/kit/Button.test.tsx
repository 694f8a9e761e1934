/*
 * Presses Button through its test ID and checks what it shows and accepts before, during and after
 * the press. Tests that look at the middle of a press pass an `onPress` that returns a promise
 * from `deferred`, so the press stays open until the test resolves it. Resolving happens inside
 * `act`, which lets the button's release render before the test goes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '@/core/testing/deferred';

import { Button } from './Button';

describe('Button', () => {
  test('an async press holds the button: a second tap meanwhile is ignored', async () => {
    const pending = deferred<void>();
    const onPress = jest.fn(() => pending.promise);
    render(<Button title="Оплатить" onPress={onPress} spinner testID="pay" />);
    // Both presses share one `act`, so no render falls between them: the second reaches the same
    // `press` closure, where `inert` is still false. Only the guard's `inFlight()` check can turn
    // it away.
    await act(async () => {
      const button = screen.getByTestId('pay');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pay.spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('pay')).toBeDisabled();

    await act(async () => pending.resolve());
    expect(screen.getByText('Оплатить')).toBeOnTheScreen();
    // The mock returns the same promise, now resolved. Its calls add up across the test: one from
    // the held press plus this one makes 2.
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a failed press frees the button again and the failure does not escape', async () => {
    // Being async, the mock turns the throw into a rejected promise, which the `catch` in Button's
    // `press` swallows.
    const onPress = jest.fn(async () => {
      throw new Error('down');
    });
    render(<Button title="Отправить" onPress={onPress} testID="send" />);
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(screen.getByTestId('send')).toBeEnabled();
  });

  test.each([
    ['disabled', { disabled: true }],
    ['busy', { busy: true }],
  ])('%s: no press', (_, props) => {
    const onPress = jest.fn();
    render(<Button title="Далее" onPress={onPress} testID="next" {...props} />);
    // Each prop alone makes `inert` true, which disables the Pressable and also makes `press`
    // return early.
    fireEvent.press(screen.getByTestId('next'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('without a spinner asked for, the title stays while the press runs', async () => {
    const pending = deferred<void>();
    render(<Button title="Подписаться" onPress={() => pending.promise} testID="follow" />);
    await act(async () => fireEvent.press(screen.getByTestId('follow')));
    expect(screen.getByTestId('follow')).toBeDisabled();
    expect(screen.getByText('Подписаться')).toBeOnTheScreen();
    expect(screen.queryByTestId('follow.spinner')).toBeNull();
    await act(async () => pending.resolve());
  });

  test('a busy title shows in place of the title while the press runs, without a spinner', async () => {
    const pending = deferred<void>();
    render(
      <Button
        title="Стать стилистом"
        busyTitle="Отправляем..."
        onPress={() => pending.promise}
        testID="apply"
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('apply')));
    expect(screen.getByText('Отправляем...')).toBeOnTheScreen();
    expect(screen.queryByText('Стать стилистом')).toBeNull();
    expect(screen.queryByTestId('apply.spinner')).toBeNull();
    // No `accessibilityLabel` is passed, so the name a screen reader gets follows the visible text
    // and switches to the busy title too.
    expect(screen.getByLabelText('Отправляем...')).toBeDisabled();

    await act(async () => pending.resolve());
    expect(screen.getByText('Стать стилистом')).toBeOnTheScreen();
  });

  test('busy from the screen shows the busy title too', () => {
    // Nothing is pressed here: `busy` alone must select the busy title while the guard is idle.
    render(<Button title="Написать" busyTitle="Открываем чат..." busy onPress={jest.fn()} />);
    expect(screen.getByText('Открываем чат...')).toBeOnTheScreen();
  });
});
