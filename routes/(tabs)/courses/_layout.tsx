/*
 * Stacks the /courses screens and hides the navigator's header on them.
 */
import { Stack } from 'expo-router';

export default function CoursesStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
