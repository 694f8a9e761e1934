/*
 * Serves /about with a placeholder that is given the route's path.
 */
import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function AboutRoute() {
  return <RoutePlaceholder name="/about" />;
}
