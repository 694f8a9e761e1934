import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function OnboardingPurposeRoute() {
  return <RoutePlaceholder name="/onboarding/purpose" />;
}
