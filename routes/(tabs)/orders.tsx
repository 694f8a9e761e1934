import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function OrdersRoute() {
  return <RoutePlaceholder name="/orders" />;
}
