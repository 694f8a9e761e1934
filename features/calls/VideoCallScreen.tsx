import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useAuth } from '@/core/session';

import { readVideoCallParams, type VideoCallRouteParams } from './callParams';
import { NativeVideoCall } from './NativeVideoCall';

/** The call screen "/chats/video-call": the route's call, held until the screen closes. */
export function VideoCallScreen() {
  const raw = useLocalSearchParams<Record<keyof VideoCallRouteParams, string>>();
  const { user } = useAuth();
  const router = useRouter();
  // The call is set up once, from what the route named when the screen opened.
  const [params] = useState(() => readVideoCallParams(raw, user));
  const leave = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/chats');
  }, [router]);
  return <NativeVideoCall {...params} onLeave={leave} />;
}
