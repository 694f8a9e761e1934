import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function OnboardingSuccessRoute() {
  return <RoutePlaceholder name="/onboarding/success" />;
}
