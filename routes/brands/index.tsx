import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function BrandsRoute() {
  return <RoutePlaceholder name="/brands" />;
}
