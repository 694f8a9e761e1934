import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ProfileIdRoute() {
  return <RoutePlaceholder name="/profile/[id]" />;
}
