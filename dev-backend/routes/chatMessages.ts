/*
 * Stores the messages of all chats in one array and serves them per member. Ids grow in the order
 * messages are added, and paging, read marks and clearing all compare ids, so new messages must be
 * appended at the end. Every send, from a user or from a booking change, goes through one function
 * that stores the message and then pushes it to both members. A card keeps only its booking's id;
 * the booking itself is looked up whenever a message is turned into its wire form. Read marks and
 * clear marks belong to a chat and user pair, so one member's actions leave the other's view
 * alone.
 */
import { fail, ok, type Ctx, type DevApp } from '../app';
import type { DevState, DevUser } from '../state';
import { blacklistOf } from './blacklist';
import { bookingOf, chatBookingsSlice, type DevBooking } from './chatBookings';
import { chatsSlice, type DevChat } from './chats';
import { realtimeSlice, sendToUser } from './realtime';

// The messages of chats: the history with paging, sending (pushed to both members as
// "new_message"), read marks (the other member gets "peer_read"), clearing for one member.
// Booking cards carry the booking as it stands now, so a reload shows its new status.

export interface DevMessage {
  id: number;
  chatId: number;
  senderId: number;
  /**
   * Null for attachments and booking cards; a sent message has either text or attachments.
   */
  text: string | null;
  createdAt: string;
  attachments: { type: string; url: string; duration?: number }[];
  bookingCard: 'request' | 'payment' | 'paid' | null;
  bookingId: number | null;
}

interface MessagesSlice {
  messages: DevMessage[];
  /** `${chatId}:${userId}` → the highest message id that user has read. */
  readMarks: Map<string, number>;
  /** `${chatId}:${userId}` → messages up to this id are hidden for that user (cleared). */
  clearedUpTo: Map<string, number>;
}

/** The fixture chat between the fixture client (1) and the fixture stylist (2). */
export const LONG_CHAT_ID = 1;
/**
 * The seeded read marks are counted back from this number, so they depend on the text messages
 * being added first.
 */
export const LONG_CHAT_SIZE = 320;

const DAY = 24 * 60 * 60 * 1000;

const markKey = (chatId: number, userId: number) => `${chatId}:${userId}`;

/**
 * Fills chat 1 with the text messages first and the booking cards after them, so that ids and
 * times both start in that order.
 */
function seedMessages(state: DevState): MessagesSlice {
  const start = Date.now() - 40 * DAY;
  const messages: DevMessage[] = [];
  // `fields` is spread last, so it overrides the empty defaults.
  const add = (senderId: number, at: number, fields: Partial<DevMessage> = {}) => {
    messages.push({
      id: state.nextId('message', 0),
      chatId: LONG_CHAT_ID,
      senderId,
      text: null,
      createdAt: new Date(at).toISOString(),
      attachments: [],
      bookingCard: null,
      bookingId: null,
      ...fields,
    });
  };
  // Several hundred messages over 40 days, a few a day, taking turns.
  for (let i = 1; i <= LONG_CHAT_SIZE; i += 1) {
    // Eight messages a day, 37 minutes apart: number 10 falls on the second day, 37 minutes after
    // its start. Number 320 falls on day index 39, 259 minutes in, which is still in the past.
    const at = start + Math.floor((i - 1) / 8) * DAY + ((i - 1) % 8) * 37 * 60 * 1000;
    // Every third message is the stylist's, the other two the client's.
    const sender = i % 3 === 0 ? 2 : 1;
    let text = `Сообщение №${i}`;
    if (i === 1) text = 'Здравствуйте! Это первое сообщение чата.';
    if (i === 120) text = '__kalvio_call__:missed:0';
    if (i === 121) text = '__kalvio_call__:accepted:75';
    add(sender, at, { text });
  }
  // Booking cards near the newest end: one paid (its payment card is then hidden), one
  // declined and one still pending.
  const last = start + 40 * DAY - 3 * 60 * 60 * 1000;
  const bookings = chatBookingsSlice(state).bookings;
  for (const b of bookings) {
    if (b.chatId !== LONG_CHAT_ID) continue;
    const offset = bookings.indexOf(b) * 10 * 60 * 1000;
    add(b.clientId, last + offset, { bookingCard: 'request', bookingId: b.id });
    // A paid booking gets its whole trail one minute apart: request, payment, paid. In any other
    // state only the request card is seeded.
    if (b.status === 'paid') {
      add(b.stylistId, last + offset + 60_000, { bookingCard: 'payment', bookingId: b.id });
      add(b.stylistId, last + offset + 120_000, { bookingCard: 'paid', bookingId: b.id });
    }
  }
  // The client has read up to id 315 and the stylist up to 318, so both start with unread
  // messages.
  const readMarks = new Map([
    [markKey(LONG_CHAT_ID, 1), LONG_CHAT_SIZE - 5],
    [markKey(LONG_CHAT_ID, 2), LONG_CHAT_SIZE - 2],
  ]);
  return { messages, readMarks, clearedUpTo: new Map() };
}

