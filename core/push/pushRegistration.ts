import { LAST_FCM_TOKEN_KEY, pushApi } from '@/core/api/pushApi';
import * as keyValue from '@/core/platform/keyValue';
import { getDevicePushToken } from '@/core/platform/push';

// Registers this device's push token with the server for the signed-in user.

export const REGISTER_ATTEMPTS = 4;
export const REGISTER_RETRY_MS = 1500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Up to four attempts 1500 ms apart. A different token that this device registered before is
 * unregistered first. `isCurrent` turns false once the access token it was started for has ended.
 */
export async function registerTokenWithRetry(
  accessToken: string,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  for (let attempt = 1; attempt <= REGISTER_ATTEMPTS; attempt += 1) {
    if (!isCurrent()) return;
    try {
      const deviceToken = await getDevicePushToken();
      if (!isCurrent()) return;
      if (deviceToken) {
        const stored = await keyValue.getItem(LAST_FCM_TOKEN_KEY);
        if (stored && stored !== deviceToken) {
          try {
            await pushApi.unregisterFcmToken({ token: stored }, accessToken);
          } catch {
            // The old token may already be gone on the server.
          }
        }
        await pushApi.registerFcmToken({ token: deviceToken, platform: 'android' }, accessToken);
        await keyValue.setItem(LAST_FCM_TOKEN_KEY, deviceToken);
        return;
      }
    } catch {
      // try again below
    }
    if (attempt === REGISTER_ATTEMPTS) return;
    await wait(REGISTER_RETRY_MS);
  }
}
