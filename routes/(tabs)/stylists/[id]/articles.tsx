import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function StylistArticlesRoute() {
  return <RoutePlaceholder name="/stylists/[id]/articles" />;
}
