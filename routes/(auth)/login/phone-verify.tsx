import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function LoginPhoneVerifyRoute() {
  return <RoutePlaceholder name="/login/phone-verify" />;
}
