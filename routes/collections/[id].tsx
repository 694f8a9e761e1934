/*
 * Serves /collections/<id>, reading the segment as text with readTextParam before the detail
 * screen gets it.
 */
import { useLocalSearchParams } from 'expo-router';

import { readTextParam } from '@/core/api/routeParams';
import { CollectionDetailScreen } from '@/features/content';

export default function CollectionRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <CollectionDetailScreen id={readTextParam(id)} />;
}
