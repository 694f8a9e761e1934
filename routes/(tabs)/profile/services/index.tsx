import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ProfileServicesRoute() {
  return <RoutePlaceholder name="/profile/services" />;
}
