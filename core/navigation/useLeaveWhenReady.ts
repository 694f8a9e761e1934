import { useRootNavigationState, useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';

import { notifyAuthRequired } from '@/core/api/client';

// A screen that cannot be shown leaves as soon as it knows so. Before the root navigator is
// ready a navigation would be lost, so the leave is tried again every LEAVE_RETRY_MS until it is.

/** How often leaving is tried again while the root navigator is not ready yet. */
export const LEAVE_RETRY_MS = 50;

/** Out of the signed-in area: a guest to the home tab with the sign-in sheet, anyone else to the start. */
export const WITHOUT_SESSION = 'without-session';

/** Leaves for `target` (an in-app path or WITHOUT_SESSION); null stays. */
export function useLeaveWhenReady(target: Href | typeof WITHOUT_SESSION | null, isGuest: boolean) {
  const router = useRouter();
  const navigationReady = Boolean(useRootNavigationState()?.key);
  useEffect(() => {
    if (target === null) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const attempt = () => {
      timer = null;
      if (!navigationReady) {
        timer = setTimeout(attempt, LEAVE_RETRY_MS);
        return;
      }
      if (target !== WITHOUT_SESSION) {
        router.replace(target);
      } else if (isGuest) {
        notifyAuthRequired();
        router.replace('/(tabs)/home');
      } else {
        router.replace('/');
      }
    };
    attempt();
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [target, isGuest, navigationReady, router]);
}
