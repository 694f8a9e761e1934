import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ChangePasswordRoute() {
  return <RoutePlaceholder name="/change-password" />;
}
