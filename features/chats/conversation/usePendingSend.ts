import { useCallback, useRef, useState } from 'react';

import { notifyAuthRequired } from '@/core/api/client';
import type { JsonObject } from '@/core/api/types';

import type { LocalMediaKind } from './messages';
import { sendThroughPendingItem } from './pendingItems';
import type { Conversation } from './useConversation';
import { useLatest } from './useLatest';
import { BLOCKED_SEND_TOAST } from './useTextComposer';

/**
 * One file send at a time through a pending item (a photo or video, or a voice note): none
 * starts without a session, or while the other user has blocked this one.
 */
export function usePendingSend(conv: Conversation) {
  const { chatId, tokenRef, chat, user, showToast, appendMessage, removeMessage, scrollToNewest } =
    conv;
  const chatRef = useLatest(chat);
  const userIdRef = useLatest(user?.id ?? 0);
  // Set and tested at once, so a second send while one runs is dropped.
  const sendingRef = useRef(false);
  const [isSending, setIsSending] = useState(false);

  const send = useCallback(
    async (
      kind: LocalMediaKind,
      localUri: string,
      upload: () => Promise<JsonObject>,
      failure: string,
    ) => {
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
        await sendThroughPendingItem({
          conv: { tokenRef, appendMessage, removeMessage, showToast, scrollToNewest },
          chatId,
          token,
          senderId: userIdRef.current,
          kind,
          localUri,
          upload,
          failure,
        });
      } finally {
        sendingRef.current = false;
        setIsSending(false);
      }
    },
    [chatId, tokenRef, chatRef, userIdRef, showToast, appendMessage, removeMessage, scrollToNewest],
  );

  return { isSending, sendingRef, send };
}
