import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function AddRoute() {
  return <RoutePlaceholder name="/add" />;
}
