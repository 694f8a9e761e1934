import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ReelsReelidRoute() {
  return <RoutePlaceholder name="/reels/[reelId]" />;
}
