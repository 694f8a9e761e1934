import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function SearchRoute() {
  return <RoutePlaceholder name="/search" />;
}
