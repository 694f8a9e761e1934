import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function RegistrationRoute() {
  return <RoutePlaceholder name="/registration" />;
}
