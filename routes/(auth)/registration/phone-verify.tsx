import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function RegistrationPhoneVerifyRoute() {
  return <RoutePlaceholder name="/registration/phone-verify" />;
}
