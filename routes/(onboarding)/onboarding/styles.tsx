import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function OnboardingStylesRoute() {
  return <RoutePlaceholder name="/onboarding/styles" />;
}
