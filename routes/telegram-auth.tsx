import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function TelegramAuthRoute() {
  return <RoutePlaceholder name="/telegram-auth" />;
}
