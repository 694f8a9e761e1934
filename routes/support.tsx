import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function SupportRoute() {
  return <RoutePlaceholder name="/support" />;
}
