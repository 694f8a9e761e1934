import { Stack } from 'expo-router';

/** The collections list and a collection's page, in a stack of their own without headers. */
export function CollectionsLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="[id]" />
    </Stack>
  );
}
