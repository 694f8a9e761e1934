import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function StylistPortfolioRoute() {
  return <RoutePlaceholder name="/stylists/[id]/portfolio" />;
}
