/*
 * Serves /stylists/<id>/portfolio; the parent folder's segment supplies the stylist id, parsed by
 * readLeadingId.
 */
import { useLocalSearchParams } from 'expo-router';

import { readLeadingId } from '@/core/api/routeParams';
import { StylistPortfolioScreen } from '@/features/stylists';

export default function StylistPortfolioRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StylistPortfolioScreen stylistId={readLeadingId(id)} />;
}
