import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function RegistrationSuccessRoute() {
  return <RoutePlaceholder name="/registration/success" />;
}
