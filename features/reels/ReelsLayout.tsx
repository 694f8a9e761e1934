import { Stack } from 'expo-router';

const SCREEN_OPTIONS = {
  headerShown: false,
  presentation: 'fullScreenModal',
  animation: 'fade',
  contentStyle: { backgroundColor: '#000000' },
} as const;

/** The "/reels" routes: header-less full-screen modals that fade in on black. */
export function ReelsLayout() {
  return <Stack screenOptions={SCREEN_OPTIONS} />;
}
