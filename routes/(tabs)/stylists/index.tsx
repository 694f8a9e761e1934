import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function StylistsRoute() {
  return <RoutePlaceholder name="/stylists" />;
}
