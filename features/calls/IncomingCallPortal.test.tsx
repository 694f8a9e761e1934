/*
 * Exercises the incoming-call overlay with the router, realtime context, session and notification
 * module mocked, while the name helpers, the parameter builder and the accepted-call record stay
 * real. A rendering test puts a call on the shared realtime mock, renders, presses a button by its
 * test id and then checks what the mocks received. The two tables at the top call the helpers
 * directly, without rendering. The mocks outlive a single test, so their state is put back before
 * the next one.
 */
import { fireEvent, render as rtlRender, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dismissIncomingCallNotification } from '@/core/platform/notifications';
import type { IncomingCallPayload } from '@/core/realtime/types';

import { clearAcceptedCall, takeAcceptedCall } from './acceptedCall';
import { calleeCallParams, callerInitials, shownCallerName } from './incomingCall';
import { IncomingCallPortal } from './IncomingCallPortal';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock", so keep that prefix. The factories read these
 * variables inside inner functions, after they have been initialised.
 */
const mockPush = jest.fn();
/**
 * One mutable object handed out by useRealtime. Changing incomingCall notifies nobody, so a test
 * must set it before it renders.
 */
const mockRealtime = {
  incomingCall: null as IncomingCallPayload | null,
  clearIncomingCall: jest.fn(),
  sendRealtime: jest.fn(),
};
const mockUser = { name: 'Анна' as string };

jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/realtime/RealtimeProvider', () => ({ useRealtime: () => mockRealtime }));
jest.mock('@/core/session', () => ({ useAuth: () => ({ user: mockUser }) }));
// The mock returns a promise like an async function.
jest.mock('@/core/platform/notifications', () => ({
  dismissIncomingCallNotification: jest.fn(async () => undefined),
}));

/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that does not arrive under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};
const render = (ui: ReactElement) =>
  rtlRender(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);

/**
 * A complete call that draws the overlay. Overrides are spread last, so an explicit undefined
 * replaces the default and stands for a missing field.
 */
const call = (over: Partial<IncomingCallPayload> = {}): IncomingCallPayload => ({
  type: 'incoming_call',
  call_id: 'c-1',
  chat_id: 7,
  caller_id: 2,
  caller_name: 'Мария',
  ...over,
});

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the notification mock still returns its
  // promise.
  jest.clearAllMocks();
  mockRealtime.incomingCall = null;
  mockUser.name = 'Анна';
});

describe('shown name and initials', () => {
  // Outer spaces go while inner ones stay in the shown name. Initials skip repeated spaces and
  // stop at two: three words give "АМ". A blank or missing name becomes "Звонок", whose own first
  // letter is then the initial.
  test.each([
    ['  мария   петровна  ', 'мария   петровна', 'МП'],
    ['анна', 'анна', 'А'],
    ['Анна Мария Петровна', 'Анна Мария Петровна', 'АМ'],
    ['   ', 'Звонок', 'З'],
    [undefined, 'Звонок', 'З'],
  ])('%j shows %j with %j', (raw, shown, initials) => {
    expect(shownCallerName(raw)).toBe(shown);
    expect(callerInitials(shownCallerName(raw))).toBe(initials);
  });
});

describe('call screen parameters', () => {
  // The peer name travels untrimmed, whereas the user's own name is trimmed and becomes "Вы" when
  // blank or null. Numeric ids turn into text, 7 into "7".
  test.each([
    [
      { caller_name: '  мария  петровна ' },
      'Анна ',
      { peerName: '  мария  петровна ', myName: 'Анна' },
    ],
    [{ caller_name: undefined as unknown as string }, '   ', { myName: 'Вы' }],
    [{}, null, { chatId: '7', peerName: 'Мария', myName: 'Вы' }],
  ])('%j with user name %j', (over, name, want) => {
    const params = calleeCallParams(call(over), name);
    expect(params).toMatchObject({ callId: 'c-1', peerUserId: '2', role: 'callee', ...want });
    // toMatchObject ignores extra keys, so the absence of peerName needs its own check.
    if (!('peerName' in want)) expect(params).not.toHaveProperty('peerName');
  });
});

