/*
 * Checks how chats and notifications become the flat rows of the two tabs. Small builders make the
 * input, and a helper turns the rows into short strings so that one comparison covers both kind
 * and order. The grouping is tested first on its own, where days keep the order of arrival, then
 * through the whole view, which sorts the days and drops those with nothing to show. The last
 * cases separate the empty state of one tab from that of both.
 */
import type { ActivityNotification, ChatListItem } from '../chatsScreenApi';
import { buildChatsListView, groupNotificationsByDay, unreadTotal } from './chatsListModel';
import { UNKNOWN_DAY_KEY } from './chatTimes';

const NOW = new Date(2026, 5, 15, 12, 0);
/**
 * Days are given in June 2026 local time, the month of NOW, so at(14) is yesterday and at(15)
 * today.
 */
const at = (day: number, hour = 10) => new Date(2026, 5, day, hour).toISOString();

/**
 * The rows and totals under test depend only on id and unread_count; the other fields just
 * complete the type.
 */
function chat(id: number, unread_count = 0): ChatListItem {
  return {
    id,
    name: `Чат ${id}`,
    avatar_uri: null,
    is_online: false,
    preview: null,
    time: '',
    unread_count,
  };
}

/**
 * The key doubles as id and title, so an expected list can name a notification by one word.
 */
function note(key: string, type: string, created_at: string): ActivityNotification {
  return {
    key,
    id: key,
    type,
    title: key,
    body: null,
    image_url: null,
    created_at,
    read_at: null,
  };
}

/**
 * A title row becomes "# " and its title, so a bare "# " stands for the section without a title.
 */
const rowsOf = (rows: ReturnType<typeof buildChatsListView>['notificationRows']) =>
  rows.map((row) =>
    row.kind === 'title'
      ? `# ${row.title}`
      : row.kind === 'unread'
        ? `unread ${row.total}`
        : row.kind === 'notification'
          ? row.notification.key
          : `chat ${row.chat.id}`,
  );

test('unreadTotal sums the counts', () => {
  expect(unreadTotal([chat(1, 2), chat(2), chat(3, 5)])).toBe(7);
  expect(unreadTotal([])).toBe(0);
});

describe('groupNotificationsByDay', () => {
  test('puts today first with the unread total and keeps server order within a day', () => {
    const days = groupNotificationsByDay(
      [
        note('like-old', 'new_like', at(10)),
        note('f1', 'new_follower', at(15, 9)),
        note('l1', 'new_like', at(15, 8)),
        note('f2', 'new_follower', at(15, 7)),
        note('other', 'booking_paid', at(14)),
      ],
      4,
      NOW,
    );
    // A Map keeps insertion order: today is there first because of the 4 unread, then the 10th and
    // the 14th follow as sent. Sorting by day is left to buildChatsListView.
    expect([...days.keys()]).toEqual(['today', new Date(2026, 5, 10).toISOString(), 'yesterday']);
    const today = days.get('today')!;
    expect(today.unread).toBe(4);
    expect(today.followers.map((n) => n.key)).toEqual(['f1', 'f2']);
    expect(today.likes.map((n) => n.key)).toEqual(['l1']);
    // The booking_paid note matches neither list, yet its day is still created, with both lists
    // empty.
    expect(days.get('yesterday')).toEqual({ unread: 0, followers: [], likes: [] });
  });
});

describe('buildChatsListView', () => {
  test('sections in day order: the unread row, followers, then likes; untitled unreadable day last', () => {
    const view = buildChatsListView(
      {
        chats: [chat(1, 3)],
        notifications: [
          note('l-old', 'new_like', at(2)),
          note('broken', 'new_like', 'not a time'),
          note('l-today', 'new_like', at(15, 9)),
          note('f-today', 'new_follower', at(15, 8)),
          note('f-yday', 'new_follower', at(14)),
        ],
      },
      NOW,
    );
    // f-today comes after l-today in the input but before it here, because followers precede likes
    // within a day. The unread row of 3 comes from the chat's count, not from the notifications.
    expect(rowsOf(view.notificationRows)).toEqual([
      '# Сегодня',
      'unread 3',
      'f-today',
      'l-today',
      '# Вчера',
      'f-yday',
      '# 2 июн.',
      'l-old',
      '# ',
      'broken',
    ]);
    // The unreadable day has an empty title, so its row is looked up by key instead.
    expect(view.notificationRows.find((r) => r.key === `day:${UNKNOWN_DAY_KEY}`)).toBeDefined();
    expect(view.allEmpty).toBe(false);
    expect(view.noDays).toBe(false);
  });

  // Today exists here only because the total, 2 + 1 = 3, is above zero.
  test('unread chats and no notifications: today holds only the unread row', () => {
    const view = buildChatsListView({ chats: [chat(1, 2), chat(2, 1)], notifications: [] }, NOW);
    expect(rowsOf(view.notificationRows)).toEqual(['# Сегодня', 'unread 3']);
    expect(rowsOf(view.chatRows)).toEqual(['# Чаты', 'chat 1', 'chat 2']);
  });

  test('only notifications of other types: days exist but show nothing, so no empty state', () => {
    const view = buildChatsListView(
      { chats: [], notifications: [note('x', 'booking_paid', at(15))] },
      NOW,
    );
    // A day without rows is skipped before its title is pushed, so no lone heading appears; noDays
    // stays false because it counts the grouped days, not the rows.
    expect(view.notificationRows).toEqual([]);
    expect(view.noDays).toBe(false);
    expect(view.allEmpty).toBe(false);
  });

  test('nothing at all is the empty state of both tabs', () => {
    const view = buildChatsListView({ chats: [], notifications: [] }, NOW);
    // The exact comparison also proves that the "Чаты" heading is left out when there are no
    // chats.
    expect(view).toEqual({ allEmpty: true, noDays: true, chatRows: [], notificationRows: [] });
  });

  // A chat with a zero count does not create today's section, but its mere presence keeps allEmpty
  // false.
  test('chats without unread messages and no notifications leave the notifications tab without days', () => {
    const view = buildChatsListView({ chats: [chat(1)], notifications: [] }, NOW);
    expect(view.noDays).toBe(true);
    expect(view.allEmpty).toBe(false);
  });
});
