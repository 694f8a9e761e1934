/*
 * Checks that the bootstrap component asks for the permission once, after its first render, and
 * not at all if it is unmounted first. The platform call is mocked and time is faked, so each test
 * decides when the delayed work runs.
 */
import { render } from '@testing-library/react-native';

import { ensureNotificationPermissionAndChannels } from '@/core/platform/notifications';

import { NotificationPermissionBootstrap } from './NotificationPermissionBootstrap';

jest.mock('@/core/platform/notifications', () => ({
  ensureNotificationPermissionAndChannels: jest.fn(async () => undefined),
}));

beforeEach(() => {
  // Must come before the render, because the effect schedules its work then.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('asks once after start-up, drawing nothing', () => {
  const view = render(<NotificationPermissionBootstrap />);
  expect(view.toJSON()).toBeNull();
  expect(ensureNotificationPermissionAndChannels).not.toHaveBeenCalled();
  // Also runs the second timer, which is set only when the first callback fires.
  jest.runAllTimers();
  expect(ensureNotificationPermissionAndChannels).toHaveBeenCalledTimes(1);
  view.rerender(<NotificationPermissionBootstrap />);
  jest.runAllTimers();
  expect(ensureNotificationPermissionAndChannels).toHaveBeenCalledTimes(1);
});

test('an unmount before then cancels the run', () => {
  const view = render(<NotificationPermissionBootstrap />);
  view.unmount();
  jest.runAllTimers();
  expect(ensureNotificationPermissionAndChannels).not.toHaveBeenCalled();
});
