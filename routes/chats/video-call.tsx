/*
 * Serves /chats/video-call from outside the tabs group, passing the raw parameters on as the route
 * prop.
 */
import { useLocalSearchParams } from 'expo-router';

import { VideoCallScreen, type VideoCallRouteParams } from '@/features/calls';

export default function ChatsVideoCallRoute() {
  const route = useLocalSearchParams<Record<keyof VideoCallRouteParams, string>>();
  return <VideoCallScreen route={route} />;
}
