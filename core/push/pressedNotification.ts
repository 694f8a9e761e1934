import type { Href } from 'expo-router';

// Which screen a pressed notification opens, from the data it carries.

export function pressedNotificationPath(
  data: Record<string, string> | null | undefined,
): Href | null {
  if (!data) return null;
  const chatId = data.chat_id ?? '';
  if (data.type === 'incoming_call' && data.call_id && chatId && data.caller_id) {
    return `/chats/${encodeURIComponent(chatId)}`;
  }
  if (data.type === 'new_message' && chatId) return `/chats/${encodeURIComponent(chatId)}`;
  return null;
}
