import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ProfileBecomeStylistRoute() {
  return <RoutePlaceholder name="/profile/become-stylist" />;
}
