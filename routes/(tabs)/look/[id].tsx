/*
 * Serves /look/<id>; the optional from parameter goes through lookBackTarget to give the screen
 * its back target.
 */
import { useLocalSearchParams } from 'expo-router';

import { readLeadingId } from '@/core/api/routeParams';
import { LookScreen, lookBackTarget } from '@/features/content';

export default function LookIdRoute() {
  const { id, from } = useLocalSearchParams<{ id?: string; from?: string }>();
  return <LookScreen lookId={readLeadingId(id)} backTarget={lookBackTarget(from)} />;
}
