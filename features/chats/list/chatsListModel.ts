import type { ActivityNotification, ChatListItem, ChatsScreenData } from '../chatsScreenApi';
import { getSectionKey, getSectionTitle, orderSectionKeys, TODAY_KEY } from './chatTimes';

// What the two tabs of the chats list show, as flat rows for one virtualised list.

export type ChatsTabId = 'chats' | 'notifications';

export const FOLLOWER_TYPE = 'new_follower';
export const LIKE_TYPE = 'new_like';

export interface NotificationDay {
  unread: number;
  followers: ActivityNotification[];
  likes: ActivityNotification[];
}

export type ChatsListRow =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'chat'; key: string; chat: ChatListItem }
  | { kind: 'unread'; key: string; total: number }
  | { kind: 'notification'; key: string; notification: ActivityNotification };

/** The sum of the chats' unread counts (the tab bar's badge takes it). */
export function unreadTotal(chats: readonly ChatListItem[]): number {
  return chats.reduce((sum, chat) => sum + chat.unread_count, 0);
}

/**
 * The notifications by local day, in the order the server sent them. "today" comes first with
 * the unread total when some chat is unread; a notification of another type still makes its day.
 */
export function groupNotificationsByDay(
  notifications: readonly ActivityNotification[],
  unread: number,
  now: Date = new Date(),
): Map<string, NotificationDay> {
  const days = new Map<string, NotificationDay>();
  if (unread > 0) days.set(TODAY_KEY, { unread, followers: [], likes: [] });
  for (const notification of notifications) {
    const key = getSectionKey(notification.created_at, now);
    let day = days.get(key);
    if (!day) {
      day = { unread: 0, followers: [], likes: [] };
      days.set(key, day);
    }
    if (notification.type === FOLLOWER_TYPE) day.followers.push(notification);
    else if (notification.type === LIKE_TYPE) day.likes.push(notification);
  }
  return days;
}

export interface ChatsListView {
  /** No notifications, no chats and nothing unread. */
  allEmpty: boolean;
  /** No day at all on the notifications tab (its own empty state). */
  noDays: boolean;
  chatRows: ChatsListRow[];
  notificationRows: ChatsListRow[];
}

export function buildChatsListView(data: ChatsScreenData, now: Date = new Date()): ChatsListView {
  const unread = unreadTotal(data.chats);
  const days = groupNotificationsByDay(data.notifications, unread, now);
  const notificationRows: ChatsListRow[] = [];
  for (const key of orderSectionKeys([...days.keys()])) {
    const day = days.get(key)!;
    const rows: ChatsListRow[] = [];
    if (key === TODAY_KEY && day.unread > 0) {
      rows.push({ kind: 'unread', key: 'unread', total: day.unread });
    }
    for (const notification of [...day.followers, ...day.likes]) {
      rows.push({ kind: 'notification', key: `n:${notification.key}`, notification });
    }
    if (rows.length === 0) continue;
    notificationRows.push({ kind: 'title', key: `day:${key}`, title: getSectionTitle(key) });
    notificationRows.push(...rows);
  }
  const chatRows: ChatsListRow[] =
    data.chats.length === 0
      ? []
      : [
          { kind: 'title', key: 'chats', title: 'Чаты' },
          ...data.chats.map((chat): ChatsListRow => ({ kind: 'chat', key: `c:${chat.id}`, chat })),
        ];
  return {
    allEmpty: data.notifications.length === 0 && data.chats.length === 0 && unread === 0,
    noDays: days.size === 0,
    chatRows,
    notificationRows,
  };
}
