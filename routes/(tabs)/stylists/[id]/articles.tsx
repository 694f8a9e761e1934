/*
 * Serves /stylists/<id>/articles; the id comes from the parent folder's segment and is parsed by
 * readLeadingId.
 */
import { useLocalSearchParams } from 'expo-router';

import { readLeadingId } from '@/core/api/routeParams';
import { StylistArticlesListScreen } from '@/features/stylists';

export default function StylistArticlesRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StylistArticlesListScreen stylistId={readLeadingId(id)} />;
}
