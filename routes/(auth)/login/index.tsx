import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function LoginRoute() {
  return <RoutePlaceholder name="/login" />;
}