export function messagesSlice(state: DevState): MessagesSlice {
  return state.slice<MessagesSlice>('chatMessages', () => seedMessages(state));
}

/**
 * The common entry of the chat routes: it signs the caller in, checks the id and finds the other
 * member. A chat the caller does not belong to gets the same 404 as one that does not exist.
 */
function chatOfCaller(ctx: Ctx): { chat: DevChat; me: DevUser; peerId: number } {
  const me = ctx.requireUser();
  if (!/^\d+$/.test(ctx.params.id ?? '')) fail(422, 'Некорректный id чата');
  const chatId = Number(ctx.params.id);
  const chat = chatsSlice(ctx.state).chats.find((c) => c.id === chatId);
  if (!chat || !chat.memberIds.includes(me.id)) fail(404, 'Чат не найден');
  const peerId = chat!.memberIds[0] === me.id ? chat!.memberIds[1] : chat!.memberIds[0];
  return { chat: chat!, me, peerId };
}

function wireBooking(b: DevBooking | undefined) {
  if (!b) return null;
  return {
    id: b.id,
    status: b.status,
    request_key: b.requestKey,
    service_title: b.serviceTitle,
    format: b.format,
    price: b.price,
    datetime_summary: b.datetimeSummary,
    date_label: b.dateLabel,
    time_label: b.timeLabel,
    checkout_token: b.checkoutToken,
  };
}

/** A message as the given user receives it. */
export function wireMessage(state: DevState, m: DevMessage, viewerId: number) {
  // The result depends on the viewer: `is_mine` differs between the two members, so one wire form
  // cannot be shared by both.
  return {
    id: m.id,
    chat_id: m.chatId,
    sender_id: m.senderId,
    text: m.text,
    created_at: m.createdAt,
    is_mine: m.senderId === viewerId,
    attachments: m.attachments,
    booking_card: m.bookingCard,
    service_booking: m.bookingId === null ? null : wireBooking(bookingOf(state, m.bookingId)),
  };
}

/** The messages a member sees, oldest first. */
export function visibleMessages(state: DevState, chatId: number, userId: number): DevMessage[] {
  const slice = messagesSlice(state);
  // Without a clear mark the limit is 0. With a mark of 330, message 331 is the first one seen.
  const cleared = slice.clearedUpTo.get(markKey(chatId, userId)) ?? 0;
  return slice.messages.filter((m) => m.chatId === chatId && m.id > cleared);
}

/** The messages a member sees in each of the given chats, oldest first, in one pass. */
export function visibleMessagesByChat(
  state: DevState,
  chatIds: readonly number[],
  userId: number,
): Map<number, DevMessage[]> {
  const slice = messagesSlice(state);
  // Each requested chat starts with an empty list, so a chat without messages is still in the
  // result.
  const out = new Map<number, DevMessage[]>(chatIds.map((id) => [id, []]));
  const cleared = new Map(
    chatIds.map((id) => [id, slice.clearedUpTo.get(markKey(id, userId)) ?? 0]),
  );
  for (const m of slice.messages) {
    const list = out.get(m.chatId);
    // Messages of chats that were not asked for have no list and are skipped; both maps are built
    // from the same ids, so a list always has its clear mark.
    if (list && m.id > cleared.get(m.chatId)!) list.push(m);
  }
  return out;
}

export function readMarkOf(state: DevState, chatId: number, userId: number): number | null {
  // Null means no mark was ever stored for this user in this chat.
  return messagesSlice(state).readMarks.get(markKey(chatId, userId)) ?? null;
}

/** Stores a message and pushes "new_message" to both members of its chat. */
export function postChatMessage(
  app: DevApp,
  chatId: number,
  senderId: number,
  fields: Partial<Pick<DevMessage, 'text' | 'attachments' | 'bookingCard' | 'bookingId'>>,
): DevMessage {
  const chat = chatsSlice(app.state).chats.find((c) => c.id === chatId);
  // A missing chat is a plain error and not a `fail` answer, because the callers pass a chat id
  // they already hold.
  if (!chat) throw new Error(`no chat ${chatId}`);
  const slice = messagesSlice(app.state);
  const message: DevMessage = {
    id: app.state.nextId('message', 0),
    chatId,
    senderId,
    text: fields.text ?? null,
    createdAt: new Date().toISOString(),
    attachments: fields.attachments ?? [],
    bookingCard: fields.bookingCard ?? null,
    bookingId: fields.bookingId ?? null,
  };
  slice.messages.push(message);
  // The sender is included, so their own connections also receive the message.
  for (const userId of chat.memberIds) {
    sendToUser(app, userId, {
      type: 'new_message',
      chat_id: chatId,
      message: wireMessage(app.state, message, userId),
    });
  }
  return message;
}

function isOnline(state: DevState, userId: number): boolean {
  // One open connection is enough to count as online.
  for (const c of realtimeSlice(state).connections) if (c.userId === userId) return true;
  return false;
}

const MAX_TEXT = 2000;

