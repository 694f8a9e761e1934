import { RU_MONTHS_GENITIVE } from '@/core/format/ruCalendar';

import type { ConversationMessage } from './messages';

// The rows of the conversation list: the held messages in the server's order with a day
// separator above the first message of every local calendar day.

export type ChatHistoryItem =
  | { type: 'dateSeparator'; key: string; label: string }
  | { type: 'message'; key: string; message: ConversationMessage };

/** A row the list draws: a history row, or the placeholder above the oldest one. */
export type ChatListRow = ChatHistoryItem | { type: 'olderPlaceholder'; key: 'older-placeholder' };

/** The moment a `created_at` names, or null when it cannot be read. */
export function readCreatedAt(createdAt: unknown): Date | null {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return null;
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time of day, 24-hour "HH:MM"; empty when `created_at` cannot be read. */
export function formatTime(createdAt: unknown): string {
  const date = readCreatedAt(createdAt);
  return date ? `${two(date.getHours())}:${two(date.getMinutes())}` : '';
}

/** "5 марта 2025": day without a leading zero, month in the genitive, four-digit year. */
export function formatChatDaySeparatorLabel(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${RU_MONTHS_GENITIVE[date.getMonth()]} ${date.getFullYear()}`;
}

function dayKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local calendar day as YYYY-MM-DD; empty when `created_at` cannot be read. */
export function calendarDayKeyFromCreatedAt(createdAt: unknown): string {
  const date = readCreatedAt(createdAt);
  return date ? dayKey(date) : '';
}

/** A message's local day, read from its `created_at`. */
interface MessageTime {
  day: string;
  date: Date | null;
}

// Held messages are never changed in place (a change makes a new object), so each one's time is
// read once: rebuilding the rows after a new message or an older page then reads only the
// messages that came, not the whole history again.
const messageTimes = new WeakMap<ConversationMessage, MessageTime>();

function timeOf(message: ConversationMessage): MessageTime {
  let time = messageTimes.get(message);
  if (!time) {
    const date = readCreatedAt(message.created_at);
    time = { day: date ? dayKey(date) : '', date };
    messageTimes.set(message, time);
  }
  return time;
}

/** Booking ids whose paid card is held: their payment cards are no longer shown. */
function paidBookingIds(messages: readonly ConversationMessage[]): Set<number> {
  const paid = new Set<number>();
  for (const m of messages) {
    if (m.booking_card === 'paid' && m.service_booking) paid.add(m.service_booking.id);
  }
  return paid;
}

/**
 * The server's order: by id, as it numbers its messages and pages them (`before_id`), whatever
 * their times say (a message's time is stamped apart from its id, so a sent message can carry a
 * later time than a reply given the next id). Local items still on their way (negative ids, in
 * the order they were made) come after every server message: the server numbers them last.
 */
function serverOrder(a: ConversationMessage, b: ConversationMessage): number {
  const aPending = a.id < 0;
  if (aPending !== b.id < 0) return aPending ? 1 : -1;
  // Pending ids fall with every new item: of two, the one made first has the higher id.
  return aPending ? b.id - a.id : a.id - b.id;
}

/** The list's rows, newest first (the list draws them reversed, newest at the bottom). */
export function buildHistoryItems(messages: readonly ConversationMessage[]): ChatHistoryItem[] {
  const paid = paidBookingIds(messages);
  const shown = messages.filter(
    (m) => !(m.booking_card === 'payment' && m.service_booking && paid.has(m.service_booking.id)),
  );
  if (shown.length === 0) return [];
  const items: ChatHistoryItem[] = [];
  // Days only move forward: a message stamped with an earlier day than the one above it stays
  // under that day's separator (and every separator key stays unique).
  let previousDay: string | null = null;
  for (const message of shown.sort(serverOrder)) {
    const time = timeOf(message);
    if (time.date && (previousDay === null || time.day > previousDay)) {
      items.push({
        type: 'dateSeparator',
        key: `date-${time.day}`,
        label: formatChatDaySeparatorLabel(time.date),
      });
      previousDay = time.day;
    }
    items.push({ type: 'message', key: `msg-${message.id}`, message });
  }
  return items.reverse();
}
