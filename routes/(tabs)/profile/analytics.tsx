import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ProfileAnalyticsRoute() {
  return <RoutePlaceholder name="/profile/analytics" />;
}
