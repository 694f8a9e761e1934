import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function OauthSuccessRoute() {
  return <RoutePlaceholder name="/oauth-success" />;
}
