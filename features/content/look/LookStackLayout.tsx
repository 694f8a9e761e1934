import { Stack } from 'expo-router';

/** The look route inside the tab group: a stack without headers. */
export function LookStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
