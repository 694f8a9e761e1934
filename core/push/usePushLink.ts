import { useEffect, useRef } from 'react';

import { ensureNotificationPermissionAndChannels } from '@/core/platform/notifications';
import { isPushConfigured, onForegroundPush, onPushTokenRefresh } from '@/core/platform/push';

import { handleForegroundPush, type ForegroundPushTarget } from './foregroundPush';
import { registerTokenWithRetry } from './pushRegistration';

/**
 * While an access token is held (and push is configured): asks for the notification permission
 * and channels, and turns foreground pushes into local notifications and the incoming call, for
 * each access token. The device's push token is registered once per signed-in user, and again
 * whenever the push service hands out a new device token, not for every new access token: a
 * server that refuses the registration would otherwise make every refreshed token register again
 * and refresh again, without end.
 */
export function usePushLink(
  token: string | null,
  userId: number | null,
  setIncomingCall: ForegroundPushTarget['setIncomingCall'],
  clearIncomingCallIfId: ForegroundPushTarget['clearIncomingCallIfId'],
) {
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  useEffect(() => {
    if (!token || !isPushConfigured()) return;
    let current = true;
    ensureNotificationPermissionAndChannels().catch(() => undefined);
    const offMessage = onForegroundPush((message) => {
      if (!current) return;
      handleForegroundPush(message, { setIncomingCall, clearIncomingCallIfId }).catch(
        () => undefined,
      );
    });
    return () => {
      current = false;
      offMessage();
    };
  }, [token, setIncomingCall, clearIncomingCallIfId]);

  const signedIn = !!token;
  useEffect(() => {
    if (!signedIn || userId === null || !isPushConfigured()) return;
    let current = true;
    const isCurrent = () => current;
    const register = () => {
      registerTokenWithRetry(() => tokenRef.current, isCurrent).catch(() => undefined);
    };
    const offRefresh = onPushTokenRefresh(register);
    register();
    return () => {
      current = false;
      offRefresh();
    };
  }, [signedIn, userId]);
}
