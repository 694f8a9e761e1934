import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function RegistrationPhoneRoute() {
  return <RoutePlaceholder name="/registration/phone" />;
}
