import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function StylistServiceRoute() {
  return <RoutePlaceholder name="/stylists/[id]/service/[serviceId]" />;
}
