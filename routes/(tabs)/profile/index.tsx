import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ProfileRoute() {
  return <RoutePlaceholder name="/profile" />;
}
