import { chatApi } from '@/core/api/chatApi';
import type { JsonObject } from '@/core/api/types';
import { failureText } from '@/core/format/failureText';

import { readChatMessage, type ConversationMessage, type LocalMediaKind } from './messages';
import type { Conversation } from './useConversation';
import { SENT_SCROLL_DELAY_MS } from './useTextComposer';

// Photos, videos and voice notes are sent through a local pending item: it shows while the file
// uploads to the media host and is then replaced by the server's message. A failed send keeps
// the item, marked as not sent, with its file, so that it can be sent again.

let lastPendingId = 0;

/**
 * Minus the device clock in milliseconds; two items made in the same millisecond (a photo and a
 * voice note may be sent together) still get ids of their own.
 */
export function newPendingId(now: number = Date.now()): number {
  lastPendingId = Math.min(-Math.abs(Math.floor(now)), lastPendingId - 1);
  return lastPendingId;
}

export function pendingMessage(
  id: number,
  senderId: number,
  kind: LocalMediaKind,
  localUri: string,
  now: Date = new Date(),
): ConversationMessage {
  return {
    id,
    sender_id: senderId,
    text: null,
    created_at: now.toISOString(),
    is_mine: true,
    attachments: [],
    booking_card: null,
    service_booking: null,
    pending: true,
    local_uri: localUri,
    local_kind: kind,
  };
}

export interface PendingSend {
  conv: Pick<
    Conversation,
    'tokenRef' | 'appendMessage' | 'putLocalItem' | 'removeMessage' | 'showToast' | 'scrollToNewest'
  >;
  chatId: number;
  /** The token held when the send started (the latest one is used for the message). */
  token: string;
  senderId: number;
  /** The item's id: a new one, or that of a failed item sent again. */
  pendingId: number;
  kind: LocalMediaKind;
  localUri: string;
  /** Uploads the file and answers the attachment to send. */
  upload(): Promise<JsonObject>;
  /** The toast of a failure that brings no message of its own. */
  failure: string;
}

/**
 * One send: the pending item, the upload, the message; the toast tells how it went. Answers
 * whether the message was sent; a failed send leaves its item marked as not sent.
 */
export async function sendThroughPendingItem(send: PendingSend): Promise<boolean> {
  const { conv, chatId, pendingId } = send;
  const item = pendingMessage(pendingId, send.senderId, send.kind, send.localUri);
  conv.putLocalItem(item);
  // The pending item is drawn at the newest end: bring it into view.
  conv.scrollToNewest('frame');
  try {
    const attachment = await send.upload();
    const answer = readChatMessage(
      await chatApi.sendMessage(
        chatId,
        { attachments: [attachment] },
        conv.tokenRef.current ?? send.token,
      ),
    );
    conv.removeMessage(pendingId);
    // The same message may have come over the realtime link already; it is held once.
    if (answer) conv.appendMessage({ ...answer, is_mine: true });
    conv.showToast('Сообщение отправлено');
    conv.scrollToNewest(SENT_SCROLL_DELAY_MS);
    return true;
  } catch (e) {
    // Put back even when a reload took the item away meanwhile.
    conv.putLocalItem({ ...item, send_failed: true });
    conv.showToast(failureText(e, send.failure));
    return false;
  }
}
