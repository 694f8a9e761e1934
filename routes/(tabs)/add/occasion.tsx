import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function AddOccasionRoute() {
  return <RoutePlaceholder name="/add/occasion" />;
}
