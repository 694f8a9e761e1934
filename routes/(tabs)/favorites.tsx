import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function FavoritesRoute() {
  return <RoutePlaceholder name="/favorites" />;
}
