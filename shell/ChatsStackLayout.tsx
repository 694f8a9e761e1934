import { Redirect, Stack } from 'expo-router';

import { useAuth } from '@/core/session';

import { HOME_PATH, WELCOME_PATH } from './routingGuard';

/**
 * The chats tab's stack (the chats list and the conversations under it), for a visitor with an
 * access token only: a guest goes to the home tab, anyone else to the welcome screen. While the
 * stored session is still being read the stack is shown (its screens wait for the session
 * themselves), so a deep link survives start-up and the screen does not flash blank.
 */
export function ChatsStackLayout() {
  const { isAuthenticated, isGuest, isLoading } = useAuth();
  const away = !isAuthenticated && !isLoading;
  // The stack stays mounted while the redirect runs: taking it away under a shown screen would
  // leave the redirect without the navigator it is addressed from.
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      {away ? <Redirect href={isGuest ? HOME_PATH : WELCOME_PATH} /> : null}
    </>
  );
}
