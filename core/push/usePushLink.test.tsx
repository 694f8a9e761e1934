import { act, renderHook } from '@testing-library/react-native';

import { setApi401Handler } from '@/core/api/client';
import { createFakeFetch, type FakeReply } from '@/core/api/testing/fakeFetch';

import { usePushLink } from './usePushLink';

const mockPush = {
  deviceToken: 'dev-1',
  tokenListeners: new Set<() => void>(),
};
jest.mock('@/core/platform/push', () => ({
  isPushConfigured: () => true,
  getDevicePushToken: async () => mockPush.deviceToken,
  onPushTokenRefresh: (listener: () => void) => {
    mockPush.tokenListeners.add(listener);
    return () => mockPush.tokenListeners.delete(listener);
  },
  onForegroundPush: () => () => undefined,
}));
jest.mock('@/core/platform/notifications', () => ({
  ensureNotificationPermissionAndChannels: jest.fn(async () => undefined),
}));

// The real REST client against a scripted server; the session's refresh is played by the test:
// each refresh hands out a new access token, which the provider passes on as the hook's token.
const fake = createFakeFetch();
let registrationReply: FakeReply;
let refreshes: number;
let issued: string;

const registrations = () =>
  fake.calls
    .filter((c) => c.url.endsWith('/users/me/fcm-token'))
    .map((c) => c.headers.Authorization);

type Props = { token: string | null; userId: number | null };
function mount(initial: Props) {
  const view = renderHook((p: Props) => usePushLink(p.token, p.userId, jest.fn(), jest.fn()), {
    initialProps: initial,
  });
  let props = initial;
  return {
    set(next: Partial<Props>) {
      props = { ...props, ...next };
      if (props.token) issued = props.token;
      view.rerender(props);
    },
    /** Runs timers and answers, handing every refreshed token to the hook as the session does. */
    async settle(ms = 0) {
      for (let i = 0; i < 20; i += 1) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(ms / 20);
        });
        if (issued !== props.token) this.set({ token: issued });
      }
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockPush.deviceToken = 'dev-1';
  mockPush.tokenListeners.clear();
  fake.calls.length = 0;
  refreshes = 0;
  issued = 'acc-1';
  registrationReply = { json: { ok: true } };
  fake.respond((call) =>
    call.url.endsWith('/users/me/fcm-token') ? registrationReply : { json: {} },
  );
  fake.install();
  setApi401Handler(async () => {
    refreshes += 1;
    issued = `acc-${refreshes + 1}`;
    return issued;
  });
});
afterEach(() => {
  setApi401Handler(null);
  fake.restore();
  jest.useRealTimers();
});

test.each<[string, FakeReply]>([
  ['401', { status: 401, json: { detail: 'Not authenticated' } }],
  ['403 that speaks of the token', { status: 403, json: { detail: 'Invalid token' } }],
])('a registration refused with %s refreshes once and is not tried again', async (_l, refusal) => {
  registrationReply = refusal;
  const link = mount({ token: 'acc-1', userId: 1 });
  await link.settle(10_000);
  // The first try, and the REST client's one repeat with the refreshed token.
  expect(registrations()).toEqual(['Bearer acc-1', 'Bearer acc-2']);
  expect(refreshes).toBe(1);
});

test('registered once per signed-in user and device token, not per access token', async () => {
  const link = mount({ token: 'acc-1', userId: null });
  await link.settle();
  // The user is not loaded yet: the registration waits for it.
  expect(registrations()).toEqual([]);
  link.set({ userId: 1 });
  await link.settle();
  expect(registrations()).toEqual(['Bearer acc-1']);

  // A refreshed access token registers nothing.
  link.set({ token: 'acc-9' });
  await link.settle();
  expect(registrations()).toHaveLength(1);

  // A new device token from the push service registers again, with the token of the moment.
  mockPush.deviceToken = 'dev-2';
  act(() => mockPush.tokenListeners.forEach((l) => l()));
  await link.settle();
  expect(registrations()).toEqual(['Bearer acc-1', 'Bearer acc-9']);

  // Signing out and in again (the sign-out unregistered the device) registers again.
  link.set({ token: null, userId: null });
  link.set({ token: 'acc-20', userId: 1 });
  await link.settle();
  expect(registrations()).toEqual(['Bearer acc-1', 'Bearer acc-9', 'Bearer acc-20']);
});

test('a registration without a reply is still tried four times, 1500 ms apart', async () => {
  registrationReply = { status: 503, json: { detail: 'Service Unavailable' } };
  const link = mount({ token: 'acc-1', userId: 1 });
  await link.settle(10_000);
  expect(registrations()).toHaveLength(4);
  expect(refreshes).toBe(0);
});
