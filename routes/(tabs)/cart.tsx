import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function CartRoute() {
  return <RoutePlaceholder name="/cart" />;
}
