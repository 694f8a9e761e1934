import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function PublicationIdRoute() {
  return <RoutePlaceholder name="/publication/[id]" />;
}
