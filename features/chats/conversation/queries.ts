import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { chatApi } from '@/core/api/chatApi';
import { scopedKey, type QueryScope } from '@/core/query';

import { changeHeld, type HeldChange } from './conversationStore';
import {
  readChatDetail,
  readMessagePage,
  uniqueById,
  withFailedSends,
  type ConversationChat,
  type ConversationMessage,
} from './messages';

// The open conversation lives in the query cache under the user's id and the chat's id: the
// first load fills it, the focus refresh and the reload after a booking action replace its
// history with the newest page (failed sends stay), older pages go in front, realtime and sent
// messages at the end.

export const CHAT_PAGE_SIZE = 30;

export type ConversationLoadKind = 'first' | 'refresh' | 'reload';

export interface ConversationData {
  chat: ConversationChat;
  /** Pages as they arrived (each oldest first, older ones in front), new items at the end. */
  messages: ConversationMessage[];
  hasMoreOlder: boolean;
  /**
   * The sequence number of the load that last replaced the history. An answer of a load that
   * started before it, or an older page asked for before it, is dropped.
   */
  seq: number;
  kind: ConversationLoadKind;
  /** The newest id of the page that load brought (0 when empty). */
  newestPageId: number;
}

export function conversationKey(
  scope: QueryScope | null,
  chatId: number,
  unread: number | null,
): QueryKey {
  return scopedKey(scope, 'conversation', chatId, unread);
}

let lastSeq = 0;
/** Every load that replaces a history takes the next number when it starts. */
export function nextLoadSeq(): number {
  lastSeq += 1;
  return lastSeq;
}

function newestId(page: readonly ConversationMessage[]): number {
  return page.length > 0 ? page[page.length - 1]!.id : 0;
}

/** The chat and its newest page, asked for together. */
export async function loadConversation(
  chatId: number,
  token: string | null,
): Promise<{ chat: ConversationChat; page: ConversationMessage[] }> {
  const [chatAnswer, pageAnswer] = await Promise.all([
    chatApi.getChat(chatId, token),
    chatApi.getMessages(chatId, token, { limit: CHAT_PAGE_SIZE }),
  ]);
  return {
    chat: readChatDetail(chatAnswer, chatId),
    page: uniqueById(readMessagePage(pageAnswer)),
  };
}

/**
 * The query function: the first load when nothing is held, else the focus refresh. An answer
 * that a later replacing load has overtaken leaves what is held.
 */
export async function fetchConversation(
  client: QueryClient,
  key: QueryKey,
  chatId: number,
  token: string | null,
): Promise<ConversationData> {
  const seq = nextLoadSeq();
  const heldBefore = client.getQueryData<ConversationData>(key);
  const { chat, page } = await loadConversation(chatId, token);
  const held = client.getQueryData<ConversationData>(key);
  if (held && held.seq > seq) return held;
  return {
    chat,
    messages: withFailedSends(page, held?.messages),
    hasMoreOlder: true,
    seq,
    kind: heldBefore ? 'refresh' : 'first',
    newestPageId: newestId(page),
  };
}

/** The newest page replacing the history (after a booking action). */
export async function reloadNewestPage(
  client: QueryClient,
  key: QueryKey,
  chatId: number,
  token: string | null,
): Promise<void> {
  const seq = nextLoadSeq();
  const answer = await chatApi.getMessages(chatId, token, { limit: CHAT_PAGE_SIZE });
  const page = uniqueById(readMessagePage(answer));
  client.setQueryData<ConversationData>(key, (held) =>
    held && held.seq < seq
      ? {
          ...held,
          messages: withFailedSends(page, held.messages),
          hasMoreOlder: true,
          seq,
          kind: 'reload',
          newestPageId: newestId(page),
        }
      : held,
  );
}

/** Changes the held conversation, when one is held. */
export function updateConversation(
  client: QueryClient,
  key: QueryKey,
  change: (held: ConversationData) => ConversationData,
): void {
  client.setQueryData<ConversationData>(key, (held) => (held ? change(held) : held));
}

/** One change of the held conversation, when one is held. */
export function changeConversation(client: QueryClient, key: QueryKey, change: HeldChange): void {
  updateConversation(client, key, (held) => changeHeld(held, change));
}
