import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function StylistReelsRoute() {
  return <RoutePlaceholder name="/stylists/[id]/reels" />;
}
