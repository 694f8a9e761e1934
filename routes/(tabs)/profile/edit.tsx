import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ProfileEditRoute() {
  return <RoutePlaceholder name="/profile/edit" />;
}
