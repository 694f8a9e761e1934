import { api } from './client';
import { formQuery, numericId, type NumericId } from './pathParts';
import type { ChatMessage, ChatRef, JsonObject } from './types';

// Chats. Ids first, token last.

/** GET /chats/{id}: the chat as the signed-in user sees it. */
export interface ChatDetail extends JsonObject {
  id: number;
  other_user_id?: number | null;
  other_user_name?: string | null;
  other_user_avatar_uri?: string | null;
  is_online?: boolean;
  /** The highest message id the signed-in user has read. */
  last_read_message_id?: number | null;
  /** The highest message id the other user has read. */
  peer_last_read_message_id?: number | null;
  /** The other user has restricted messages, booking and calls for the signed-in user. */
  peer_has_blocked_me?: boolean;
}

/** A text, or a body the conversation screen builds (photo, video, voice note …). */
export type SendMessageRequest = string | JsonObject;

export interface MessagePageOptions {
  before_id?: number | null;
  limit?: number | null;
}

interface InFlightSend {
  bodyText: string;
  promise: Promise<ChatMessage>;
}

// Per chat: the send still waiting for its answer, so a repeated identical send posts nothing.
const inFlight = new Map<string, InFlightSend>();

function sendMessage(
  chatId: NumericId,
  message: SendMessageRequest,
  token?: string | null,
): Promise<ChatMessage> {
  let id: string;
  try {
    id = numericId(chatId);
  } catch (e) {
    return Promise.reject(e);
  }
  const body = typeof message === 'string' ? { text: message } : message;
  const bodyText = JSON.stringify(body);
  const current = inFlight.get(id);
  if (current && current.bodyText === bodyText) return current.promise;
  const promise = api.post<ChatMessage>(`/chats/${id}/messages`, body, token);
  const entry: InFlightSend = { bodyText, promise };
  inFlight.set(id, entry);
  const settle = () => {
    if (inFlight.get(id) === entry) inFlight.delete(id);
  };
  promise.then(settle, settle);
  return promise;
}

export const chatApi = {
  getChat: async (chatId: NumericId, token?: string | null) =>
    api.get<ChatDetail>(`/chats/${numericId(chatId)}`, token),
  getOrCreateChatWithUser: async (userId: NumericId, token?: string | null) =>
    api.post<ChatRef>(`/chats/with/${numericId(userId)}`, undefined, token),
  getOrCreateSupportChat: (token?: string | null) =>
    api.post<ChatRef>('/chats/support', undefined, token),
  getMessages: async (chatId: NumericId, token?: string | null, page?: MessagePageOptions) => {
    const query = formQuery([
      ['before_id', page?.before_id ?? null],
      ['limit', page?.limit ?? null],
    ]);
    return api.get<{ messages: ChatMessage[] }>(
      `/chats/${numericId(chatId)}/messages${query ? `?${query}` : ''}`,
      token,
    );
  },
  sendMessage,
  markRead: async (chatId: NumericId, lastReadMessageId: NumericId, token?: string | null) =>
    api.patch<unknown>(
      `/chats/${numericId(chatId)}/read?last_read_message_id=${numericId(lastReadMessageId)}`,
      undefined,
      token,
    ),
  clearChat: async (chatId: NumericId, token?: string | null) =>
    api.post<unknown>(`/chats/${numericId(chatId)}/clear`, {}, token),
};
