/*
 * Serves /onboarding/about by handing the router the onboarding about screen.
 */
import { OnboardingAboutScreen } from '@/features/onboarding/OnboardingAboutScreen';

export default OnboardingAboutScreen;
