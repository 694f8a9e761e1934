import { Redirect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useAuth } from '@/core/session';

import { readOpenedCall, type VideoCallRouteParams } from './callParams';
import { NativeVideoCall } from './NativeVideoCall';

/**
 * The call screen "/chats/video-call": the route's call, held until the screen closes. Opened as
 * the caller by anything but the call button (a link from outside), it leaves for the chats tab.
 */
export function VideoCallScreen({ route }: { route: VideoCallRouteParams }) {
  const { user } = useAuth();
  const router = useRouter();
  // The call is set up once, from what the screen was opened with.
  const [params] = useState(() => readOpenedCall(route, user));
  const leave = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/chats');
  }, [router]);
  if (!params) return <Redirect href="/chats" />;
  return <NativeVideoCall {...params} onLeave={leave} />;
}
