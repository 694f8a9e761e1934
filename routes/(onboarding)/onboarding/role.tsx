/*
 * Serves /onboarding/role; its screen lives in the OnboardingStylesScreen module.
 */
import { OnboardingRoleScreen } from '@/features/onboarding/OnboardingStylesScreen';

export default OnboardingRoleScreen;
