/*
 * Serves /add/reel; readReelEditId turns the optional editId parameter into the screen's prop.
 */
import { useLocalSearchParams } from 'expo-router';

import { CreateReelScreen, readReelEditId } from '@/features/create';

export default function AddReelRoute() {
  const { editId } = useLocalSearchParams<{ editId?: string | string[] }>();
  return <CreateReelScreen editId={readReelEditId(editId)} />;
}
