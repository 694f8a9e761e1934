/*
 * Serves /stylists/<id>/service/<serviceId>; readServiceRoute combines both segments and the
 * optional from into one route prop.
 */
import { useLocalSearchParams } from 'expo-router';

import { readServiceRoute, StylistServiceScreen } from '@/features/bookings';

export default function StylistServiceRoute() {
  const params = useLocalSearchParams<{ id: string; serviceId: string; from?: string }>();
  return <StylistServiceScreen route={readServiceRoute(params)} />;
}
