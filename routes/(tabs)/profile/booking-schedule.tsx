import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ProfileBookingScheduleRoute() {
  return <RoutePlaceholder name="/profile/booking-schedule" />;
}
