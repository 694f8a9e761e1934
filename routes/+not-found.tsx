/*
 * Catches URLs that match no other route and shows a placeholder.
 */
import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function NotFoundRoute() {
  return <RoutePlaceholder name="not found" />;
}
