/*
 * Serves /add/look with a placeholder that is given the route's path.
 */
import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function AddLookRoute() {
  return <RoutePlaceholder name="/add/look" />;
}
