/*
 * Serves /reels/<reelId>; only firstParam is applied here, so the screen receives the parameter as
 * reelParam.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/api/routeParams';
import { ReelsFullScreenScreen } from '@/features/reels';

export default function ReelsRoute() {
  const { reelId } = useLocalSearchParams<{ reelId?: string }>();
  return <ReelsFullScreenScreen reelParam={firstParam(reelId)} />;
}
