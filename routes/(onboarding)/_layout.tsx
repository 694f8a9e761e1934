/*
 * Stacks the onboarding screens and hides the navigator's header on them.
 */
import { Stack } from 'expo-router';

export default function OnboardingLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
