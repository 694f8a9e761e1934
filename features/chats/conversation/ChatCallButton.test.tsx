/*
 * Presses the real button with the real call-starting hook behind it, while the router, alerts,
 * call engine, realtime connection and session are replaced. Each test then looks at two outcomes:
 * a push to the call screen or an alert.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/core/platform/alert';
import { resetFakeRealtime } from '@/core/realtime/testing/fakeRealtime';
import { resetFakeSession, signedIn } from '@/core/session/testing/fakeSession';

import { ChatCallButton } from './ChatCallButton';
import { chat } from './testing';

const mockPush = jest.fn();
/**
 * Read when `loadCallEngine` is called, not when the mock is set up, so a test can swap the engine
 * by assigning here. Jest lets a hoisted mock factory refer to outer variables only when their
 * names start with "mock".
 */
let mockEngine: object | null = {};

jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/webrtc', () => ({
  loadCallEngine: () => mockEngine,
  CallVideoView: () => null,
}));
// The fake is loaded with `require` inside the factory because Jest lifts `jest.mock` above the
// imports.
jest.mock('@/core/realtime/RealtimeProvider', () =>
  require('@/core/realtime/testing/fakeRealtime').fakeRealtimeModule(),
);
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);

beforeEach(() => {
  jest.clearAllMocks();
  mockEngine = {};
  resetFakeRealtime();
  // The blanks around the name are deliberate: the call test expects "Анна" without them.
  resetFakeSession(signedIn({ name: ' Анна ' }));
});

test('opens the call screen as the caller with a fresh call id', () => {
  render(<ChatCallButton chat={chat()} />);
  fireEvent.press(screen.getByTestId('chat.call'));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/chats/video-call',
    params: {
      callId: expect.stringMatching(/^\d+-[0-9a-z]{9}$/),
      chatId: '12',
      peerUserId: '2',
      peerName: 'Мария Стилистова',
      role: 'caller',
      myName: 'Анна',
    },
  });
  expect(showAlert).not.toHaveBeenCalled();
});

test('a blocked chat: the button is dimmed and does nothing', () => {
  render(<ChatCallButton chat={chat({ peer_has_blocked_me: true })} />);
  const button = screen.getByTestId('chat.call');
  expect(button).toBeDisabled();
  expect(button).toHaveStyle({ opacity: 0.38 });
  fireEvent.press(button);
  expect(mockPush).not.toHaveBeenCalled();
});

// Each row breaks one condition and keeps the other two good, so the alert can only come from the
// broken one.
test.each([
  ['no chat yet', null, true, {}, 'Не удалось определить собеседника.'],
  ['no server connection', chat(), false, {}, 'Нет соединения с сервером. Попробуйте позже.'],
  ['no call engine', chat(), true, null, expect.stringContaining('нет модуля видеозвонков')],
])('%s: an alert and no call', (_name, held, isConnected, engine, message) => {
  resetFakeRealtime({ isConnected });
  mockEngine = engine;
  render(<ChatCallButton chat={held} />);
  fireEvent.press(screen.getByTestId('chat.call'));
  expect(showAlert).toHaveBeenCalledWith('Видеозвонок', message);
  expect(mockPush).not.toHaveBeenCalled();
});
