/*
 * Renders RealtimeProvider through a hook that returns its context value and plays the server's
 * side by hand, with FakeSocket standing where the global WebSocket would be. The session, push
 * and notification modules are mocked, and what they answer comes from the mutable objects
 * `session` and `mockPush`. A test changes those objects, rerenders or sends a frame, then reads
 * the newest context through `ctx()`. The objects are shared by the whole module, so `beforeEach`
 * puts them back before each mount. Timers are fake, so a pending connect or reconnect moves only
 * when a test advances the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { WS_URL } from '@/core/config/env';
import { deferred } from '@/core/testing/deferred';

import { RealtimeProvider, useRealtime, type RealtimeContextValue } from './RealtimeProvider';
import { FakeSocket } from './testing/fakeSocket';

// The session as the provider sees it: the token and the refresh of useAuth, the stored token.
const session = {
  token: 'tok-1' as string | null,
  stored: 'tok-1' as string | null,
  user: { id: 1 } as { id: number } | null,
};
/**
 * Resolves to null, so a refresh asked for here brings no new token.
 */
const mockRefresh = jest.fn(async (): Promise<string | null> => null);

// `useAuth` reads `session` at call time, so a changed token or user reaches the provider only
// with the next render; tests that change it rerender afterwards.
jest.mock('@/core/session', () => ({
  useAuth: () => ({ token: session.token, user: session.user, refreshAccessToken: mockRefresh }),
}));
jest.mock('@/core/session/authStorage', () => ({
  authStorage: { getAccessToken: () => session.stored },
}));
// No token is ever due here, so these tests stay clear of the refresh that a due token calls for.
jest.mock('@/core/session/tokenExpiry', () => ({ shouldRefreshAccessForWs: () => false }));
const mockPush = {
  configured: false,
  foreground: null as ((message: unknown) => void) | null,
};
jest.mock('@/core/platform/push', () => ({
  isPushConfigured: () => mockPush.configured,
  // Keeps the listener so a test can deliver a push itself. The remover it returns does nothing,
  // which is why `beforeEach` sets the field back to null.
  onForegroundPush: (listener: (message: unknown) => void) => {
    mockPush.foreground = listener;
    return () => undefined;
  },
  onPushTokenRefresh: () => () => undefined,
  getDevicePushToken: async () => null,
}));
jest.mock('@/core/platform/notifications', () => ({
  ensureNotificationPermissionAndChannels: async () => undefined,
  showIncomingCallNotification: async () => undefined,
  dismissIncomingCallNotification: async () => undefined,
}));

/**
 * Set by `mountOpen` or by the test itself; `ctx()` reads through it, so a mount has to come
 * first.
 */
let view: ReturnType<typeof mount>;
const mount = () => renderHook(() => useRealtime(), { wrapper: RealtimeProvider });
/**
 * Reads `result.current` afresh on each call. A context value kept from before an update would
 * still show the old state.
 */
const ctx = (): RealtimeContextValue => view.result.current;

async function mountOpen() {
  view = mount();
  // Advancing by 0 ms runs what is due at once and lets pending promises settle;
  // `FakeSocket.last()` is asked for only after that.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  await act(async () => FakeSocket.last().serverOpen());
  return view;
}
const serverSends = (m: unknown) => act(() => FakeSocket.last().serverSend(m));

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.reset();
  // The provider looks up the global `WebSocket` when it opens a socket, so the replacement must
  // be in place before a test mounts.
  (globalThis as { WebSocket: unknown }).WebSocket = FakeSocket;
  session.token = 'tok-1';
  session.stored = 'tok-1';
  session.user = { id: 1 };
  // `mockClear` forgets the calls but keeps the implementation, so the refresh still resolves to
  // null.
  mockRefresh.mockClear();
  mockPush.configured = false;
  mockPush.foreground = null;
});
afterEach(() => jest.useRealTimers());

test('useRealtime outside the provider throws', () => {
  // React also reports an error thrown while rendering on `console.error`; the mock keeps that out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useRealtime())).toThrow(
    'useRealtime must be used within RealtimeProvider',
  );
});

test('the socket goes to WS_URL with the stored token, and isConnected follows it', async () => {
  await mountOpen();
  expect(FakeSocket.last().url).toBe(`${WS_URL}?token=tok-1`);
  expect(ctx().isConnected).toBe(true);
  await act(async () => FakeSocket.last().serverClose(1000));
  expect(ctx().isConnected).toBe(false);
});

