import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function AddReelRoute() {
  return <RoutePlaceholder name="/add/reel" />;
}
