/*
 * Serves "/settings" with the shared placeholder, passing it only the path.
 */
import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function SettingsRoute() {
  return <RoutePlaceholder name="/settings" />;
}
