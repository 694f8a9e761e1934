/*
 * Serves /add/camera-chat, passing the occasion query parameter through readOccasionParam before
 * the screen gets it.
 */
import { useLocalSearchParams } from 'expo-router';

import { CameraChatScreen, readOccasionParam } from '@/features/create';

export default function AddCameraChatRoute() {
  const { occasion } = useLocalSearchParams<{ occasion?: string | string[] }>();
  return <CameraChatScreen occasion={readOccasionParam(occasion)} />;
}
