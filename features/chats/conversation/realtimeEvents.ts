import type { RealtimeMessage } from '@/core/realtime/types';

import { readChatMessage, type ConversationMessage } from './messages';

// Which realtime frames concern the open conversation. A frame reaches us as the server sent
// it, unchecked: anything that does not name this chat by its numeric id, or that a third
// user could not have sent, is ignored.

export interface ConversationEventContext {
  chatId: number;
  /** The signed-in user's id; null while it is unknown. */
  myUserId: number | null;
  /** The chat's other participant, when the held chat names one. */
  otherUserId: number | null;
}

export type ConversationEvent =
  | { kind: 'new_message'; message: ConversationMessage }
  | { kind: 'typing'; typing: boolean }
  | { kind: 'peer_read'; lastReadMessageId: number };

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function readConversationEvent(
  frame: RealtimeMessage,
  ctx: ConversationEventContext,
): ConversationEvent | null {
  if (!frame || typeof frame !== 'object') return null;
  if (frame.chat_id !== ctx.chatId || !isFiniteNumber(frame.chat_id)) return null;
  switch (frame.type) {
    case 'new_message': {
      const message = readChatMessage(frame.message);
      if (!message) return null;
      if (ctx.otherUserId !== null) {
        const fromPeer = message.sender_id === ctx.otherUserId;
        const fromMe = ctx.myUserId !== null && message.sender_id === ctx.myUserId;
        if (!fromPeer && !fromMe) return null;
      }
      return { kind: 'new_message', message };
    }
    case 'typing': {
      const from = frame.user_id;
      if (!isFiniteNumber(from) || from === ctx.myUserId) return null;
      if (ctx.otherUserId !== null && from !== ctx.otherUserId) return null;
      return { kind: 'typing', typing: frame.typing === true };
    }
    case 'peer_read': {
      const id = frame.last_read_message_id;
      if (!isFiniteNumber(id)) return null;
      return { kind: 'peer_read', lastReadMessageId: id };
    }
    default:
      return null;
  }
}
