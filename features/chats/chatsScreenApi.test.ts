/*
 * Hands literal server answers to the reader and compares the whole result, so a changed default
 * or a dropped field shows up at once. The last test goes through the API object instead, with a
 * spy in place of the HTTP call, to check both the request and that its answer passes through the
 * same reader.
 */
import { api } from '@/core/api/client';

import { chatsScreenApi, readChatsScreenData } from './chatsScreenApi';

describe('readChatsScreenData', () => {
  test('reads a full answer', () => {
    const chat = {
      id: 5,
      name: 'Мария',
      avatar_uri: 'https://cdn.test/a.jpg',
      is_online: true,
      preview: 'Привет',
      time: '5 мин',
      unread_count: 3,
    };
    const notification = {
      id: 1,
      type: 'new_like',
      title: 'Новый лайк',
      body: '',
      image_url: null,
      created_at: '2026-06-15T10:00:00Z',
      read_at: '2026-06-15T11:00:00Z',
    };
    expect(
      readChatsScreenData({
        chats: [{ ...chat, extra: 'ignored' }],
        notifications: [notification],
      }),
    ).toEqual({ chats: [chat], notifications: [{ ...notification, key: '1' }] });
  });

  test.each([[null], [undefined], ['oops'], [[]], [{ chats: 'x', notifications: 7 }]])(
    'an answer without lists (%j) is empty',
    (raw) => {
      expect(readChatsScreenData(raw)).toEqual({ chats: [], notifications: [] });
    },
  );

  // Only ids 1 and 2 survive: the later item with id 1 loses to the first, and the text "2" is
  // read as a number. The count -4 becomes 0 and 2.7 is floored to 2.
  test('odd chat fields get defaults; chats without a usable id or with a repeated id are left out', () => {
    const { chats } = readChatsScreenData({
      chats: [
        { id: 1, name: null, unread_count: -4, is_online: 'yes' },
        { id: '2', unread_count: 2.7 },
        { id: 1, name: 'дубль' },
        { id: 'abc' },
        { id: 0 },
        null,
        { name: 'без id' },
      ],
    });
    expect(chats).toEqual([
      {
        id: 1,
        name: '',
        avatar_uri: null,
        is_online: false,
        preview: null,
        time: '',
        unread_count: 0,
      },
      {
        id: 2,
        name: '',
        avatar_uri: null,
        is_online: false,
        preview: null,
        time: '',
        unread_count: 2,
      },
    ]);
  });

  test.each([[' 4 '], ['1e3'], [2.5], [-2], [Number.MAX_SAFE_INTEGER + 2], ['12abc'], [true]])(
    'a chat id %j is no id',
    (id) => {
      expect(readChatsScreenData({ chats: [{ id }] }).chats).toEqual([]);
    },
  );

  test('notifications keep their order and get unique keys, with or without ids', () => {
    const { notifications } = readChatsScreenData({
      notifications: [{ id: 4, body: null }, { id: 4 }, 'junk', { id: 'x', title: 5 }],
    });
    // A repeated 4 at index 1 becomes "4#1", and "junk" has no id, so its place gives "#2".
    // Nothing is dropped, unlike with chats.
    expect(notifications.map((n) => [n.key, n.body, n.title, n.type])).toEqual([
      ['4', null, '', ''],
      ['4#1', null, '', ''],
      ['#2', null, '', ''],
      ['x', null, '', ''],
    ]);
  });
});

test('getChats asks GET /screen/chats with the token and reads the answer', async () => {
  const get = jest.spyOn(api, 'get').mockResolvedValue({ chats: [{ id: 3 }] });
  const data = await chatsScreenApi.getChats('tok');
  expect(get).toHaveBeenCalledWith('/screen/chats', 'tok', undefined);
  expect(data.chats.map((c) => c.id)).toEqual([3]);
  // Puts the real method back, since the spy sits on the shared client object.
  get.mockRestore();
});
