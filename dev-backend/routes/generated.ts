import { fail, ok, type DevApp } from '../app';
import type { DevState } from '../state';
import { messagesSlice, type DevMessage } from './chatMessages';
import { chatsSlice } from './chats';
import { storeLook } from './looks';

// Generated data for measuring how the app copes with long histories and long lists: a new
// client with any number of chats, each holding any number of messages, and any number of looks
// in the home feeds. Development-only routes; the answers name what was made.

const MINUTE = 60_000;
const MAX_CHATS = 5_000;
const MAX_MESSAGES = 20_000;
const MAX_LOOKS = 5_000;

function count(value: unknown, field: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    fail(422, `${field} must be a whole number from ${min} to ${max}`);
  }
  return value as number;
}

interface GeneratedChat {
  chat_id: number;
  peer_id: number;
  /** Message ids, oldest and newest. */
  first_message_id: number;
  last_message_id: number;
}

/**
 * A new client with `chats` chats, each with its own new peer and `messages` messages taking
 * turns, a minute apart and all read. The newest chat comes first in the answer (and the list).
 */
export function generateChats(state: DevState, chats: number, messages: number) {
  const user = state.createUser({
    name: 'Клиент для замеров',
    roles: ['client'],
    onboarding_completed: true,
  });
  const store = messagesSlice(state);
  const chatList = chatsSlice(state).chats;
  const made: GeneratedChat[] = [];
  const total = chats * messages;
  // Times run up to now over the whole set, so the chats are ordered by their last message.
  let at = Date.now() - total * MINUTE;
  for (let c = 0; c < chats; c += 1) {
    const peer = state.createUser({
      name: `Собеседник ${c + 1}`,
      roles: ['client'],
      onboarding_completed: true,
      avatar_url: `/media/samples/${(c % 9) + 1}.png`,
    });
    const chatId = state.nextId('chat', 100);
    chatList.push({
      id: chatId,
      memberIds: [user.id, peer.id],
      createdAt: new Date(at).toISOString(),
    });
    let first = 0;
    let last = 0;
    for (let m = 1; m <= messages; m += 1) {
      const message: DevMessage = {
        id: state.nextId('message', 0),
        chatId,
        senderId: m % 2 === 0 ? user.id : peer.id,
        text: `Сообщение ${m} из ${messages}`,
        createdAt: new Date(at).toISOString(),
        attachments: [],
        bookingCard: null,
        bookingId: null,
      };
      at += MINUTE;
      store.messages.push(message);
      first ||= message.id;
      last = message.id;
    }
    store.readMarks.set(`${chatId}:${user.id}`, last);
    store.readMarks.set(`${chatId}:${peer.id}`, last);
    made.push({
      chat_id: chatId,
      peer_id: peer.id,
      first_message_id: first,
      last_message_id: last,
    });
  }
  return { user_id: user.id, chats: made.reverse() };
}

/** `count` looks of one new stylist, newest first after every look already stored. */
export function generateLooks(state: DevState, looks: number) {
  const author = state.createUser({
    name: 'Стилист для замеров',
    roles: ['stylist'],
    onboarding_completed: true,
  });
  const started = Date.now() - looks * MINUTE - 365 * 24 * 60 * MINUTE;
  const ids: number[] = [];
  for (let i = 0; i < looks; i += 1) {
    const at = new Date(started + i * MINUTE).toISOString();
    const id = state.nextId('look', 900);
    const picture = `/media/samples/${(i % 9) + 1}.png`;
    storeLook(state, {
      id,
      author_id: author.id,
      main_image_uri: picture,
      description: `Образ ${i + 1}: жакет, брюки и лоферы.`,
      products: [],
      created_at: at,
      updated_at: at,
      media: [{ type: 'image', url: picture }],
      main_image_height: 320,
      seeded: true,
    });
    ids.push(id);
  }
  return { author_id: author.id, look_ids: ids };
}

export function register(app: DevApp) {
  // {"chats": 1000, "messages": 3} → { user_id, chats: [{ chat_id, peer_id, first_message_id,
  // last_message_id }] }
  app.route('POST', '/__dev/generate/chats', (ctx) => {
    const b = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
    const chats = count(b.chats, 'chats', 1, MAX_CHATS);
    const messages = count(b.messages, 'messages', 1, MAX_MESSAGES);
    if (chats * messages > MAX_MESSAGES) fail(422, `at most ${MAX_MESSAGES} messages in all`);
    return ok(generateChats(ctx.state, chats, messages));
  });
  // {"looks": 1000} → { author_id, look_ids }
  app.route('POST', '/__dev/generate/looks', (ctx) => {
    const b = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
    return ok(generateLooks(ctx.state, count(b.looks, 'looks', 1, MAX_LOOKS)));
  });
}
