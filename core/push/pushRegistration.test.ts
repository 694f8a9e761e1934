/*
 * Checks how a device push token gets registered, with the API, the key-value store and the device
 * token replaced by mocks. The shared setup makes them all succeed, so a test overrides just the
 * answers it is about. Retries wait on setTimeout, so the clock is faked: a test that retries
 * starts the call without awaiting it, moves the clock, then awaits the result.
 */
import { pushApi } from '@/core/api/pushApi';
import * as keyValue from '@/core/platform/keyValue';
import { getDevicePushToken } from '@/core/platform/push';

import { registerTokenWithRetry } from './pushRegistration';

jest.mock('@/core/api/pushApi', () => ({
  LAST_FCM_TOKEN_KEY: 'push:last_fcm_token:v1',
  pushApi: { registerFcmToken: jest.fn(), unregisterFcmToken: jest.fn() },
}));
jest.mock('@/core/platform/keyValue', () => ({ getItem: jest.fn(), setItem: jest.fn() }));
jest.mock('@/core/platform/push', () => ({ getDevicePushToken: jest.fn() }));

const api = jest.mocked(pushApi);
const kv = jest.mocked(keyValue);
const device = jest.mocked(getDevicePushToken);
const KEY = 'push:last_fcm_token:v1';

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops implementations and queued one-time answers, so the defaults below must
  // come after it.
  jest.resetAllMocks();
  device.mockResolvedValue('dev-1');
  kv.getItem.mockResolvedValue(null);
  kv.setItem.mockResolvedValue();
  api.registerFcmToken.mockResolvedValue({});
  api.unregisterFcmToken.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

test('first sign-in on the device: no unregistration, registration, then the token is stored', async () => {
  await registerTokenWithRetry('acc');
  expect(api.unregisterFcmToken).not.toHaveBeenCalled();
  expect(api.registerFcmToken).toHaveBeenCalledWith({ token: 'dev-1', platform: 'android' }, 'acc');
  expect(kv.setItem).toHaveBeenCalledWith(KEY, 'dev-1');
});

test.each([
  ['a new device token', 'old-token', 1],
  ['the same device token (another user)', 'dev-1', 0],
])('with %s stored (%s), unregistrations first: %i', async (_l, stored, times) => {
  kv.getItem.mockResolvedValue(stored);
  await registerTokenWithRetry('acc');
  expect(api.unregisterFcmToken).toHaveBeenCalledTimes(times);
  if (times) expect(api.unregisterFcmToken).toHaveBeenCalledWith({ token: 'old-token' }, 'acc');
  expect(api.registerFcmToken).toHaveBeenCalledTimes(1);
  expect(kv.setItem).toHaveBeenCalledWith(KEY, 'dev-1');
});

test('a failed unregistration does not stop the registration', async () => {
  kv.getItem.mockResolvedValue('old');
  // The inner catch around the unregistration swallows this, so the same attempt goes on to
  // register.
  api.unregisterFcmToken.mockRejectedValue(new Error('404'));
  await registerTokenWithRetry('acc');
  expect(api.registerFcmToken).toHaveBeenCalledTimes(1);
  expect(kv.setItem).toHaveBeenCalledTimes(1);
});

test('three failures then a success: four attempts 1500 ms apart, the token stored once', async () => {
  api.registerFcmToken
    .mockRejectedValueOnce(new Error('1'))
    .mockRejectedValueOnce(new Error('2'))
    .mockRejectedValueOnce(new Error('3'));
  const done = registerTokenWithRetry('acc');
  await jest.advanceTimersByTimeAsync(0);
  expect(api.registerFcmToken).toHaveBeenCalledTimes(1);
  // At 1499 ms the wait is one short, so the count stays at 1; the next millisecond starts attempt
  // two.
  await jest.advanceTimersByTimeAsync(1499);
  expect(api.registerFcmToken).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(api.registerFcmToken).toHaveBeenCalledTimes(2);
  // Attempts three and four fall 3000 and 4500 ms from the start: the 1500 already passed plus
  // these 3000.
  await jest.advanceTimersByTimeAsync(3000);
  await done;
  expect(api.registerFcmToken).toHaveBeenCalledTimes(4);
  expect(kv.setItem).toHaveBeenCalledTimes(1);
});

test('no device token four times: gives up after the fourth attempt', async () => {
  device.mockResolvedValue(null);
  const done = registerTokenWithRetry('acc');
  await jest.advanceTimersByTimeAsync(10_000);
  await done;
  expect(device).toHaveBeenCalledTimes(4);
  expect(api.registerFcmToken).not.toHaveBeenCalled();
});

test('an ended access token stops the attempts at the next check', async () => {
  let current = true;
  // The sign-in ends while the device token is being read, so the check after that read must stop
  // the attempt.
  device.mockImplementationOnce(async () => {
    current = false;
    return 'dev-1';
  });
  await registerTokenWithRetry('acc', () => current);
  expect(api.registerFcmToken).not.toHaveBeenCalled();

  current = true;
  device.mockRejectedValue(new Error('no play services'));
  const done = registerTokenWithRetry('acc', () => current);
  await jest.advanceTimersByTimeAsync(0);
  current = false;
  await jest.advanceTimersByTimeAsync(5000);
  await done;
  // One call from the first half and one from the second, where the check after the wait returns
  // before asking again.
  expect(device).toHaveBeenCalledTimes(2);
});
