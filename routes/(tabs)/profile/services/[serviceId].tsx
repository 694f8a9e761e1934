/*
 * Serves /profile/services/<serviceId>; readServiceEditorTarget turns the raw segment into the
 * target that the editor screen works on.
 */
import { useLocalSearchParams } from 'expo-router';

import { readServiceEditorTarget, StylistServiceEditorScreen } from '@/features/profile';

export default function StylistServiceEditorRoute() {
  const { serviceId } = useLocalSearchParams<{ serviceId?: string | string[] }>();
  return <StylistServiceEditorScreen target={readServiceEditorTarget(serviceId)} />;
}
