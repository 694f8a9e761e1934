import { bookingsApi, type BookingReminderMode } from '@/core/api/bookingsApi';

// When a stylist wants to be reminded of a booking. The server does the reminding; the app
// only saves the choice and shows it.

export type { BookingReminderMode };

export const DEFAULT_REMINDER_MODE: BookingReminderMode = '5';

export const REMINDER_MODAL_OPTIONS: readonly { value: BookingReminderMode; label: string }[] = [
  { value: 'schedule', label: 'Согласно расписанию' },
  { value: '5', label: 'За 5 минут' },
  { value: '10', label: 'За 10 минут' },
  { value: '30', label: 'За 30 минут' },
  { value: '60', label: 'За час' },
  { value: 'none', label: 'Без напоминания' },
];

const CHIP_LABELS: Record<string, string> = {
  schedule: 'Напомнить согласно расписанию',
  '5': 'Напомнить за 5 минут',
  '10': 'Напомнить за 10 минут',
  '30': 'Напомнить за 30 минут',
  '60': 'Напомнить за час',
};

export function isBookingReminderOption(value: unknown): value is BookingReminderMode {
  return typeof value === 'string' && REMINDER_MODAL_OPTIONS.some((o) => o.value === value);
}

/** The calendar card's label; no mode counts as the default. */
export function reminderChipLabel(mode: string | null | undefined): string {
  return CHIP_LABELS[mode ?? DEFAULT_REMINDER_MODE] ?? 'Без напоминания';
}

/** The saved modes of a calendar: only valid ones get an entry. */
export function reminderModesOf(
  bookings: readonly { id: number; reminder_mode: string | null }[],
): Map<number, BookingReminderMode> {
  const modes = new Map<number, BookingReminderMode>();
  for (const b of bookings) {
    if (isBookingReminderOption(b.reminder_mode)) modes.set(b.id, b.reminder_mode);
  }
  return modes;
}

export async function persistBookingReminder(
  bookingId: number,
  mode: BookingReminderMode,
  token: string | null | undefined,
): Promise<void> {
  await bookingsApi.setBookingReminder(bookingId, { mode }, token);
}
