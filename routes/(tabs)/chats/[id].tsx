import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ChatsIdRoute() {
  return <RoutePlaceholder name="/chats/[id]" />;
}
