/*
 * Connects the pure decision in videoCallStart to the app: it gathers the user, connection and
 * engine state, then either shows the refusal in an alert or records the call and opens its
 * screen. The record must be written before navigation, because the screen looks the call up by
 * its id.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { showAlert } from '@/core/platform/alert';
import { loadCallEngine } from '@/core/platform/webrtc';
import { useRealtime } from '@/core/realtime/RealtimeProvider';
import { useAuth } from '@/core/session';

import { makeCallId } from './callParams';
import { recordStartedCall } from './startedCall';
import { CALL_START_TITLE, videoCallStart, type CallableChat } from './startVideoCall';

/** Starts a call with the peer of a conversation as the caller, or says why it cannot. */
export function useStartVideoCall(): (chat: CallableChat | null) => void {
  const router = useRouter();
  const { user } = useAuth();
  const { isConnected } = useRealtime();
  return useCallback(
    (chat) => {
      // The engine is looked up on each press, so its result needs no place in the dependency
      // list.
      const start = videoCallStart({
        chat,
        userName: user?.name,
        isConnected,
        engineAvailable: loadCallEngine() !== null,
        makeCallId: () => makeCallId(),
      });
      if (start.kind === 'refuse') {
        showAlert(CALL_START_TITLE, start.message);
        return;
      }
      // Ids are text in the route but numbers in the record.
      const { params } = start;
      // Only this record lets the call screen ring anyone.
      recordStartedCall({
        callId: params.callId,
        chatId: Number(params.chatId),
        peerUserId: Number(params.peerUserId),
        peerName: params.peerName,
        myName: params.myName,
      });
      router.push({ pathname: '/chats/video-call', params });
    },
    [router, user?.name, isConnected],
  );
}
