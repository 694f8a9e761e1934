import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function LookIdRoute() {
  return <RoutePlaceholder name="/look/[id]" />;
}
