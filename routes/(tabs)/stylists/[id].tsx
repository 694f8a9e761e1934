import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function StylistsIdRoute() {
  return <RoutePlaceholder name="/stylists/[id]" />;
}
