import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ProductIdRoute() {
  return <RoutePlaceholder name="/product/[id]" />;
}
