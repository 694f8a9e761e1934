import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function CollectionsIdRoute() {
  return <RoutePlaceholder name="/collections/[id]" />;
}
