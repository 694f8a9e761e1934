import { Stack } from 'expo-router';

/** The stack of "/search" and "/search/{section}", without headers. */
export function SearchLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
