import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function OnboardingAboutRoute() {
  return <RoutePlaceholder name="/onboarding/about" />;
}
