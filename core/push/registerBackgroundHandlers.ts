import { registerBackgroundNotificationEvents } from '@/core/platform/notifications';
import { setBackgroundPushHandler } from '@/core/platform/push';
import { authStorage } from '@/core/session/authStorage';

import { handleBackgroundPush } from './backgroundPush';

/** True when a session is stored on the device (the background has no session provider). */
async function hasStoredSession(): Promise<boolean> {
  try {
    const stored = await authStorage.getTokensAsync();
    return !!(stored.accessToken || stored.refreshToken);
  } catch {
    return false;
  }
}

/** Called by the entry point right after the router's entry. */
export function registerBackgroundHandlers() {
  try {
    setBackgroundPushHandler((message) => handleBackgroundPush(message, hasStoredSession));
  } catch (e) {
    console.log(`[Kalvio] BG FCM handler not registered ${e instanceof Error ? e.message : e}`);
  }
  registerBackgroundNotificationEvents();
}
