/*
 * Serves /stylists/<id>/portfolio/<workId> with a redirect component; the stylist id is parsed by
 * readLeadingId, the work id as text.
 */
import { useLocalSearchParams } from 'expo-router';

import { readLeadingId, readTextParam } from '@/core/api/routeParams';
import { StylistPortfolioWorkRedirect } from '@/features/stylists';

export default function StylistPortfolioWorkRoute() {
  const { id, workId } = useLocalSearchParams<{ id?: string; workId?: string }>();
  return (
    <StylistPortfolioWorkRedirect stylistId={readLeadingId(id)} workId={readTextParam(workId)} />
  );
}
