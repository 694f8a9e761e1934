import { useCallback, useRef, useState } from 'react';

import { notifyAuthRequired } from '@/core/api/client';
import type { JsonObject } from '@/core/api/types';

import type { LocalMediaKind } from './messages';
import { newPendingId, sendThroughPendingItem } from './pendingItems';
import type { Conversation } from './useConversation';
import { useLatest } from './useLatest';
import { BLOCKED_SEND_TOAST } from './useTextComposer';

/** What a file send needs; kept for a failed send so that one press sends it again. */
interface FileSend {
  kind: LocalMediaKind;
  localUri: string;
  upload: () => Promise<JsonObject>;
  failure: string;
}

/**
 * One file send at a time through a pending item (a photo or video, or a voice note): none
 * starts without a session, or while the other user has blocked this one. A failed send stays
 * as its item, and `resend` with that item's id sends it again.
 */
export function usePendingSend(conv: Conversation) {
  const {
    chatId,
    tokenRef,
    chat,
    user,
    showToast,
    appendMessage,
    putLocalItem,
    removeMessage,
    scrollToNewest,
  } = conv;
  const chatRef = useLatest(chat);
  const userIdRef = useLatest(user?.id ?? 0);
  // Set and tested at once, so a second send while one runs is dropped.
  const sendingRef = useRef(false);
  const [isSending, setIsSending] = useState(false);
  // The failed sends of this screen, by item id.
  const failed = useRef(new Map<number, FileSend>());

  const run = useCallback(
    async (job: FileSend, pendingId: number = newPendingId()) => {
      if (chatId === null || sendingRef.current) return;
      const token = tokenRef.current;
      if (!token) {
        notifyAuthRequired();
        return;
      }
      if (chatRef.current?.peer_has_blocked_me) {
        showToast(BLOCKED_SEND_TOAST);
        return;
      }
      sendingRef.current = true;
      setIsSending(true);
      try {
        const sent = await sendThroughPendingItem({
          conv: { tokenRef, appendMessage, putLocalItem, removeMessage, showToast, scrollToNewest },
          chatId,
          token,
          senderId: userIdRef.current,
          pendingId,
          ...job,
        });
        if (sent) failed.current.delete(pendingId);
        else failed.current.set(pendingId, job);
      } finally {
        sendingRef.current = false;
        setIsSending(false);
      }
    },
    [
      chatId,
      tokenRef,
      chatRef,
      userIdRef,
      showToast,
      appendMessage,
      putLocalItem,
      removeMessage,
      scrollToNewest,
    ],
  );

  const send = useCallback(
    (kind: LocalMediaKind, localUri: string, upload: () => Promise<JsonObject>, failure: string) =>
      run({ kind, localUri, upload, failure }),
    [run],
  );

  /** Sends a failed item of this sender again; null when the item is not one of its own. */
  const resend = useCallback(
    (pendingId: number): Promise<void> | null => {
      const job = failed.current.get(pendingId);
      return job ? run(job, pendingId) : null;
    },
    [run],
  );

  return { isSending, sendingRef, send, resend };
}
