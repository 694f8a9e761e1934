import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ProfileServiceRoute() {
  return <RoutePlaceholder name="/profile/services/[serviceId]" />;
}
