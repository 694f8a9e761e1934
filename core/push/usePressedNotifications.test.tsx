/*
 * Checks which path a pressed notification opens and when the hook listens for presses. The
 * session, the router and both platform modules are mocks; a test changes mockAuth and renders
 * again to play a session change, or calls the listener the hook handed to a mock to play a press.
 * Answers about the launch arrive through promises, so tests flush before they look at the result.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as notifications from '@/core/platform/notifications';
import * as push from '@/core/platform/push';

import { pressedNotificationPath } from './pressedNotification';
import { resetLaunchNotifications, usePressedNotifications } from './usePressedNotifications';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names start with "mock", so the prefix has to stay.
 */
const mockPush = jest.fn();
const mockAuth = {
  isLoading: false,
  token: 'tok' as string | null,
  user: { id: 1 } as object | null,
};

jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));
jest.mock('@/core/platform/push', () => ({
  isPushConfigured: jest.fn(() => true),
  onPushOpenedApp: jest.fn(() => jest.fn()),
  getLaunchPush: jest.fn(async () => null),
}));
jest.mock('@/core/platform/notifications', () => ({
  onNotificationPress: jest.fn(() => jest.fn()),
  getLaunchNotificationPress: jest.fn(async () => null),
}));

const p = jest.mocked(push);
const n = jest.mocked(notifications);
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  // The launch promises and handled flags live in the module, so without this a launch handled in
  // one test would stay handled in the next.
  resetLaunchNotifications();
  Object.assign(mockAuth, { isLoading: false, token: 'tok', user: { id: 1 } });
  p.isPushConfigured.mockReturnValue(true);
  p.getLaunchPush.mockResolvedValue(null);
  n.getLaunchNotificationPress.mockResolvedValue(null);
});

// The id is encoded as a single path segment: 'a/b?c' becomes 'a%2Fb%3Fc', so its slash and
// question mark cannot change the route. An empty chat id, or a call without its call_id, opens
// nothing.
test.each([
  [{ type: 'incoming_call', call_id: 'c', chat_id: '5', caller_id: '2' }, '/chats/5'],
  [{ type: 'incoming_call', call_id: 'c', chat_id: '', caller_id: '2' }, null],
  [{ type: 'incoming_call', chat_id: '5', caller_id: '2' }, null],
  [{ type: 'new_message', chat_id: 'a/b?c' }, '/chats/a%2Fb%3Fc'],
  [{ type: 'new_message', chat_id: '' }, null],
  [{ type: 'new_notification' }, null],
  [{}, null],
  [null, null],
])('pressed %j opens %s', (data, path) => {
  expect(pressedNotificationPath(data)).toBe(path);
});

test.each([
  ['not ready', { ready: false }],
  ['session loading', { isLoading: true }],
  ['signed out', { token: null }],
  ['user not loaded', { user: null }],
  ['push not configured', { configured: false }],
])('nothing is set up while %s', async (_l, over) => {
  Object.assign(mockAuth, over);
  if ('configured' in over) p.isPushConfigured.mockReturnValue(false);
  // Just the first row has a 'ready' key, so the hook gets false there and true in the other rows.
  renderHook(() => usePressedNotifications(!('ready' in over)));
  await flush();
  expect(p.onPushOpenedApp).not.toHaveBeenCalled();
  expect(n.onNotificationPress).not.toHaveBeenCalled();
  expect(p.getLaunchPush).not.toHaveBeenCalled();
});

test('presses from the background and the foreground open the chat', async () => {
  renderHook(() => usePressedNotifications(true));
  await flush();
  act(() =>
    p.onPushOpenedApp.mock.calls[0]![0]({ data: { type: 'new_message', chat_id: '3' } } as never),
  );
  act(() =>
    n.onNotificationPress.mock.calls[0]![0]({
      pressId: 'open_chat',
      data: { type: 'new_message', chat_id: '4' },
    }),
  );
  expect(mockPush.mock.calls).toEqual([['/chats/3'], ['/chats/4']]);
});

test('the launching push and notification are handled once, also across a user reload', async () => {
  p.getLaunchPush.mockResolvedValue({ data: { type: 'new_message', chat_id: '8' } } as never);
  n.getLaunchNotificationPress.mockResolvedValue({
    pressId: 'default',
    data: { type: 'incoming_call', call_id: 'c', chat_id: '9', caller_id: '2' },
  });
  const view = renderHook(() => usePressedNotifications(true));
  await flush();
  // The id is the same but the object is new, so the effect is torn down and set up again. The
  // kept promise and the handled flags are what stop a second push.
  mockAuth.user = { id: 1 };
  view.rerender({});
  await flush();
  expect(mockPush.mock.calls).toEqual([['/chats/8'], ['/chats/9']]);
  expect(p.getLaunchPush).toHaveBeenCalledTimes(1);
});

test('sign-out removes the listeners; a failing launch question is ignored', async () => {
  const offOpened = jest.fn();
  const offPress = jest.fn();
  p.onPushOpenedApp.mockReturnValue(offOpened);
  n.onNotificationPress.mockReturnValue(offPress);
  // The rejection becomes null before the hook sees it, so there is no path to open.
  p.getLaunchPush.mockRejectedValue(new Error('no firebase'));
  const view = renderHook(() => usePressedNotifications(true));
  await flush();
  mockAuth.token = null;
  view.rerender({});
  expect(offOpened).toHaveBeenCalled();
  expect(offPress).toHaveBeenCalled();
  expect(mockPush).not.toHaveBeenCalled();
});
