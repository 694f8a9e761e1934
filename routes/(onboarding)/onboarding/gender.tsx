import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function OnboardingGenderRoute() {
  return <RoutePlaceholder name="/onboarding/gender" />;
}
