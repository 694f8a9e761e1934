/*
 * Serves /edit/look for links that name the look as id, lookId or editId; readEditRouteId settles
 * on one.
 */
import { useLocalSearchParams } from 'expo-router';

import { CreateLookScreen, readEditRouteId } from '@/features/create';

export default function EditLookRoute() {
  const { id, lookId, editId } = useLocalSearchParams<{
    id?: string | string[];
    lookId?: string | string[];
    editId?: string | string[];
  }>();
  return <CreateLookScreen editId={readEditRouteId(id, lookId, editId)} />;
}
