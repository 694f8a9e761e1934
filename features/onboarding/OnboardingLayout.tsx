import { Stack } from 'expo-router';

import { OnboardingProvider } from './OnboardingProvider';

/** The onboarding group: one answers provider around a header-less stack. */
export function OnboardingLayout() {
  return (
    <OnboardingProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </OnboardingProvider>
  );
}
