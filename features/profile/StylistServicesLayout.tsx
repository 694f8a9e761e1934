import { Stack } from 'expo-router';

/** The own services' small stack: the list and the editor, changing with a fade. */
export function StylistServicesLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'fade' }} />;
}
