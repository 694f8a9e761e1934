import { Stack } from 'expo-router';

/**
 * The publication stack, without headers. "create" and "my" are routes of their own beside
 * "[id]", so those two paths never reach the publication screen as ids.
 */
export function PublicationLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="my" />
      <Stack.Screen name="create" />
      <Stack.Screen name="[id]" />
    </Stack>
  );
}
