import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function EditLookRoute() {
  return <RoutePlaceholder name="/edit/look" />;
}
