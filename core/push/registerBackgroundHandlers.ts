import { log } from '@/core/log';
import { registerBackgroundNotificationEvents } from '@/core/platform/notifications';
import { setBackgroundPushHandler } from '@/core/platform/push';
import { getSecureItem } from '@/core/platform/secureStore';
import { ACCESS_TOKEN_KEY, authStorage, REFRESH_TOKEN_KEY } from '@/core/session/authStorage';

import { handleBackgroundPush } from './backgroundPush';

/**
 * True when a session is stored on the device (the background has no session provider). It only
 * looks: the session's in-memory tokens are left alone, since a push that arrives while a token
 * write is still under way would otherwise put the older stored pair back in their place.
 */
export async function hasStoredSession(): Promise<boolean> {
  if (authStorage.getAccessToken() || authStorage.getRefreshToken()) return true;
  try {
    const [access, refresh] = await Promise.all([
      getSecureItem(ACCESS_TOKEN_KEY),
      getSecureItem(REFRESH_TOKEN_KEY),
    ]);
    return !!(access || refresh);
  } catch {
    return false;
  }
}

/** Called by the entry point right after the router's entry. */
export function registerBackgroundHandlers() {
  try {
    setBackgroundPushHandler((message) => handleBackgroundPush(message, hasStoredSession));
  } catch (e) {
    log.info(`[Kalvio] BG FCM handler not registered ${e instanceof Error ? e.message : e}`);
  }
  registerBackgroundNotificationEvents();
}
