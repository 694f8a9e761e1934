import { apiErrorStatus } from '@/core/api/client';
import { LAST_FCM_TOKEN_KEY, pushApi } from '@/core/api/pushApi';
import * as keyValue from '@/core/platform/keyValue';
import { getDevicePushToken } from '@/core/platform/push';

// Registers this device's push token with the server for the signed-in user.

export const REGISTER_ATTEMPTS = 4;
export const REGISTER_RETRY_MS = 1500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The server answered the registration and refused it (401, 403 or another 4xx other than a time-out
 * or a rate limit). Trying again at once cannot help: each refused try would refresh the session
 * (the REST client's rule) and try again with the new token.
 */
function isRefusal(error: unknown): boolean {
  const status = apiErrorStatus(error);
  return status !== null && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

export type RegistrationOutcome = 'registered' | 'refused' | 'failed' | 'stopped';

/**
 * Up to four attempts 1500 ms apart. A different token that this device registered before is
 * unregistered first. `accessToken` may be a getter, read at every attempt (the session's token
 * of the moment). `isCurrent` turns false once the sign-in it was started for has ended. A
 * refused registration stops at once.
 */
export async function registerTokenWithRetry(
  accessToken: string | (() => string | null),
  isCurrent: () => boolean = () => true,
): Promise<RegistrationOutcome> {
  const tokenNow = typeof accessToken === 'function' ? accessToken : () => accessToken;
  for (let attempt = 1; attempt <= REGISTER_ATTEMPTS; attempt += 1) {
    if (!isCurrent()) return 'stopped';
    try {
      const deviceToken = await getDevicePushToken();
      if (!isCurrent()) return 'stopped';
      const access = tokenNow();
      if (deviceToken && access) {
        const stored = await keyValue.getItem(LAST_FCM_TOKEN_KEY);
        if (stored && stored !== deviceToken) {
          try {
            await pushApi.unregisterFcmToken({ token: stored }, access);
          } catch {
            // The old token may already be gone on the server.
          }
        }
        await pushApi.registerFcmToken({ token: deviceToken, platform: 'android' }, access);
        await keyValue.setItem(LAST_FCM_TOKEN_KEY, deviceToken);
        return 'registered';
      }
    } catch (error) {
      if (isRefusal(error)) return 'refused';
      // try again below
    }
    if (attempt === REGISTER_ATTEMPTS) return 'failed';
    await wait(REGISTER_RETRY_MS);
  }
  return 'failed';
}
