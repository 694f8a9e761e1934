/*
 * Drives the browser dialog through the real alert queue: alerts are enqueued, then a button press
 * or the modal's close request answers them, and the tests check what is shown and which actions
 * ran. The queue is shared by all the tests here, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { enqueueAlert, resetAlerts } from '@/core/platform/alertQueue';

// The browser's dialog; on Android the system draws alerts.
import { AlertHost } from './AlertHost.web';

// Wrapped in `act` because a host that is still mounted renders again when the queue empties.
afterEach(() => act(() => resetAlerts()));

test('shows title, message and buttons; a press closes it and runs the action', () => {
  const onDelete = jest.fn();
  render(<AlertHost />);
  expect(screen.queryByTestId('alert.dialog')).toBeNull();
  act(() =>
    enqueueAlert('Удалить?', 'Это действие нельзя отменить', [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Удалить', style: 'destructive', onPress: onDelete },
    ]),
  );
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Удалить?');
  expect(screen.getByTestId('alert.message')).toHaveTextContent('Это действие нельзя отменить');
  expect(screen.getByTestId('alert.button.0')).toHaveTextContent('Отмена');
  fireEvent.press(screen.getByTestId('alert.button.1'));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert.dialog')).toBeNull();
});

test('without buttons an "OK" closes it; alerts queue one after another', () => {
  render(<AlertHost />);
  act(() => {
    enqueueAlert('Первое');
    enqueueAlert('Второе');
  });
  // Both alerts were queued before this check, and the earlier one is shown while the other waits.
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Первое');
  expect(screen.queryByTestId('alert.message')).toBeNull();
  expect(screen.getByTestId('alert.button.0')).toHaveTextContent('OK');
  fireEvent.press(screen.getByTestId('alert.button.0'));
  // The same mounted host moves on to the next alert without being rendered again by the test.
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Второе');
});

describe('for a screen reader and the keyboard', () => {
  // The close request and the label are props of the modal itself, so the tests reach for the
  // element by type.
  const modal = () => screen.UNSAFE_getByType(Modal);

  test('it is a modal dialog named by its title, not an alert region', () => {
    render(<AlertHost />);
    act(() => enqueueAlert('Удалить?', 'Это действие нельзя отменить'));
    expect(modal().props['aria-label']).toBe('Удалить?');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Escape reaches the dialog as the modal's close request.
  test.each([
    ['the cancel button', [{ text: 'Удалить' }, { text: 'Отмена', style: 'cancel' as const }], 1],
    ['the only button', [{ text: 'OK' }], 0],
    ['no button when none cancels', [{ text: 'Да' }, { text: 'Нет' }], -1],
  ])('Escape closes it and runs %s', (_name, buttons, pressed) => {
    // One mock per button at the same index, so `pressed` names the single action expected to run;
    // -1 matches no index and therefore expects none.
    const actions = buttons.map(() => jest.fn());
    render(<AlertHost />);
    act(() => {
      enqueueAlert(
        'Выйти?',
        undefined,
        buttons.map((b, i) => ({ ...b, onPress: actions[i] })),
      );
      // A second alert makes the closing visible: once the first is gone, the title changes to
      // this one, even in the case where no action runs.
      enqueueAlert('Следующее');
    });
    act(() => modal().props.onRequestClose());
    actions.forEach((action, i) => expect(action).toHaveBeenCalledTimes(i === pressed ? 1 : 0));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Следующее');
  });
});
