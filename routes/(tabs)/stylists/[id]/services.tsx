/*
 * Serves /stylists/<id>/services, the list route; a single service has its own path under
 * "service".
 */
import { useLocalSearchParams } from 'expo-router';

import { readLeadingId } from '@/core/api/routeParams';
import { StylistServicesListScreen } from '@/features/stylists';

export default function StylistServicesRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StylistServicesListScreen stylistId={readLeadingId(id)} />;
}
