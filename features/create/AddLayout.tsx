import { Stack } from 'expo-router';

/** The create tab: a header-less stack of the hub and the editors it opens. */
export function AddLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
