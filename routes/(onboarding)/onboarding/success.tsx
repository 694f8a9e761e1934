/*
 * Serves /onboarding/success and passes on an optional stylist id.
 */
import { useLocalSearchParams } from 'expo-router';

import { OnboardingSuccessScreen } from '@/features/onboarding/OnboardingSuccessScreen';

export default function OnboardingSuccessRoute() {
  const { stylistId } = useLocalSearchParams<{ stylistId?: string | string[] }>();
  // A repeated parameter arrives as an array: ['7', '9'] gives '7'.
  const id = Array.isArray(stylistId) ? stylistId[0] : stylistId;
  return <OnboardingSuccessScreen stylistId={id} />;
}
