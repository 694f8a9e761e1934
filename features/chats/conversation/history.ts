import { RU_MONTHS_GENITIVE } from '@/core/format/ruCalendar';

import type { ConversationMessage } from './messages';

// The rows of the conversation list: the held messages in time order with a day separator above
// the first message of every local calendar day.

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

/** A message's moment and local day, read from its `created_at`. */
interface MessageTime {
  at: number | null;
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
    time = { at: date ? date.getTime() : null, day: date ? dayKey(date) : '', date };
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
 * Sorts messages by time, equal times by id. A message whose `created_at` cannot be read takes
 * the place right after the readable message with the highest lower id (by id among its like),
 * so it stays with its neighbours in the history and never moves a day.
 */
function sortByTime(messages: readonly ConversationMessage[]) {
  const byId = [...messages].sort((a, b) => a.id - b.id);
  const keyed: { message: ConversationMessage; at: number; time: MessageTime }[] = [];
  let lastReadable = Number.NEGATIVE_INFINITY;
  for (const message of byId) {
    const time = timeOf(message);
    if (time.at !== null) lastReadable = time.at;
    keyed.push({ message, at: time.at ?? lastReadable, time });
  }
  return keyed.sort((a, b) => a.at - b.at || a.message.id - b.message.id);
}

/** The list's rows, newest first (the list draws them reversed, newest at the bottom). */
export function buildHistoryItems(messages: readonly ConversationMessage[]): ChatHistoryItem[] {
  const paid = paidBookingIds(messages);
  const shown = messages.filter(
    (m) => !(m.booking_card === 'payment' && m.service_booking && paid.has(m.service_booking.id)),
  );
  if (shown.length === 0) return [];
  const items: ChatHistoryItem[] = [];
  let previousDay: string | null = null;
  for (const { message, time } of sortByTime(shown)) {
    if (time.date) {
      if (time.day !== previousDay) {
        items.push({
          type: 'dateSeparator',
          key: `date-${time.day}`,
          label: formatChatDaySeparatorLabel(time.date),
        });
        previousDay = time.day;
      }
    }
    items.push({ type: 'message', key: `msg-${message.id}`, message });
  }
  return items.reverse();
}
