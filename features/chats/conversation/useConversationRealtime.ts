/*
 * Subscribes to the raw socket while a chat is open and sorts its frames into three paths. New
 * messages are gathered into a batch and written to the cached conversation together, typing
 * frames drive a flag with a timeout, and read marks go straight into the cache. The effect owns
 * the subscription, the batch and the timer, and its cleanup ends all three.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { useEffect, useState, type RefObject } from 'react';

import { useRealtime } from '@/core/realtime/RealtimeProvider';

import { decideTyping } from './conversationStore';
import { frameBatch, scrollToNewAnimated } from './frameBatch';
import type { ConversationMessage } from './messages';
import { changeConversation } from './queries';
import { readConversationEvent } from './realtimeEvents';

export interface ConversationRealtimeOptions {
  chatId: number | null;
  myUserId: number | null;
  /**
   * A ref, since the peer's id is known only after the chat has loaded; reading it for each frame
   * avoids a new subscription at that point.
   */
  otherUserIdRef: RefObject<number | null>;
  client: QueryClient;
  keyRef: RefObject<QueryKey>;
  scrollToNewest: (delayMs: number | 'frame', animated?: boolean) => void;
}

/** Realtime frames of the open chat: its new messages, the peer's typing and read marks. */
export function useConversationRealtime({
  chatId,
  myUserId,
  otherUserIdRef,
  client,
  keyRef,
  scrollToNewest,
}: ConversationRealtimeOptions) {
  const { subscribeRawWs, clearLastMessage } = useRealtime();
  const [isPeerTyping, setIsPeerTyping] = useState(false);
  useEffect(() => {
    if (chatId === null) return;
    let typingTimer: ReturnType<typeof setTimeout> | null = null;
    const stopTyping = () => {
      if (typingTimer !== null) clearTimeout(typingTimer);
      typingTimer = null;
    };
    // The running timer is dropped first, so each further typing frame counts its timeout from the
    // start.
    const showTyping = (typing: boolean) => {
      stopTyping();
      const { shown, hideAfterMs } = decideTyping({ type: 'typing', typing });
      setIsPeerTyping(shown);
      // No timeout was asked for, so no timer is set.
      if (hideAfterMs === null) return;
      typingTimer = setTimeout(() => {
        typingTimer = null;
        setIsPeerTyping(decideTyping({ type: 'timedOut' }).shown);
      }, hideAfterMs);
    };
    // New messages go into the history once per frame, so a burst costs one rebuild of the
    // rows and one scroll per frame instead of one per message.
    let lastBatchAt = Number.NEGATIVE_INFINITY;
    const incoming = frameBatch<ConversationMessage>((batch) => {
      changeConversation(client, keyRef.current, { type: 'incoming', chatId, batch });
      const now = Date.now();
      // The second argument is the gap since the previous batch: 16 for batches at 1000 and 1016
      // ms. For the first batch it is Infinity, as `lastBatchAt` starts at negative infinity.
      scrollToNewest('frame', scrollToNewAnimated(batch.length, now - lastBatchAt));
      lastBatchAt = now;
    });
    const off = subscribeRawWs((frame) => {
      const event = readConversationEvent(frame, {
        chatId,
        myUserId,
        otherUserId: otherUserIdRef.current,
      });
      // Frames that yield no event for this chat are dropped here.
      if (!event) return;
      if (event.kind === 'new_message') {
        clearLastMessage();
        incoming.push(event.message);
      } else if (event.kind === 'typing') {
        showTyping(event.typing);
      } else {
        changeConversation(client, keyRef.current, {
          type: 'peerRead',
          lastReadMessageId: event.lastReadMessageId,
        });
      }
    });
    // Unsubscribing comes before the flush, so no frame can add to the batch after it. The typing
    // flag is lowered too, or the previous peer's typing would still show in the next chat.
    return () => {
      off();
      // What came in this frame is kept.
      incoming.flush();
      stopTyping();
      setIsPeerTyping(false);
    };
  }, [
    chatId,
    myUserId,
    subscribeRawWs,
    clearLastMessage,
    scrollToNewest,
    client,
    keyRef,
    otherUserIdRef,
  ]);
  return { isPeerTyping };
}
