import { asList, asNumber, asRecord } from '@/core/api/read';
import type { BookingSchedule } from '@/core/api/usersApi';

// The weekly booking template as the schedule screen edits it: the weekday chips, the HH:MM
// fields and the checks run before the template is written back.

export type { BookingSchedule };

/** The chips, Monday first; the position is the weekday number the server uses. */
export const WEEKDAY_LABELS = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;

/** "9:05" or "09:05" (spaces around allowed) → minutes since midnight; null for anything else. */
export function parseHHMM(text: string): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const hours = parseInt(m[1] ?? '', 10);
  const minutes = parseInt(m[2] ?? '', 10);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Minutes since midnight → "HH:MM" (no upper bound: 1440 → "24:00"). */
export function minutesToHHMM(minutes: number): string {
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/** Turns a day on or off; the last selected day stays on. The result is sorted. */
export function toggleWeekday(days: readonly number[], day: number): number[] {
  const set = new Set(days);
  if (set.has(day)) {
    if (set.size === 1) return [...days];
    set.delete(day);
  } else {
    set.add(day);
  }
  return [...set].sort((a, b) => a - b);
}

/** A base-10 integer at the start of the text (spaces and a sign allowed), else null. */
export function readLeadingInteger(text: string): number | null {
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

export interface ScheduleFields {
  days: readonly number[];
  startText: string;
  endText: string;
  stepText: string;
}

/** The template to send, or the text of the first check that fails. */
export function checkSchedule(
  fields: ScheduleFields,
): { ok: true; schedule: BookingSchedule } | { ok: false; error: string } {
  const start = parseHHMM(fields.startText);
  const end = parseHHMM(fields.endText);
  const step = readLeadingInteger(fields.stepText);
  if (start === null || end === null) {
    return { ok: false, error: 'Укажите время начала и конца в формате ЧЧ:ММ' };
  }
  if (end <= start) return { ok: false, error: 'Конец рабочего дня должен быть позже начала' };
  if (step === null || step < 15 || step > 180) {
    return { ok: false, error: 'Шаг слота: от 15 до 180 минут' };
  }
  if (fields.days.length === 0) return { ok: false, error: 'Выберите хотя бы один рабочий день' };
  return {
    ok: true,
    schedule: {
      working_weekdays: [...fields.days],
      day_start_minutes: start,
      day_end_minutes: end,
      slot_step_minutes: step,
    },
  };
}

const isWeekday = (d: number | null): d is number =>
  d !== null && Number.isInteger(d) && d >= 0 && d <= 6;

/** The stored template read defensively: odd days are dropped, odd times read as 0. */
export function readBookingSchedule(value: unknown): BookingSchedule {
  const r = asRecord(value);
  return {
    working_weekdays: asList(r.working_weekdays, (d) => asNumber(d, NaN)).filter((d) =>
      isWeekday(Number.isNaN(d) ? null : d),
    ),
    day_start_minutes: Math.trunc(asNumber(r.day_start_minutes)),
    day_end_minutes: Math.trunc(asNumber(r.day_end_minutes)),
    slot_step_minutes: Math.trunc(asNumber(r.slot_step_minutes)),
  };
}
