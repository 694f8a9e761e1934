import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function RegistrationAboutRoute() {
  return <RoutePlaceholder name="/registration/about" />;
}
