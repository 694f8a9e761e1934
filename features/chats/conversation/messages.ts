import type { ChatDetail } from '@/core/api/chatApi';
import {
  asBoolean,
  asList,
  asNullableString,
  asRecord,
  asString,
  type JsonRecord,
} from '@/core/api/read';
import type { ChatAttachment, ChatMessage, ServiceBooking } from '@/core/api/types';

// The conversation's own view of the chat and its messages, read defensively from the server's
// answers and realtime frames: an odd field becomes its default, a message without a usable id
// is left out.

export type LocalMediaKind = 'image' | 'video' | 'audio';

/**
 * A held message: the server's, or a local pending item while a photo, video or voice note is
 * on its way (negative id = minus the device clock at sending, `pending`, `local_uri`,
 * `local_kind`).
 */
export interface ConversationMessage extends ChatMessage {
  is_mine: boolean;
  attachments: ChatAttachment[];
  booking_card: 'request' | 'payment' | 'paid' | null;
  service_booking: ServiceBooking | null;
  pending?: boolean;
  local_uri?: string | null;
  local_kind?: LocalMediaKind | null;
  /** A local item whose send failed: it stays, with its file, until it is sent again. */
  send_failed?: boolean;
}

/** The chat as the conversation holds it. */
export interface ConversationChat extends ChatDetail {
  id: number;
  other_user_id: number | null;
  other_user_name: string | null;
  other_user_avatar_uri: string | null;
  is_online: boolean;
  last_read_message_id: number | null;
  peer_last_read_message_id: number | null;
  peer_has_blocked_me: boolean;
}

function finiteNumberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function readChatDetail(value: unknown, chatId: number): ConversationChat {
  const r = asRecord(value);
  return {
    ...r,
    id: finiteNumberOrNull(r.id) ?? chatId,
    other_user_id: finiteNumberOrNull(r.other_user_id),
    other_user_name: asNullableString(r.other_user_name),
    other_user_avatar_uri: asNullableString(r.other_user_avatar_uri),
    is_online: asBoolean(r.is_online),
    last_read_message_id: finiteNumberOrNull(r.last_read_message_id),
    peer_last_read_message_id: finiteNumberOrNull(r.peer_last_read_message_id),
    peer_has_blocked_me: asBoolean(r.peer_has_blocked_me),
  };
}

function readAttachment(value: unknown): ChatAttachment | null {
  const r = asRecord(value);
  if (typeof r.type !== 'string' || typeof r.url !== 'string') return null;
  return {
    type: r.type as ChatAttachment['type'],
    url: r.url,
    duration: finiteNumberOrNull(r.duration),
  };
}

function readServiceBooking(value: unknown): ServiceBooking | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const r = value as JsonRecord;
  const id = finiteNumberOrNull(r.id);
  if (id === null) return null;
  // The card fields are shown as they come; only their type is checked.
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    ...r,
    id,
    status: asString(r.status),
    request_key: text(r.request_key),
    service_title: text(r.service_title),
    format: text(r.format),
    price: typeof r.price === 'number' || typeof r.price === 'string' ? r.price : null,
    datetime_summary: text(r.datetime_summary),
    date_label: text(r.date_label),
    time_label: text(r.time_label),
    checkout_token: text(r.checkout_token),
  };
}

const BOOKING_CARDS = new Set(['request', 'payment', 'paid']);

/** One message of a page or a realtime frame; null when it has no finite numeric id. */
export function readChatMessage(value: unknown): ConversationMessage | null {
  const r = asRecord(value);
  const id = finiteNumberOrNull(r.id);
  if (id === null) return null;
  const card = typeof r.booking_card === 'string' && BOOKING_CARDS.has(r.booking_card);
  // Built field by field: the local-item marks (`pending`, `local_uri`) never come from outside.
  return {
    id,
    sender_id: finiteNumberOrNull(r.sender_id) ?? 0,
    text: asNullableString(r.text),
    created_at: asString(r.created_at),
    is_mine: r.is_mine === true,
    attachments: asList(r.attachments, readAttachment).filter(
      (a): a is ChatAttachment => a !== null,
    ),
    booking_card: card ? (r.booking_card as ConversationMessage['booking_card']) : null,
    service_booking: readServiceBooking(r.service_booking),
  };
}

/** The `messages` of a page answer, oldest first as sent, unusable entries left out. */
export function readMessagePage(value: unknown): ConversationMessage[] {
  return asList(asRecord(value).messages, readChatMessage).filter(
    (m): m is ConversationMessage => m !== null,
  );
}