test('new messages: lastMessage holds the latest, the total counts those not mine', async () => {
  await mountOpen();
  // This one has no `is_mine`, and only an exact `true` counts as one's own, so it raises the
  // total from 0 to 1 and `mine` leaves it there.
  const first = { type: 'new_message', chat_id: 1, message: { id: 1, text: 'a' } };
  const mine = { type: 'new_message', chat_id: 2, message: { id: 2, is_mine: true } };
  await serverSends(first);
  await serverSends(mine);
  expect(ctx().lastMessage).toEqual(mine);
  expect(ctx().totalUnread).toBe(1);
  act(() => ctx().clearLastMessage());
  expect(ctx().lastMessage).toBeNull();
  // The context hands out the state setter itself, so the updater form works: 1 + 4 = 5.
  act(() => ctx().setTotalUnread((n) => n + 4));
  expect(ctx().totalUnread).toBe(5);
});

test('every handled type reaches the listeners in order; unknown types reach nobody', async () => {
  await mountOpen();
  const seen: string[] = [];
  const a = (m: { type: string }) => seen.push(`a:${m.type}`);
  const b = (m: { type: string }) => seen.push(`b:${m.type}`);
  act(() => {
    // Listeners live in a Set, so adding `a` twice gives one call per message; otherwise each type
    // would stand twice in the list checked below.
    ctx().subscribeRawWs(a);
    ctx().subscribeRawWs(a); // held once
    ctx().subscribeRawWs(b);
  });
  for (const type of [
    'new_message',
    'new_notification',
    'typing',
    'peer_read',
    'incoming_call',
    'call_accepted',
    'call_declined',
    'call_ended',
    'call_busy',
    'call_blocked',
    'webrtc_signal',
    'something_else',
  ]) {
    // One payload serves all types. The numeric `chat_id` and `caller_id` and the text `call_id`
    // matter for "incoming_call", which is dropped before any listener hears it when they are
    // malformed.
    await serverSends({ type, call_id: 'c', chat_id: 7, caller_id: 2, message: {} });
  }
  // Eleven of the twelve types sent arrive; "something_else" ends in the default branch of the
  // dispatch, which notifies nobody.
  expect(seen.filter((s) => s.startsWith('a:'))).toEqual([
    'a:new_message',
    'a:new_notification',
    'a:typing',
    'a:peer_read',
    'a:incoming_call',
    'a:call_accepted',
    'a:call_declined',
    'a:call_ended',
    'a:call_busy',
    'a:call_blocked',
    'a:webrtc_signal',
  ]);
  // A Set iterates in the order of insertion, so `a` hears each message before `b`.
  expect(seen.slice(0, 2)).toEqual(['a:new_message', 'b:new_message']);
  // Of the types sent, only "new_notification" raises this trigger, and it was sent once.
  expect(ctx().refetchChatsTrigger).toBe(1);
});

test('a throwing listener does not keep the message from the others or the unread count', async () => {
  await mountOpen();
  const later = jest.fn();
  act(() => {
    ctx().subscribeRawWs(() => {
      throw new Error('listener bug');
    });
    ctx().subscribeRawWs(later);
  });
  // The provider notifies the listeners before it counts, so an error that escaped the notify loop
  // would lose both the later listener's call and the +1.
  await serverSends({ type: 'new_message', chat_id: 1, message: {} });
  expect(later).toHaveBeenCalledTimes(1);
  expect(ctx().totalUnread).toBe(1);
});

test('a removed listener hears nothing more', async () => {
  await mountOpen();
  const l = jest.fn();
  let off = () => undefined as void;
  act(() => {
    off = ctx().subscribeRawWs(l);
  });
  act(() => off());
  await serverSends({ type: 'typing', chat_id: 1, user_id: 2, typing: true });
  expect(l).not.toHaveBeenCalled();
});

