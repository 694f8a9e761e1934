import { type ApiRequestOptions, api } from '@/core/api/client';
import {
  asBoolean,
  asEntityId,
  asList,
  asNullableString,
  asNumber,
  asRecord,
  asString,
} from '@/core/api/read';

// The chats tab's read model: the user's chats and activity notifications in one answer.

export interface ChatListItem {
  id: number;
  name: string;
  avatar_uri: string | null;
  is_online: boolean;
  /** The last message's line as the server wrote it; may be a call-summary text. */
  preview: string | null;
  /** A display time, shown as sent. */
  time: string;
  unread_count: number;
}

export interface ActivityNotification {
  /** The row key (the server's id as text, or the item's place when it has none). */
  key: string;
  id: number | string | null;
  /** "new_follower" and "new_like" are shown; other types are not. */
  type: string;
  title: string;
  /** Null when absent; an empty text stays empty (the row then shows an empty line). */
  body: string | null;
  image_url: string | null;
  created_at: string;
  read_at: string | null;
}

export interface ChatsScreenData {
  chats: ChatListItem[];
  notifications: ActivityNotification[];
}

function readCount(value: unknown): number {
  const n = asNumber(value, 0);
  return n > 0 ? Math.floor(n) : 0;
}

export function readChatListItem(raw: unknown): ChatListItem | null {
  const item = asRecord(raw);
  const id = asEntityId(item.id);
  if (id === null) return null;
  return {
    id,
    name: asString(item.name),
    avatar_uri: asNullableString(item.avatar_uri),
    is_online: asBoolean(item.is_online),
    preview: asNullableString(item.preview),
    time: asString(item.time),
    unread_count: readCount(item.unread_count),
  };
}

function readNotificationId(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

export function readActivityNotification(raw: unknown, index: number): ActivityNotification {
  const item = asRecord(raw);
  const id = readNotificationId(item.id);
  return {
    key: id === null ? `#${index}` : String(id),
    id,
    type: asString(item.type),
    title: asString(item.title),
    body: asNullableString(item.body),
    image_url: asNullableString(item.image_url),
    created_at: asString(item.created_at),
    read_at: asNullableString(item.read_at),
  };
}

/** Reads the answer item by item: chats without a usable id, and repeated ids, are left out. */
export function readChatsScreenData(raw: unknown): ChatsScreenData {
  const answer = asRecord(raw);
  const seen = new Set<number>();
  const chats: ChatListItem[] = [];
  for (const chat of asList(answer.chats, readChatListItem)) {
    if (!chat || seen.has(chat.id)) continue;
    seen.add(chat.id);
    chats.push(chat);
  }
  const keys = new Set<string>();
  const notifications = (Array.isArray(answer.notifications) ? answer.notifications : []).map(
    (item: unknown, index: number) => {
      const read = readActivityNotification(item, index);
      // Two notifications with one id still get rows of their own.
      const key = keys.has(read.key) ? `${read.key}#${index}` : read.key;
      keys.add(key);
      return { ...read, key };
    },
  );
  return { chats, notifications };
}

export const chatsScreenApi = {
  getChats: async (
    token?: string | null,
    options?: Pick<ApiRequestOptions, 'signal'>,
  ): Promise<ChatsScreenData> =>
    readChatsScreenData(await api.get<unknown>('/screen/chats', token, options)),
};
