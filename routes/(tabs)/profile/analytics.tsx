/*
 * Serves /profile/analytics; the wrapper renders the stylist analytics without props.
 */
import { StylistAnalyticsScreen } from '@/features/profile';

export default function ProfileAnalyticsRoute() {
  return <StylistAnalyticsScreen />;
}