function readSendBody(body: unknown): Pick<DevMessage, 'text' | 'attachments'> {
  const b = (body ?? {}) as Record<string, unknown>;
  // A string `text` decides the kind: attachments beside it are ignored, and a blank text is
  // refused even if there are some.
  if (typeof b.text === 'string') {
    const text = b.text.trim();
    if (!text) fail(422, 'Сообщение не может быть пустым');
    // The length is measured after trimming.
    if (text.length > MAX_TEXT) fail(422, 'Слишком длинное сообщение');
    return { text, attachments: [] };
  }
  if (Array.isArray(b.attachments) && b.attachments.length > 0) {
    const attachments = b.attachments.map((a) => {
      const r = (a ?? {}) as Record<string, unknown>;
      // One bad attachment refuses the whole message.
      if (!['image', 'video', 'audio'].includes(String(r.type)) || typeof r.url !== 'string') {
        fail(422, 'Некорректное вложение');
      }
      const d = r.duration;
      // An unusable duration is dropped and not refused: 0 or 12.5 leaves the field out.
      return {
        type: String(r.type),
        url: r.url as string,
        ...(typeof d === 'number' && Number.isInteger(d) && d > 0 ? { duration: d } : {}),
      };
    });
    return { text: null, attachments };
  }
  return fail(422, 'Пустое сообщение');
}

export function register(app: DevApp) {
  app.api('GET', '/chats/:id', (ctx) => {
    const { chat, me, peerId } = chatOfCaller(ctx);
    const peer = ctx.state.users.get(peerId);
    return ok({
      id: chat.id,
      other_user_id: peerId,
      other_user_name: peer?.name ?? null,
      other_user_avatar_uri: peer?.avatar_url ?? null,
      is_online: isOnline(ctx.state, peerId),
      last_read_message_id: readMarkOf(ctx.state, chat.id, me.id),
      peer_last_read_message_id: readMarkOf(ctx.state, chat.id, peerId),
      peer_has_blocked_me: blacklistOf(ctx.state, peerId).has(me.id),
    });
  });

  app.api('GET', '/chats/:id/messages', (ctx) => {
    const { chat, me } = chatOfCaller(ctx);
    const beforeText = ctx.query.get('before_id');
    const limitText = ctx.query.get('limit');
    if (beforeText !== null && !/^\d+$/.test(beforeText)) fail(422, 'before_id must be a number');
    if (limitText !== null && !/^\d+$/.test(limitText)) fail(422, 'limit must be a number');
    // Out-of-range limits are clamped: 0 becomes 1, 500 becomes 100, and a missing one means 30.
    const limit = Math.min(100, Math.max(1, limitText === null ? 30 : Number(limitText)));
    let list = visibleMessages(ctx.state, chat.id, me.id);
    // The bound is exclusive, so passing the oldest id of one page gives the page before it
    // without overlap.
    if (beforeText !== null) list = list.filter((m) => m.id < Number(beforeText));
    // Takes the newest end but keeps oldest first: with 45 messages and a limit of 30, the slice
    // starts at index 15.
    const page = list.slice(Math.max(0, list.length - limit));
    return ok({ messages: page.map((m) => wireMessage(ctx.state, m, me.id)) });
  });

  app.api('POST', '/chats/:id/messages', (ctx) => {
    const { chat, me, peerId } = chatOfCaller(ctx);
    // Only the peer's blacklist counts here, and it is checked before the body is read.
    if (blacklistOf(ctx.state, peerId).has(me.id)) {
      fail(403, 'Пользователь ограничил для вас сообщения в этом чате');
    }
    const fields = readSendBody(ctx.body);
    const message = postChatMessage(ctx.app, chat.id, me.id, fields);
    return ok(wireMessage(ctx.state, message, me.id), 201);
  });

  app.api('PATCH', '/chats/:id/read', (ctx) => {
    const { chat, me, peerId } = chatOfCaller(ctx);
    const text = ctx.query.get('last_read_message_id') ?? '';
    if (!/^\d+$/.test(text)) fail(422, 'last_read_message_id must be a number');
    const slice = messagesSlice(ctx.state);
    const key = markKey(chat.id, me.id);
    // A mark never moves back: with 318 stored, a late request for 300 keeps 318, and the peer is
    // told 318.
    const next = Math.max(slice.readMarks.get(key) ?? 0, Number(text));
    slice.readMarks.set(key, next);
    sendToUser(ctx.app, peerId, {
      type: 'peer_read',
      chat_id: chat.id,
      user_id: me.id,
      last_read_message_id: next,
    });
    return ok({ ok: true, last_read_message_id: next });
  });

  app.api('POST', '/chats/:id/clear', (ctx) => {
    const { chat, me } = chatOfCaller(ctx);
    const slice = messagesSlice(ctx.state);
    // Relies on the array's id order to find the newest message; an empty chat gives 0, which
    // hides nothing.
    const newest = slice.messages.filter((m) => m.chatId === chat.id).at(-1)?.id ?? 0;
    // Nothing is deleted: the caller's mark hides the messages so far, and later ones appear
    // again.
    slice.clearedUpTo.set(markKey(chat.id, me.id), newest);
    return ok({ ok: true });
  });
}
