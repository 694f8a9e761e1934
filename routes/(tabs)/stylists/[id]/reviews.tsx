/*
 * Serves /stylists/<id>/reviews, with the stylist id read from the middle segment and parsed by
 * readLeadingId.
 */
import { useLocalSearchParams } from 'expo-router';

import { readLeadingId } from '@/core/api/routeParams';
import { StylistReviewsListScreen } from '@/features/stylists';

export default function StylistReviewsRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StylistReviewsListScreen stylistId={readLeadingId(id)} />;
}