describe('incoming calls', () => {
  const call = { type: 'incoming_call', call_id: 'c1', chat_id: 7, caller_id: 2, caller_name: 'М' };

  test('a newer call replaces the shown one; call_ended of that id clears it', async () => {
    await mountOpen();
    await serverSends(call);
    await serverSends({ ...call, call_id: 'c2' });
    expect(ctx().incomingCall?.call_id).toBe('c2');
    // "c1" was replaced by "c2", so its late end must not close the call now shown.
    await serverSends({ type: 'call_ended', call_id: 'c1' });
    expect(ctx().incomingCall?.call_id).toBe('c2');
    // A numeric id is compared as text, as the 41 case below shows, and "2" is not "c2".
    await serverSends({ type: 'call_ended', call_id: 2 });
    expect(ctx().incomingCall?.call_id).toBe('c2');
    await serverSends({ type: 'call_ended', call_id: 'c2' });
    expect(ctx().incomingCall).toBeNull();
  });

  // Each row spoils one field of an otherwise valid call. The provider then returns before
  // notifying, so listeners cannot act on a call that the overlay never showed.
  test.each<[string, Record<string, unknown>]>([
    ['without a chat id', { chat_id: undefined }],
    ['with a chat id of text', { chat_id: '7' }],
    ['with a chat id that is no whole number', { chat_id: 7.5 }],
    ['without a caller id', { caller_id: undefined }],
    ['with a caller id of text', { caller_id: '2' }],
    ['with a caller id of 0', { caller_id: 0 }],
    ['without a call id', { call_id: undefined }],
    ['with a call id that is a number', { call_id: 41 }],
    ['with an empty call id', { call_id: '' }],
  ])('an "incoming_call" %s offers nothing and reaches no listener', async (_l, over) => {
    await mountOpen();
    const heard = jest.fn();
    act(() => {
      ctx().subscribeRawWs(heard);
    });
    await serverSends({ ...call, ...over });
    expect(ctx().incomingCall).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  });

  // The name is the lenient field: a wrong type becomes an empty string and the call is still
  // offered, while a bad id drops it whole.
  test('a caller name that is not text counts as absent', async () => {
    await mountOpen();
    await serverSends({ ...call, caller_name: { first: 'М' } });
    expect(ctx().incomingCall).toEqual({ ...call, caller_name: '' });
  });

  // Ending a call is more tolerant than offering one: a numeric `call_id` is refused in
  // "incoming_call" but matches the shown text id here.
  test.each([
    ['text', '41'],
    ['a number', 41],
  ])('"call_ended" with the call id as %s clears that call', async (_l, id) => {
    await mountOpen();
    await serverSends({ ...call, call_id: '41' });
    await serverSends({ type: 'call_ended', call_id: id });
    expect(ctx().incomingCall).toBeNull();
  });

  // Push data carries its ids as text, while the provider's own check accepts numbers only. So "7"
  // has to become 7 before the call is offered, and an id that gives no number offers nothing.
  test.each([
    ['without a chat id', { caller_id: '2' }, null],
    ['with ids that are no numbers', { chat_id: 'x', caller_id: '2' }, null],
    ['with both ids', { chat_id: '7', caller_id: '2' }, { chat_id: 7, caller_id: 2 }],
  ])('a foreground push %s', async (_l, data, offered) => {
    mockPush.configured = true;
    await mountOpen();
    await act(async () => {
      mockPush.foreground?.({
        data: { type: 'incoming_call', call_id: 'c9', caller_name: 'М', ...data },
        notification: null,
      });
    });
    if (offered) expect(ctx().incomingCall).toMatchObject({ call_id: 'c9', ...offered });
    else expect(ctx().incomingCall).toBeNull();
  });

  test('sign-out clears the call and closes the socket', async () => {
    await mountOpen();
    await serverSends(call);
    expect(ctx().incomingCall).not.toBeNull();
    // The user stays `{ id: 1 }`, so it is the loss of the token that clears the call here, not
    // the reset on a change of user.
    session.token = null;
    session.stored = null;
    view.rerender({});
    expect(ctx().incomingCall).toBeNull();
    expect(FakeSocket.last().closedByClient).toBe(true);
  });

  test('clearIncomingCall hides it', async () => {
    await mountOpen();
    await serverSends(call);
    act(() => ctx().clearIncomingCall());
    expect(ctx().incomingCall).toBeNull();
  });
});

