import { Redirect, Stack } from 'expo-router';

import { useAuth } from '@/core/session';

// The profile tab's stack. Its guard covers every route under "/profile", other users' profiles
// included: while the stored session is still being read the stack shows (the hub draws its
// placeholder), with a token it shows, and otherwise a guest goes to the home tab and anyone else
// to the welcome screen. Screens change with a fade.

export function ProfileLayout() {
  const { isAuthenticated, isGuest, isLoading } = useAuth();
  if (!isLoading && !isAuthenticated) {
    return <Redirect href={isGuest ? '/(tabs)/home' : '/'} />;
  }
  return <Stack screenOptions={{ headerShown: false, animation: 'fade' }} />;
}
