/*
 * Checks what a realtime message does to the loaded chats list. A message for a listed chat gives
 * a new list with that row edited, one for a chat not held asks for a reload, and a malformed
 * event is ignored. The cases share one input list, so they also rely on the function copying it
 * instead of changing it.
 */
import type { ChatListItem, ChatsScreenData } from '../chatsScreenApi';
import { applyNewMessage } from './chatsListUpdates';

const NOW = new Date('2026-06-15T12:00:00Z');

function chat(id: number, unread_count = 0): ChatListItem {
  return {
    id,
    name: `Чат ${id}`,
    avatar_uri: null,
    is_online: true,
    preview: 'старое',
    time: 'Вчера',
    unread_count,
  };
}

/**
 * Chat 1 starts with 2 unread and the others with 0, so a count that rises and one that stays can
 * be told apart.
 */
const data: ChatsScreenData = { chats: [chat(1, 2), chat(2), chat(3)], notifications: [] };

/**
 * Both arguments are unknown so that the tables below can pass malformed ids and messages.
 */
const event = (chat_id: unknown, message: unknown) => ({ type: 'new_message', chat_id, message });

describe('applyNewMessage', () => {
  test('a message from the peer updates its row in place and counts it unread', () => {
    const outcome = applyNewMessage(
      data,
      event(2, { id: 9, text: 'Привет', created_at: '2026-06-15T11:55:00Z', is_mine: false }),
      NOW,
    );
    expect(outcome.kind).toBe('updated');
    // Narrows the union for TypeScript; any other kind has already failed the expectation above.
    if (outcome.kind !== 'updated') return;
    expect(outcome.data.chats.map((c) => c.id)).toEqual([1, 2, 3]);
    // From 11:55 to 12:00 is 5 minutes, and a message that is not the user's own raises the count
    // from 0 to 1.
    expect(outcome.data.chats[1]).toEqual({
      ...chat(2),
      preview: 'Привет',
      time: '5 мин',
      unread_count: 1,
    });
    // Other rows keep their objects, so their memoised rows do not draw again.
    expect(outcome.data.chats[0]).toBe(data.chats[0]);
    expect(outcome.data.chats[2]).toBe(data.chats[2]);
    // The input row keeps its old preview, which shows that the edit went into a copy.
    expect(data.chats[1]!.preview).toBe('старое');
  });

  test("the user's own message changes preview and time but not the badge", () => {
    const outcome = applyNewMessage(
      data,
      event(1, { text: 'Я тут', created_at: '2026-06-15T11:59:30Z', is_mine: true }),
      NOW,
    );
    // If the outcome were of another kind, the expression would be false and the match would fail,
    // so no separate check of the kind is needed.
    expect(outcome.kind === 'updated' && outcome.data.chats[0]).toMatchObject({
      preview: 'Я тут',
      time: 'только что',
      unread_count: 2,
    });
  });

  test('an unreadable time gives an empty label', () => {
    const outcome = applyNewMessage(data, event(3, { text: 'x', created_at: 'soon' }), NOW);
    expect(outcome.kind === 'updated' && outcome.data.chats[2]!.time).toBe('');
  });

  // With a valid id and message, a missing list is treated like a list without the chat.
  test.each([
    ['a chat the list does not hold', data, event(77, { text: 'новый чат' })],
    ['an empty list', { chats: [], notifications: [] }, event(1, { text: 'x' })],
    ['no list loaded yet', undefined, event(1, { text: 'x' })],
  ])('%s asks for a reload', (_label, current, message) => {
    expect(applyNewMessage(current, message, NOW)).toEqual({ kind: 'unknownChat' });
  });

  // These events are refused before the list is searched, so they never cause a reload. An array
  // needs a check of its own because typeof reports it as an object.
  test.each([
    ['another type', { type: 'typing', chat_id: 1 }],
    ['no chat id', event(undefined, { text: 'x' })],
    ['a chat id that is no id', event('1; drop', { text: 'x' })],
    ['a negative chat id', event(-1, { text: 'x' })],
    ['no message object', event(1, 'x')],
    ['a list as the message', event(1, [])],
  ])('%s is ignored', (_label, message) => {
    expect(applyNewMessage(data, message, NOW)).toEqual({ kind: 'ignored' });
  });
});
