import { useEffect } from 'react';

import { ensureNotificationPermissionAndChannels } from '@/core/platform/notifications';
import { isPushConfigured, onForegroundPush, onPushTokenRefresh } from '@/core/platform/push';

import { handleForegroundPush, type ForegroundPushTarget } from './foregroundPush';
import { registerTokenWithRetry } from './pushRegistration';

/**
 * While an access token is held (and push is configured): registers the device's push token for
 * it, again on every device-token refresh, and turns foreground pushes into local notifications
 * and the incoming call. Everything stops when the token changes or goes.
 */
export function usePushLink(
  token: string | null,
  setIncomingCall: ForegroundPushTarget['setIncomingCall'],
  clearIncomingCallIfId: ForegroundPushTarget['clearIncomingCallIfId'],
) {
  useEffect(() => {
    if (!token || !isPushConfigured()) return;
    let current = true;
    const isCurrent = () => current;
    const offRefresh = onPushTokenRefresh(() => {
      registerTokenWithRetry(token, isCurrent).catch(() => undefined);
    });
    ensureNotificationPermissionAndChannels()
      .catch(() => undefined)
      .then(() => registerTokenWithRetry(token, isCurrent))
      .catch(() => undefined);
    const offMessage = onForegroundPush((message) => {
      if (!current) return;
      handleForegroundPush(message, { setIncomingCall, clearIncomingCallIfId }).catch(
        () => undefined,
      );
    });
    return () => {
      current = false;
      offRefresh();
      offMessage();
    };
  }, [token, setIncomingCall, clearIncomingCallIfId]);
}
