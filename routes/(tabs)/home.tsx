/*
 * Serves "/home" with the shared placeholder; the "(tabs)" group adds no path segment.
 */
import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function HomeRoute() {
  return <RoutePlaceholder name="/home" />;
}
