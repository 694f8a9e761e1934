/*
 * Serves /stylists/<id>, running the path segment through readLeadingId before the profile screen
 * gets it.
 */
import { useLocalSearchParams } from 'expo-router';

import { readLeadingId } from '@/core/api/routeParams';
import { StylistProfileScreen } from '@/features/stylists';

export default function StylistProfileRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StylistProfileScreen stylistId={readLeadingId(id)} />;
}
