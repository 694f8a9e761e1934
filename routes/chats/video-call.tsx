import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ChatsVideoCallRoute() {
  return <RoutePlaceholder name="/chats/video-call" />;
}
