/*
 * Serves /onboarding/gender by handing the router the onboarding gender screen.
 */
import { OnboardingGenderScreen } from '@/features/onboarding/OnboardingGenderScreen';

export default OnboardingGenderScreen;
