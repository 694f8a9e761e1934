import { fail, ok, type DevApp } from '../app';
import { loadFixture, type DevState } from '../state';
import {
  messagesSlice,
  postChatMessage,
  readMarkOf,
  visibleMessagesByChat,
  type DevMessage,
} from './chatMessages';
import { chatsSlice } from './chats';
import { absoluteMediaUrl, originOf } from './media';
import { notificationJson, notificationsOf } from './notifications';
import { realtimeSlice } from './realtime';

// GET /screen/chats: the chats tab's read model, built from the chat store (chats.ts and
// chatMessages.ts): the user's chats that hold at least one message, newest conversation first,
// and the user's activity notifications. fixtures/chatsList.json adds a few more people and
// chats around the fixture accounts, with times in minutes before the server start, an account
// (403) whose unread messages run past 99, and a chat (8) whose photo and voice note name a
// foreign plain-http address that the app must not load.

interface FixturePerson {
  id: number;
  name: string;
  email?: string;
  password?: string;
  roles?: string[];
  /** One of the development pictures /media/samples/{1..9}.png. */
  avatar_sample?: number;
  /** Shown online although the person never opens a socket. */
  online?: boolean;
}

interface FixtureMessage {
  from: number;
  text?: string | null;
  minutes_ago: number;
  attachments?: DevMessage['attachments'];
}

interface FixtureChat {
  id: number;
  members: [number, number];
  messages?: FixtureMessage[];
  /** Many plain messages from one member, a minute apart, the last `minutes_ago` before start. */
  series?: { from: number; count: number; text: string; minutes_ago: number };
  /** Per member: how many of the other member's latest messages that member has not read. */
  unread?: Record<string, number>;
}

interface ChatsListFixture {
  people?: FixturePerson[];
  chats?: FixtureChat[];
}

interface ChatsScreenSlice {
  alwaysOnline: Set<number>;
  /** Test switches for the next reads (POST /__dev/chats-screen). */
  delayMs: number;
  failWith: string | null;
}

const MAX_DELAY_MS = 30_000;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const shortDate = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'short' });

function seed(state: DevState): ChatsScreenSlice {
  const fixture = loadFixture<ChatsListFixture>('chatsList', {});
  const alwaysOnline = new Set<number>();
  for (const person of fixture.people ?? []) {
    if (!state.users.has(person.id)) {
      state.addUser({
        id: person.id,
        email: person.email ?? null,
        password: person.password,
        name: person.name,
        roles: person.roles ?? ['client'],
        onboarding_completed: true,
        avatar_url: person.avatar_sample ? `/media/samples/${person.avatar_sample}.png` : null,
      });
    }
    if (person.online) alwaysOnline.add(person.id);
  }

  const chats = chatsSlice(state).chats;
  const store = messagesSlice(state);
  const start = Date.now();
  const seeded: FixtureChat[] = [];
  const planned: (FixtureMessage & { chatId: number })[] = [];
  for (const fc of fixture.chats ?? []) {
    if (chats.some((c) => c.id === fc.id)) continue;
    chats.push({ id: fc.id, memberIds: fc.members, createdAt: new Date(start).toISOString() });
    seeded.push(fc);
    for (const m of fc.messages ?? []) planned.push({ ...m, chatId: fc.id });
    if (fc.series) {
      const { from, count, text, minutes_ago } = fc.series;
      for (let n = 1; n <= count; n += 1) {
        const at = minutes_ago + count - n;
        planned.push({
          chatId: fc.id,
          from,
          text: text.replace('{n}', String(n)),
          minutes_ago: at,
        });
      }
    }
  }
  // Oldest first, so ids grow with time within each chat.
  planned.sort((a, b) => b.minutes_ago - a.minutes_ago);
  for (const m of planned) {
    store.messages.push({
      id: state.nextId('message', 0),
      chatId: m.chatId,
      senderId: m.from,
      text: m.text ?? null,
      createdAt: new Date(start - m.minutes_ago * MINUTE_MS).toISOString(),
      attachments: m.attachments ?? [],
      bookingCard: null,
      bookingId: null,
    });
  }
  for (const fc of seeded) {
    const made = store.messages.filter((m) => m.chatId === fc.id);
    for (const member of fc.members) {
      const fromOthers = made.filter((m) => m.senderId !== member);
      const unread = Math.min(fc.unread?.[String(member)] ?? 0, fromOthers.length);
      const readUpTo =
        unread === 0 ? made[made.length - 1]?.id : fromOthers[fromOthers.length - unread]!.id - 1;
      if (readUpTo) store.readMarks.set(`${fc.id}:${member}`, readUpTo);
    }
  }
  return { alwaysOnline, delayMs: 0, failWith: null };
}

function chatsScreenSlice(state: DevState): ChatsScreenSlice {
  return state.slice('chatsScreen', () => seed(state));
}