/**
 * `messages` with `incoming` added at the end in their order, each id once: an id already held
 * (or earlier in `incoming`) is left out. Nothing new gives `messages` itself.
 */
export function appendMessages(
  messages: readonly ConversationMessage[],
  incoming: readonly ConversationMessage[],
): ConversationMessage[] {
  const held = new Set(messages.map((m) => m.id));
  const added: ConversationMessage[] = [];
  for (const m of incoming) {
    if (held.has(m.id)) continue;
    held.add(m.id);
    added.push(m);
  }
  return added.length === 0 ? (messages as ConversationMessage[]) : [...messages, ...added];
}

const MOVED_ON_STATUS = { payment: 'awaiting_payment', paid: 'paid' } as const;

/**
 * The request cards of `messages` after `incoming` came over the realtime link: a payment or paid
 * card says that its booking was accepted (or paid), so that booking's request card takes the
 * status and no longer offers to cancel a request the server would refuse to cancel. A paid
 * request never goes back to awaiting payment. Nothing to change gives `messages` itself.
 */
export function withBookingsMovedOn(
  messages: readonly ConversationMessage[],
  incoming: readonly ConversationMessage[],
): ConversationMessage[] {
  const moved = new Map<number, string>();
  for (const m of incoming) {
    if ((m.booking_card !== 'payment' && m.booking_card !== 'paid') || !m.service_booking) continue;
    if (moved.get(m.service_booking.id) !== 'paid') {
      moved.set(m.service_booking.id, MOVED_ON_STATUS[m.booking_card]);
    }
  }
  if (moved.size === 0) return messages as ConversationMessage[];
  let changed = false;
  const next = messages.map((m) => {
    const b = m.service_booking;
    const status = b && m.booking_card === 'request' ? moved.get(b.id) : undefined;
    if (!b || status === undefined || b.status === status || b.status === 'paid') return m;
    changed = true;
    return { ...m, service_booking: { ...b, status } };
  });
  return changed ? next : (messages as ConversationMessage[]);
}

/** `messages` with `message` added at the end, unless a held message has the same id. */
export function appendMessage(
  messages: readonly ConversationMessage[],
  message: ConversationMessage,
): ConversationMessage[] {
  return appendMessages(messages, [message]);
}

/** `messages` with `message` in place of the held one of its id, or at the end. */
export function putMessage(
  messages: readonly ConversationMessage[],
  message: ConversationMessage,
): ConversationMessage[] {
  const at = messages.findIndex((m) => m.id === message.id);
  if (at < 0) return [...messages, message];
  const next = [...messages];
  next[at] = message;
  return next;
}

/**
 * A page that replaces the history, with the local items of failed sends still held after it:
 * what the user picked or recorded is never dropped by a reload (items still on their way are;
 * their send puts them back if it fails).
 */
export function withFailedSends(
  page: ConversationMessage[],
  held: readonly ConversationMessage[] | undefined,
): ConversationMessage[] {
  const failed = held?.filter((m) => m.send_failed === true) ?? [];
  return failed.length === 0 ? page : appendMessages(page, failed);
}

/** An older page put in front of the held messages; ids already held are not repeated. */
export function prependPage(
  messages: readonly ConversationMessage[],
  page: readonly ConversationMessage[],
): ConversationMessage[] {
  const held = new Set(messages.map((m) => m.id));
  const seen = new Set<number>();
  const older = page.filter((m) => {
    if (held.has(m.id) || seen.has(m.id)) return false;
    seen.add(m.id);
    return true;
  });
  return older.length === 0 ? (messages as ConversationMessage[]) : [...older, ...messages];
}

/** A page as the held history: repeated ids within it are kept once (the first). */
export function uniqueById(page: readonly ConversationMessage[]): ConversationMessage[] {
  return prependPage([], page);
}

/**
 * The read-tick rule: the peer has read a message when its id is at most the peer's last read
 * id. Pending items (negative ids) and an unknown peer mark are never read.
 */
export function isMessageReadByPeer(
  peerLastReadMessageId: number | null | undefined,
  messageId: number,
): boolean {
  if (peerLastReadMessageId === null || peerLastReadMessageId === undefined) return false;
  if (!Number.isFinite(peerLastReadMessageId) || messageId < 0) return false;
  return messageId <= peerLastReadMessageId;
}

/** Ids above 0 of the given messages that are not the user's own and are above `readId`. */
export function countUnreadReceived(
  messages: readonly ConversationMessage[],
  readId: number | null,
): number {
  const after = readId ?? 0;
  return messages.filter((m) => !m.is_mine && m.id > after).length;
}
