import { Redirect, Stack } from 'expo-router';

import { useAuth } from '@/core/session';

import { HOME_PATH, WELCOME_PATH } from './routingGuard';

/**
 * A stack that admits only a visitor with an access token (the chats and profile tabs): a guest
 * goes to the home tab, anyone else to the welcome screen. Nothing is decided while the stored
 * session is still being read, so a deep link survives start-up.
 */
export function SignedInStackLayout() {
  const { isAuthenticated, isGuest, isLoading } = useAuth();
  if (!isAuthenticated) {
    if (isLoading) return null;
    return <Redirect href={isGuest ? HOME_PATH : WELCOME_PATH} />;
  }
  return <Stack screenOptions={{ headerShown: false }} />;
}
