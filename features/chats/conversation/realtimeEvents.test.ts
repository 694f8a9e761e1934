/*
 * Runs readConversationEvent over hand-made realtime frames and checks which ones the open chat
 * accepts. The contexts and the message builder are shared by the cases: the first table compares
 * just the event's kind, with null for an ignored frame, and the second compares the whole typing
 * event. No mocks or setup are needed, since the reader works from its two arguments alone.
 */
import { readConversationEvent, type ConversationEventContext } from './realtimeEvents';

const ctx: ConversationEventContext = { chatId: 12, myUserId: 1, otherUserId: 2 };
/**
 * With no known peer the sender check is looser: sender 9 is refused under ctx but accepted here,
 * for messages and for typing alike.
 */
const unknownPeer: ConversationEventContext = { ...ctx, otherUserId: null };
/**
 * The overrides are spread last, so a case can replace a valid field with a bad one, as id: null
 * does.
 */
const message = (over: Record<string, unknown> = {}) => ({
  id: 50,
  sender_id: 2,
  text: 'Привет',
  created_at: '2025-03-05T10:00:00Z',
  ...over,
});

describe('readConversationEvent', () => {
  test.each([
    [
      'a message of this chat',
      { type: 'new_message', chat_id: 12, message: message() },
      ctx,
      'new_message',
    ],
    [
      'an own message',
      { type: 'new_message', chat_id: 12, message: message({ sender_id: 1, is_mine: true }) },
      ctx,
      'new_message',
    ],
    [
      'a third sender',
      { type: 'new_message', chat_id: 12, message: message({ sender_id: 9 }) },
      ctx,
      null,
    ],
    [
      'a third sender while the peer is unknown',
      { type: 'new_message', chat_id: 12, message: message({ sender_id: 9 }) },
      unknownPeer,
      'new_message',
    ],
    ['another chat', { type: 'new_message', chat_id: 13, message: message() }, ctx, null],
    ['a text chat id', { type: 'new_message', chat_id: '12', message: message() }, ctx, null],
    [
      'a message without id',
      { type: 'new_message', chat_id: 12, message: message({ id: null }) },
      ctx,
      null,
    ],
    ['no message', { type: 'new_message', chat_id: 12 }, ctx, null],
    [
      'typing of the peer',
      { type: 'typing', chat_id: 12, user_id: 2, typing: true },
      ctx,
      'typing',
    ],
    ['own typing', { type: 'typing', chat_id: 12, user_id: 1, typing: true }, ctx, null],
    [
      'typing of a third user',
      { type: 'typing', chat_id: 12, user_id: 9, typing: true },
      ctx,
      null,
    ],
    [
      'typing of anyone but me while the peer is unknown',
      { type: 'typing', chat_id: 12, user_id: 9, typing: true },
      unknownPeer,
      'typing',
    ],
    ['typing without user', { type: 'typing', chat_id: 12, typing: true }, ctx, null],
    [
      'typing of another chat',
      { type: 'typing', chat_id: 11, user_id: 2, typing: true },
      ctx,
      null,
    ],
    ['a read mark', { type: 'peer_read', chat_id: 12, last_read_message_id: 40 }, ctx, 'peer_read'],
    ['a text read mark', { type: 'peer_read', chat_id: 12, last_read_message_id: '40' }, ctx, null],
    [
      'a read mark of another chat',
      { type: 'peer_read', chat_id: 3, last_read_message_id: 40 },
      ctx,
      null,
    ],
    ['a notification', { type: 'new_notification', chat_id: 12 }, ctx, null],
  ])('%s', (_name, frame, context, kind) => {
    // An ignored frame gives null, which optional chaining turns into undefined; the fallback
    // restores null, because toBe tells the two apart.
    expect(readConversationEvent(frame, context)?.kind ?? null).toBe(kind);
  });

  // Only the boolean true shows the hint. Other values still give a typing event, with typing
  // false, so the frame is not dropped.
  test.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('typing %j shows the hint: %p', (typing, shown) => {
    expect(readConversationEvent({ type: 'typing', chat_id: 12, user_id: 2, typing }, ctx)).toEqual(
      {
        kind: 'typing',
        typing: shown,
      },
    );
  });
});
