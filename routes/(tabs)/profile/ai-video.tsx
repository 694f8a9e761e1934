/*
 * Serves /profile/ai-video; the wrapper renders the screen without any props.
 */
import { ProAiVideoScreen } from '@/features/profile';

export default function ProfileAiVideoRoute() {
  return <ProAiVideoScreen />;
}
