import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { getLaunchNotificationPress, onNotificationPress } from '@/core/platform/notifications';
import { getLaunchPush, isPushConfigured, onPushOpenedApp } from '@/core/platform/push';
import { useAuth } from '@/core/session';

import { pressedNotificationPath } from './pressedNotification';

type LaunchData = Record<string, string> | null;

// The notification that launched the app is asked for once per process and handled once, even
// when the handling is set up again (every user reload) before its answer arrives.
let launchPush: Promise<LaunchData> | null = null;
let launchLocal: Promise<LaunchData> | null = null;
let launchPushHandled = false;
let launchLocalHandled = false;

function askOnce(ask: () => Promise<{ data: Record<string, string> } | null>): Promise<LaunchData> {
  return ask()
    .then((found) => (found ? found.data : null))
    .catch(() => null);
}

/** Forgets the launch notifications (tests). */
export function resetLaunchNotifications() {
  launchPush = null;
  launchLocal = null;
  launchPushHandled = false;
  launchLocalHandled = false;
}

/**
 * Opens the chat of a pressed notification: one that launched the app, brought it back from the
 * background, or was pressed while it was open. Runs only once `ready` (splash hidden) and for a
 * signed-in user whose record is loaded, and only when push is configured.
 */
export function usePressedNotifications(ready: boolean) {
  const { isLoading, token, user } = useAuth();
  const router = useRouter();

  useEffect(() => {
    if (!ready || isLoading || !token || !user) return;
    if (!isPushConfigured()) return;
    let live = true;
    const open = (data: LaunchData) => {
      if (!live) return;
      const path = pressedNotificationPath(data);
      if (path) router.push(path);
    };

    const offOpened = onPushOpenedApp((message) => open(message.data));
    launchPush ??= askOnce(getLaunchPush);
    launchPush.then((data) => {
      if (!live || launchPushHandled) return;
      launchPushHandled = true;
      if (data) open(data);
    });
    launchLocal ??= askOnce(getLaunchNotificationPress);
    launchLocal.then((data) => {
      if (!live || launchLocalHandled) return;
      launchLocalHandled = true;
      if (data) open(data);
    });
    const offPress = onNotificationPress((press) => open(press.data));

    return () => {
      live = false;
      offOpened();
      offPress();
    };
  }, [ready, isLoading, token, user, router]);
}
