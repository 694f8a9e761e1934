import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function WelcomeRoute() {
  return <RoutePlaceholder name="/" />;
}