/** The display time of a chat's last message, relative to now as the list shows it. */
export function chatTimeLabel(iso: string, now = Date.now()): string {
  const elapsed = now - Date.parse(iso);
  if (!Number.isFinite(elapsed)) return '';
  if (elapsed < MINUTE_MS) return 'только что';
  if (elapsed < HOUR_MS) return `${Math.floor(elapsed / MINUTE_MS)} мин`;
  if (elapsed < DAY_MS) return `${Math.floor(elapsed / HOUR_MS)} ч`;
  const days = Math.floor(elapsed / DAY_MS);
  if (days === 1) return 'Вчера';
  if (days < 7) return `${days} дн`;
  return shortDate.format(new Date(iso));
}

const BOOKING_PREVIEW = {
  request: 'Заявка на запись',
  payment: 'Запись ожидает оплаты',
  paid: 'Запись оплачена',
} as const;

function previewOf(message: DevMessage): string | null {
  if (message.bookingCard) return BOOKING_PREVIEW[message.bookingCard];
  const first = message.attachments[0];
  // A call summary keeps its text: the app writes its own line for it.
  if (first && !message.text?.startsWith('__kalvio_call__')) {
    if (first.type === 'video') return 'Видео';
    return first.type === 'audio' ? 'Голосовое сообщение' : 'Фото';
  }
  return message.text;
}

function isOnline(state: DevState, userId: number): boolean {
  if (chatsScreenSlice(state).alwaysOnline.has(userId)) return true;
  for (const c of realtimeSlice(state).connections) if (c.userId === userId) return true;
  return false;
}

export function register(app: DevApp) {
  chatsScreenSlice(app.state);

  app.api('GET', '/screen/chats', async (ctx) => {
    const me = ctx.requireUser();
    const { delayMs, failWith } = chatsScreenSlice(ctx.state);
    if (delayMs > 0) await wait(delayMs);
    if (failWith !== null) fail(503, failWith);
    const origin = originOf(ctx);
    const mine = chatsSlice(ctx.state).chats.filter((chat) => chat.memberIds.includes(me.id));
    // One pass over the message store, however many chats the user has.
    const byChat = visibleMessagesByChat(
      ctx.state,
      mine.map((chat) => chat.id),
      me.id,
    );
    const rows = mine
      .map((chat) => ({ chat, messages: byChat.get(chat.id) ?? [] }))
      .filter((row) => row.messages.length > 0)
      .map((row) => ({ ...row, last: row.messages[row.messages.length - 1]! }))
      .sort((a, b) => b.last.createdAt.localeCompare(a.last.createdAt) || b.last.id - a.last.id);
    return ok({
      chats: rows.map(({ chat, messages, last }) => {
        const peerId = chat.memberIds[0] === me.id ? chat.memberIds[1] : chat.memberIds[0];
        const peer = ctx.state.users.get(peerId);
        const readUpTo = readMarkOf(ctx.state, chat.id, me.id) ?? 0;
        return {
          id: chat.id,
          name: peer?.name ?? '',
          avatar_uri: absoluteMediaUrl(peer?.avatar_url ?? null, origin),
          is_online: isOnline(ctx.state, peerId),
          preview: previewOf(last),
          time: chatTimeLabel(last.createdAt),
          unread_count: messages.filter((m) => m.senderId !== me.id && m.id > readUpTo).length,
        };
      }),
      notifications: notificationsOf(ctx.state, me.id).map((n) =>
        notificationJson(ctx.state, n, origin),
      ),
    });
  });

  // Test switches for GET /screen/chats: {"delay_ms": 1500, "fail": true | "message"}; each call
  // replaces both, DELETE turns them off.
  app.route('POST', '/__dev/chats-screen', (ctx) => {
    const b = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
    const slice = chatsScreenSlice(ctx.state);
    const delay = typeof b.delay_ms === 'number' && Number.isFinite(b.delay_ms) ? b.delay_ms : 0;
    slice.delayMs = Math.min(Math.max(0, Math.floor(delay)), MAX_DELAY_MS);
    slice.failWith =
      typeof b.fail === 'string' && b.fail.trim() !== ''
        ? b.fail
        : b.fail === true
          ? 'Сервис временно недоступен'
          : null;
    return ok({ ok: true });
  });
  app.route('DELETE', '/__dev/chats-screen', (ctx) => {
    const slice = chatsScreenSlice(ctx.state);
    slice.delayMs = 0;
    slice.failWith = null;
    return ok({ ok: true });
  });

  // Development-only: a member writes into a chat as from the app (tests, demos); both members'
  // sockets get "new_message".
  app.route('POST', '/__dev/chats/:chatId/messages', (ctx) => {
    const chat = chatsSlice(ctx.state).chats.find((c) => c.id === Number(ctx.params.chatId));
    if (!chat) return fail(404, 'Chat not found');
    const body = (ctx.body ?? {}) as { sender_id?: unknown; text?: unknown; attachments?: unknown };
    const senderId = Number(body.sender_id);
    if (!chat.memberIds.includes(senderId)) fail(422, 'sender_id must be a member of the chat');
    const attachments = Array.isArray(body.attachments)
      ? (body.attachments as DevMessage['attachments'])
      : [];
    const message = postChatMessage(ctx.app, chat.id, senderId, {
      text: typeof body.text === 'string' ? body.text : null,
      attachments,
    });
    return ok({ id: message.id });
  });
}
