import { asEntityId, asRecord } from '@/core/api/read';
import type { RealtimeMessage } from '@/core/realtime/types';

import type { ChatsScreenData } from '../chatsScreenApi';
import { messagePreview } from './chatListText';
import { formatChatTime } from './chatTimes';

// A chat message arriving over the realtime link edits its chat's row in place; a message for a
// chat the list does not hold yet (a new conversation) asks for a quiet reload instead.

export type NewMessageOutcome =
  { kind: 'updated'; data: ChatsScreenData } | { kind: 'unknownChat' } | { kind: 'ignored' };

export function applyNewMessage(
  data: ChatsScreenData | undefined,
  event: RealtimeMessage,
  now: Date = new Date(),
): NewMessageOutcome {
  if (event.type !== 'new_message') return { kind: 'ignored' };
  const chatId = asEntityId(event.chat_id);
  const message = event.message;
  if (chatId === null || !message || typeof message !== 'object' || Array.isArray(message)) {
    return { kind: 'ignored' };
  }
  const index = data ? data.chats.findIndex((chat) => chat.id === chatId) : -1;
  if (!data || index < 0) return { kind: 'unknownChat' };
  const fields = asRecord(message);
  const row = data.chats[index]!;
  const chats = data.chats.slice();
  chats[index] = {
    ...row,
    preview: messagePreview(fields),
    time: formatChatTime(typeof fields.created_at === 'string' ? fields.created_at : null, now),
    unread_count: fields.is_mine === true ? row.unread_count : row.unread_count + 1,
  };
  return { kind: 'updated', data: { ...data, chats } };
}
