import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function StylistServicesRoute() {
  return <RoutePlaceholder name="/stylists/[id]/services" />;
}
