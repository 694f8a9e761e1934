import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ProfileAiVideoRoute() {
  return <RoutePlaceholder name="/profile/ai-video" />;
}
