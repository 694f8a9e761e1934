import {
  RU_MONTHS_GENITIVE,
  RU_MONTHS_SHORT,
  RU_WEEKDAYS,
  RU_WEEKDAYS_SHORT,
} from '@/core/format/ruCalendar';

// Russian date texts of a booking. A `date_key` ("2025-12-17") names a calendar day, not an
// instant: it is read as that day in the device's time zone, so the same key gives the same texts
// in Los Angeles and in Tokyo.

const DATE_KEY = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/;

/**
 * The calendar day of a `date_key` at 00:00:00.000 local time (the month in the text counts from
 * 1). A text that is not three decimal numbers joined by hyphens, or that names no real day
 * (2025-02-30), gives null.
 */
export function parseDateKeyLocal(dateKey: string | null | undefined): Date | null {
  if (typeof dateKey !== 'string') return null;
  const m = DATE_KEY.exec(dateKey);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as they are (the Date constructor maps them to 19xx).
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** "17 декабря" for 2025-12-17; "" for a key that cannot be read. */
export function formatBookingDateLabel(dateKey: string | null | undefined): string {
  const date = parseDateKeyLocal(dateKey);
  if (!date) return '';
  return `${date.getDate()} ${RU_MONTHS_GENITIVE[date.getMonth()]}`;
}

/** "среда, 17 декабря, 14:30" for 2025-12-17 and 14:30; "" for a key that cannot be read. */
export function formatBookingSummary(
  dateKey: string | null | undefined,
  timeLabel: string | null | undefined,
): string {
  const date = parseDateKeyLocal(dateKey);
  if (!date) return '';
  const day = `${RU_WEEKDAYS[date.getDay()]}, ${date.getDate()} ${RU_MONTHS_GENITIVE[date.getMonth()]}`;
  return `${day}, ${timeLabel ?? ''}`;
}

export interface BookingDayChipLabels {
  /** "17 дек." */
  dateLabel: string;
  /** "ср" */
  weekdayLabel: string;
}

/** The two lines of a day chip; both "" for a key that cannot be read. */
export function formatBookingDayChip(dateKey: string | null | undefined): BookingDayChipLabels {
  const date = parseDateKeyLocal(dateKey);
  if (!date) return { dateLabel: '', weekdayLabel: '' };
  return {
    dateLabel: `${date.getDate()} ${RU_MONTHS_SHORT[date.getMonth()]}`,
    weekdayLabel: RU_WEEKDAYS_SHORT[date.getDay()]!,
  };
}
