/*
 * Serves /publication/<id>; the fixed paths create and my take precedence over this dynamic
 * segment.
 */
import { useLocalSearchParams } from 'expo-router';

import { readTextParam } from '@/core/api/routeParams';
import { PublicationScreen } from '@/features/content';

export default function PublicationRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <PublicationScreen id={readTextParam(id)} />;
}
