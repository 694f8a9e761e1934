import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ChatsRoute() {
  return <RoutePlaceholder name="/chats" />;
}
