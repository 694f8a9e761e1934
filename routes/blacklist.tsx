import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function BlacklistRoute() {
  return <RoutePlaceholder name="/blacklist" />;
}
