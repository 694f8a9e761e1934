/*
 * Drives the sign-in sheet on a fake clock to check that a choice is reported at once but acted on
 * only after the closing animation. Host plays the owner: it stores what the sheet reports and
 * hands it to onRun when onClosed arrives. Each test mounts Host with the sheet open, gives the
 * opening 300 ms, triggers one way of closing and then moves the clock on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { AuthRequiredSheet, type AuthRequiredChoice } from './AuthRequiredSheet';

// The layout's use of the sheet in small: the choice is remembered and run once closed.
function Host({ onRun }: { onRun: (choice: AuthRequiredChoice | null) => void }) {
  const [visible, setVisible] = useState(true);
  const [choice, setChoice] = useState<AuthRequiredChoice | null>(null);
  return (
    <AuthRequiredSheet
      visible={visible}
      onChoose={setChoice}
      onDismiss={() => setChoice(null)}
      onClosed={() => {
        setVisible(false);
        onRun(choice);
      }}
    />
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const modalVisible = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AuthRequiredSheet', () => {
  useNativeAnimationClock();

  test.each<[string, AuthRequiredChoice]>([
    ['Войти', 'login'],
    ['Создать аккаунт', 'registration'],
  ])('"%s" closes the sheet first and its choice runs only after 220 ms', (label, choice) => {
    const onRun = jest.fn();
    render(<Host onRun={onRun} />);
    advance(300);
    fireEvent.press(screen.getByText(label));
    // 200 ms fall short of the 220 ms the closing takes, so the modal is still up and nothing has
    // run; 40 more make 240 and pass its end.
    advance(200);
    expect(onRun).not.toHaveBeenCalled();
    expect(modalVisible()).toBe(true);
    advance(40);
    expect(onRun).toHaveBeenCalledWith(choice);
    expect(modalVisible()).toBe(false);
  });

  test.each([
    ['backdrop', () => fireEvent.press(screen.getByTestId('auth-required-sheet.backdrop'))],
    ['system back', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('the %s closes it with no choice', (_label, trigger) => {
    const onRun = jest.fn();
    render(<Host onRun={onRun} />);
    advance(300);
    // The system-back trigger calls the prop directly, without fireEvent, so act is needed to
    // flush the state updates it causes.
    act(() => trigger());
    advance(300);
    expect(onRun).toHaveBeenCalledWith(null);
    expect(modalVisible()).toBe(false);
  });
});
