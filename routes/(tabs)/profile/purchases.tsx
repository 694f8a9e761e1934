import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ProfilePurchasesRoute() {
  return <RoutePlaceholder name="/profile/purchases" />;
}
