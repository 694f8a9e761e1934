import { RU_MONTHS_GENITIVE } from '@/core/format/ruCalendar';
import type { ClientBooking, StylistCalendarBooking } from '@/core/api/bookingsApi';

// Texts and day grouping of the orders screen and its cards.

/** How long a stylist is nudged to answer a booking request. */
export const STYLIST_REQUEST_RESPONSE_MS = 3_600_000;

const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|z|[+-]\d{2}:?\d{2})?$/;

/**
 * An ISO 8601 date or date-time in milliseconds since the epoch, NaN when it does not read.
 * A text without a zone is read as `zoneless` time: the device's local time or UTC.
 */
export function readIsoTimeMs(text: string, zoneless: 'local' | 'utc'): number {
  const m = ISO_TIME.exec(text.trim());
  if (!m) return NaN;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) =>
    Number(m[i] ?? 0),
  ) as [number, number, number, number, number, number];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return NaN;
  }
  // The day must exist in its month (no 31 April).
  if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return NaN;
  const zone = m[8];
  if (zone === undefined && zoneless === 'local') {
    return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  }
  let offsetMin = 0;
  if (zone !== undefined && zone !== 'Z' && zone !== 'z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    const oh = Number(digits.slice(1, 3));
    const om = Number(digits.slice(3, 5));
    if (oh > 23 || om > 59) return NaN;
    offsetMin = sign * (oh * 60 + om);
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMin * 60_000;
}

/** When a request was made: a `created_at` without a zone is UTC. */
export function parseBookingCreatedAtUtcMs(createdAt: string | null | undefined): number {
  const text = (createdAt ?? '').trim();
  if (text === '') return NaN;
  return readIsoTimeMs(text, 'utc');
}

/** Minutes and seconds left, "MM:SS"; the minutes are not capped at 59. */
export function formatCountdown(remainingMs: number): string {
  if (!(remainingMs > 0)) return '00:00';
  const total = Math.floor(remainingMs / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

export function bookingFormatChannelLabel(format: string | null | undefined): string {
  const f = (format ?? '').trim().toLowerCase();
  return f.includes('видео') || f.includes('zoom') ? 'Видеозвонок' : 'В чате';
}

export type StatusChipKind = 'payment' | 'confirmed';
export type ClientOrdersTab = 'active' | 'completed';

export function statusPresentation(
  booking: Pick<ClientBooking, 'status'>,
  tab: ClientOrdersTab,
): { label: string; chip: StatusChipKind } {
  switch (booking.status) {
    case 'awaiting_payment':
      return { label: 'Ожидает оплаты', chip: 'payment' };
    case 'pending':
      return { label: 'Ожидает подтверждения', chip: 'payment' };
    case 'paid':
      return tab === 'active'
        ? { label: 'Подтверждено', chip: 'confirmed' }
        : { label: 'Завершено', chip: 'payment' };
    case 'declined':
      return { label: 'Отклонено', chip: 'payment' };
    case 'cancelled':
      return { label: 'Отменено', chip: 'payment' };
    default:
      return { label: booking.status, chip: 'payment' };
  }
}

/** Up to two initials of a name: the first character of each word, upper-cased. */
export function clientInitials(name: string): string {
  const pieces = name.trim().split(/\s+/).filter(Boolean);
  return Array.from(
    pieces
      .map((p) => Array.from(p)[0] ?? '')
      .join('')
      .toUpperCase(),
  )
    .slice(0, 2)
    .join('');
}

/** The local day of a time, "2025-03-04". */
export function localDayKey(time: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

/** "4 марта". */
export function formatPlainDayTitle(day: Date): string {
  return `${day.getDate()} ${RU_MONTHS_GENITIVE[day.getMonth()]}`;
}

/** "Сегодня - 4 марта", "Завтра - 5 марта" or the plain day. */
export function formatSectionDayTitle(day: Date, now: Date): string {
  const key = localDayKey(day);
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (key === localDayKey(now)) return `Сегодня - ${formatPlainDayTitle(day)}`;
  if (key === localDayKey(tomorrow)) return `Завтра - ${formatPlainDayTitle(day)}`;
  return formatPlainDayTitle(day);
}

export interface CalendarSection {
  key: string;
  title: string;
  items: StylistCalendarBooking[];
}

export const NO_DATE_SECTION_KEY = 'nodate';

interface DatedGroup {
  day: Date;
  entries: { booking: StylistCalendarBooking; at: number }[];
}

/**
 * The stylist's calendar by local day: upcoming days first (soonest first), then past days (most
 * recent first), then the bookings without a readable slot. A zone-less `slot_at` is local time.
 */
export function buildStylistCalendarSections(
  bookings: readonly StylistCalendarBooking[],
  now: Date,
): CalendarSection[] {
  const todayKey = localDayKey(now);
  const upcoming = new Map<string, DatedGroup>();
  const past = new Map<string, DatedGroup>();
  const noDate: StylistCalendarBooking[] = [];
  for (const booking of bookings) {
    const slot = (booking.slot_at ?? '').trim();
    const at = slot === '' ? NaN : readIsoTimeMs(slot, 'local');
    // A slot the app cannot read still belongs to the stylist's calendar: keep it undated.
    if (Number.isNaN(at)) {
      noDate.push(booking);
      continue;
    }
    const day = new Date(at);
    const key = localDayKey(day);
    const groups = key < todayKey ? past : upcoming;
    const group = groups.get(key) ?? { day, entries: [] };
    group.entries.push({ booking, at });
    groups.set(key, group);
  }
  const sections: CalendarSection[] = [];
  // Array sort is stable, so equal times keep the answer order.
  for (const key of [...upcoming.keys()].sort()) {
    const group = upcoming.get(key)!;
    sections.push({
      key,
      title: formatSectionDayTitle(group.day, now),
      items: [...group.entries].sort((a, b) => a.at - b.at).map((e) => e.booking),
    });
  }
  for (const key of [...past.keys()].sort().reverse()) {
    const group = past.get(key)!;
    sections.push({
      key: `past-${key}`,
      title: formatPlainDayTitle(group.day),
      items: [...group.entries].sort((a, b) => b.at - a.at).map((e) => e.booking),
    });
  }
  if (noDate.length > 0) {
    sections.push({ key: NO_DATE_SECTION_KEY, title: 'Без даты в слоте', items: noDate });
  }
  return sections;
}
