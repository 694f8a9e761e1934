import { useEffect } from 'react';

import { ensureNotificationPermissionAndChannels } from '@/core/platform/notifications';

type IdleHandle = ReturnType<typeof setTimeout> | number;

// requestIdleCallback runs once the start-up work has settled (React Native and browsers);
// a plain timer stands in where it is missing.
function whenIdle(run: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void) => IdleHandle;
    cancelIdleCallback?: (h: IdleHandle) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    const handle = g.requestIdleCallback(run);
    return () => g.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}

/** Asks for the notification permission and creates the channels once, after start-up. */
export function NotificationPermissionBootstrap() {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancelIdle = whenIdle(() => {
      timer = setTimeout(() => {
        timer = null;
        void ensureNotificationPermissionAndChannels();
      }, 0);
    });
    return () => {
      cancelIdle();
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
  return null;
}
