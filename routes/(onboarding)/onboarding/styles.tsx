/*
 * Serves /onboarding/styles from the module that also holds the role screen.
 */
import { OnboardingStylesScreen } from '@/features/onboarding/OnboardingStylesScreen';

export default OnboardingStylesScreen;