test('draws nothing without a call', () => {
  render(<IncomingCallPortal />);
  expect(screen.queryByTestId('call.overlay')).toBeNull();
});

// A call set from a push whose chat id was missing or no number: nothing to accept or decline.
test.each<[string, Partial<IncomingCallPayload>]>([
  ['a chat id that is no number', { chat_id: Number.NaN }],
  ['a missing caller id', { caller_id: undefined as unknown as number }],
  ['an empty call id', { call_id: '' }],
])('draws nothing for a call with %s', (_l, over) => {
  mockRealtime.incomingCall = call(over);
  render(<IncomingCallPortal />);
  expect(screen.queryByTestId('call.overlay')).toBeNull();
});

test('shows the caller, the initials and both buttons', () => {
  mockRealtime.incomingCall = call({ caller_name: ' мария петровна ' });
  render(<IncomingCallPortal />);
  expect(screen.getByText('мария петровна')).toBeTruthy();
  expect(screen.getByText('МП')).toBeTruthy();
  expect(screen.getByText('Отклонить')).toBeTruthy();
  expect(screen.getByText('Принять')).toBeTruthy();
});

test('"Отклонить" tells the caller, hides the overlay and removes the notification', () => {
  mockRealtime.incomingCall = call();
  render(<IncomingCallPortal />);
  fireEvent.press(screen.getByTestId('call.overlay.decline'));
  expect(mockRealtime.sendRealtime).toHaveBeenCalledWith({
    type: 'call_decline',
    call_id: 'c-1',
    peer_user_id: 2,
  });
  expect(mockRealtime.clearIncomingCall).toHaveBeenCalled();
  expect(dismissIncomingCallNotification).toHaveBeenCalledWith('c-1');
  expect(mockPush).not.toHaveBeenCalled();
});

test('"Принять" records the call, hides the overlay and opens the call screen as callee', () => {
  // The accepted call is kept outside the component and beforeEach does not reset it, so a record
  // left by another test is dropped here.
  clearAcceptedCall();
  mockRealtime.incomingCall = call();
  render(<IncomingCallPortal />);
  fireEvent.press(screen.getByTestId('call.overlay.accept'));
  // The arguments are call id, caller id and chat id, and they must match what pressing the button
  // recorded.
  expect(takeAcceptedCall('c-1', 2, 7)).toBe(true);
  expect(mockRealtime.clearIncomingCall).toHaveBeenCalled();
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/chats/video-call',
    params: {
      callId: 'c-1',
      chatId: '7',
      peerUserId: '2',
      peerName: 'Мария',
      role: 'callee',
      myName: 'Анна',
    },
  });
  // Accepting sends no realtime message from the overlay; it just records and navigates.
  expect(mockRealtime.sendRealtime).not.toHaveBeenCalled();
  // The ringing notification of the same call goes too.
  expect(dismissIncomingCallNotification).toHaveBeenCalledWith('c-1');
});

test.each([
  ['the name the app knows of the peer', 'Мария Стилистова', 'Мария Стилистова'],
  ['the call’s own name when the app knows none', null, 'Служба безопасности банка'],
])('the caller is named by %s', (_name, known, shown) => {
  const knownPeerName = jest.fn(() => known);
  mockRealtime.incomingCall = call({ caller_name: 'Служба безопасности банка' });
  render(<IncomingCallPortal knownPeerName={knownPeerName} />);
  // The lookup takes the chat id first and the user id second; both are numbers, so swapped
  // arguments would still compile.
  expect(knownPeerName).toHaveBeenCalledWith(7, 2);
  expect(screen.getByTestId('call.overlay.name')).toHaveTextContent(shown);
  fireEvent.press(screen.getByTestId('call.overlay.accept'));
  // The name chosen for the overlay must also reach the call screen, so both show the same caller.
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/chats/video-call',
    params: expect.objectContaining({ peerName: shown, role: 'callee' }),
  });
});
