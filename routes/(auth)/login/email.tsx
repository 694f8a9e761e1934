import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function LoginEmailRoute() {
  return <RoutePlaceholder name="/login/email" />;
}
