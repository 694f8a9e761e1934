/*
 * Serves /stylists/<id>/reels, taking the stylist from the parent folder's segment by way of
 * readLeadingId.
 */
import { useLocalSearchParams } from 'expo-router';

import { readLeadingId } from '@/core/api/routeParams';
import { StylistReelsListScreen } from '@/features/stylists';

export default function StylistReelsRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StylistReelsListScreen stylistId={readLeadingId(id)} />;
}
