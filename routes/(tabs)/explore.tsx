import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ExploreRoute() {
  return <RoutePlaceholder name="/explore" />;
}
