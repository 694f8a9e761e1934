import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function CatalogRoute() {
  return <RoutePlaceholder name="/catalog" />;
}
