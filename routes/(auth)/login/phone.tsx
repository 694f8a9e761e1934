import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function LoginPhoneRoute() {
  return <RoutePlaceholder name="/login/phone" />;
}
