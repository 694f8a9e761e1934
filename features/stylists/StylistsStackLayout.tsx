import { Stack } from 'expo-router';

/** The stylists tab's stack: the tab screen and every route under "/stylists", no headers. */
export function StylistsStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
