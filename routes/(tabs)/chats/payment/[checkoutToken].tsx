import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ChatsPaymentCheckouttokenRoute() {
  return <RoutePlaceholder name="/chats/payment/[checkoutToken]" />;
}
