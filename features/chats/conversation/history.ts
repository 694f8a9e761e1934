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

/** The local calendar day as YYYY-MM-DD; empty when `created_at` cannot be read. */
export function calendarDayKeyFromCreatedAt(createdAt: unknown): string {
  const date = readCreatedAt(createdAt);
  if (!date) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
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
  const keyed: { message: ConversationMessage; at: number; readable: boolean }[] = [];
  let lastReadable = Number.NEGATIVE_INFINITY;
  for (const message of byId) {
    const date = readCreatedAt(message.created_at);
    if (date) lastReadable = date.getTime();
    keyed.push({ message, at: date ? date.getTime() : lastReadable, readable: date !== null });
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
  for (const { message, readable } of sortByTime(shown)) {
    if (readable) {
      const day = calendarDayKeyFromCreatedAt(message.created_at);
      if (day !== previousDay) {
        items.push({
          type: 'dateSeparator',
          key: `date-${day}`,
          label: formatChatDaySeparatorLabel(new Date(message.created_at)),
        });
        previousDay = day;
      }
    }
    items.push({ type: 'message', key: `msg-${message.id}`, message });
  }
  return items.reverse();
}