describe('a change of user', () => {
  const load = jest.fn<Promise<number>, [string]>();
  // Moves user, token and stored token together, as a real sign-in would, then rerenders so the
  // provider sees them.
  const signInAs = (id: number | null, token: string | null) => {
    session.user = id === null ? null : { id };
    session.token = token;
    session.stored = token;
    view.rerender({});
  };
  /** User 1 is signed in with 3 unread messages (2 loaded, 1 received) and a last message. */
  async function withFirstUsersState() {
    // `mockReset` also drops results queued by an earlier test. Without a queued result `load`
    // returns undefined and the provider's `.then` would throw, so one is queued before each
    // sign-in.
    load.mockReset().mockResolvedValueOnce(2);
    view = renderHook(() => useRealtime(), {
      wrapper: ({ children }) => (
        <RealtimeProvider loadUnreadTotal={load}>{children}</RealtimeProvider>
      ),
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(async () => FakeSocket.last().serverOpen());
    // A loaded total replaces the count instead of adding to it, so this message must come after
    // the 2 has arrived: 2, then + 1 = 3.
    await serverSends({ type: 'new_message', chat_id: 1, message: { id: 1, text: 'a' } });
    expect(load).toHaveBeenCalledWith('tok-1');
    expect(ctx().totalUnread).toBe(3);
  }

  test.each([
    ['after a sign-out', [[null, null] as const, [2, 'tok-2'] as const]],
    ['directly', [[2, 'tok-2'] as const]],
  ])('%s: the next user starts empty and gets his own total', async (_name, steps) => {
    await withFirstUsersState();
    // Held open so that the empty state can be seen before the new user's total arrives.
    const next = deferred<number>();
    load.mockReturnValueOnce(next.promise);
    // Each step has its own `act`, so the signed-out state is really rendered. In that row the
    // reset happens at the sign-out; the step from no user to user 2 resets nothing.
    for (const [id, token] of steps) act(() => signInAs(id, token));
    expect(ctx().totalUnread).toBe(0);
    expect(ctx().lastMessage).toBeNull();
    // The provider stores the newest token in an effect declared before the loading one, so the
    // load for user 2 already gets that user's token.
    expect(load).toHaveBeenLastCalledWith('tok-2');
    await act(async () => next.resolve(5));
    expect(ctx().totalUnread).toBe(5);
  });

  test("a refreshed token asks nothing; the previous user's late total is dropped", async () => {
    const late = deferred<number>();
    load.mockReset().mockReturnValueOnce(late.promise);
    view = renderHook(() => useRealtime(), {
      wrapper: ({ children }) => (
        <RealtimeProvider loadUnreadTotal={load}>{children}</RealtimeProvider>
      ),
    });
    // Same user id, new token: the load depends on the id alone, so the count of calls stays at 1.
    act(() => signInAs(1, 'tok-1b'));
    expect(load).toHaveBeenCalledTimes(1);
    load.mockResolvedValueOnce(0);
    act(() => signInAs(2, 'tok-2'));
    // The change to user 2 has marked the first load as outdated, so its 9 is ignored and the
    // total stays 0.
    await act(async () => late.resolve(9));
    expect(ctx().totalUnread).toBe(0);
  });
});

test('sendRealtime drops while connecting and sends once open', async () => {
  view = mount();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  act(() => ctx().sendRealtime({ type: 'typing', chat_id: 1, typing: true }));
  await act(async () => FakeSocket.last().serverOpen());
  act(() => ctx().sendRealtime({ type: 'call_decline', call_id: 'c', peer_user_id: 2 }));
  // The "typing" message is missing because a send before the open is dropped, not queued for
  // later.
  expect(FakeSocket.last().sent).toEqual([{ type: 'call_decline', call_id: 'c', peer_user_id: 2 }]);
});

test('a token change renews the socket; the unmount closes it for good', async () => {
  await mountOpen();
  const first = FakeSocket.last();
  session.token = 'tok-2';
  session.stored = 'tok-2';
  view.rerender({});
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(first.closedByClient).toBe(true);
  expect(FakeSocket.last().token).toBe('tok-2');
  view.unmount();
  expect(FakeSocket.last().closedByClient).toBe(true);
  await act(async () => {
    // 60 s is twice the longest backoff of 30 s, so a reconnect still pending after the unmount
    // would have fired and made a third socket.
    await jest.advanceTimersByTimeAsync(60_000);
  });
  expect(FakeSocket.all).toHaveLength(2);
});
