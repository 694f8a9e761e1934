/*
 * Serves /onboarding/purpose by handing the router the onboarding purpose screen.
 */
import { OnboardingPurposeScreen } from '@/features/onboarding/OnboardingPurposeScreen';

export default OnboardingPurposeScreen;
