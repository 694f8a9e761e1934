import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function SupportFaqRoute() {
  return <RoutePlaceholder name="/support-faq" />;
}
