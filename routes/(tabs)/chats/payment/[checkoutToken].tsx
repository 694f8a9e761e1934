/*
 * Serves /chats/payment/<checkoutToken>; readPaymentRoute receives the token and optional source
 * together and builds the route prop.
 */
import { useLocalSearchParams } from 'expo-router';

import { BookingPaymentScreen, readPaymentRoute } from '@/features/bookings';

export default function BookingPaymentRoute() {
  const params = useLocalSearchParams<{ checkoutToken: string; source?: string }>();
  return <BookingPaymentScreen route={readPaymentRoute(params)} />;
}
