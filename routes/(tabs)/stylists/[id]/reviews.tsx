import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function StylistReviewsRoute() {
  return <RoutePlaceholder name="/stylists/[id]/reviews" />;
}
