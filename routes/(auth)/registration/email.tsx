import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function RegistrationEmailRoute() {
  return <RoutePlaceholder name="/registration/email" />;
}
