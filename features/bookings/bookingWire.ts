import {
  BookingSlotTakenError,
  type BookingAvailability,
  type BookingCreateRequest,
  type BookingDay,
  type BookingSlot,
} from '@/core/api/bookingsApi';
import { asBoolean, asList, asRecord, asString } from '@/core/api/read';

import { formatBookingDateLabel, formatBookingDayChip, formatBookingSummary } from './bookingDates';

// What the booking sheet makes of the availability answer and what it sends back.

/** How many days of free slots the sheet asks for. */
export const BOOKING_DAYS = 14;

export const BOOKING_SLOT_TAKEN_MESSAGE = 'Это время уже занято. Выберите другой слот.';
export const BOOKING_SUBMIT_FAILED_MESSAGE = 'Не удалось отправить запись. Попробуйте ещё раз.';
export const BOOKING_LOAD_FAILED_MESSAGE = 'Не удалось загрузить расписание';

function readSlot(value: unknown): BookingSlot {
  const raw = asRecord(value);
  return { time_label: asString(raw.time_label), available: asBoolean(raw.available) };
}

function readDay(value: unknown): BookingDay {
  const raw = asRecord(value);
  return {
    date_key: asString(raw.date_key),
    has_available: asBoolean(raw.has_available),
    slots: asList(raw.slots, readSlot),
  };
}

/** The answer read defensively: a missing or odd `days` is no days, an odd field its default. */
export function readBookingAvailability(value: unknown): BookingAvailability {
  return { days: asList(asRecord(value).days, readDay) };
}

export interface BookingDayChip {
  dateKey: string;
  dateLabel: string;
  weekdayLabel: string;
  hasAvailable: boolean;
}

export interface BookingSlotCell {
  /** "{date_key}-{time_label}" */
  id: string;
  label: string;
  available: boolean;
}

/** One chip per day, in the server's order. */
export function bookingDayChips(availability: BookingAvailability | null): BookingDayChip[] {
  if (!availability) return [];
  return availability.days.map((day) => ({
    dateKey: day.date_key,
    ...formatBookingDayChip(day.date_key),
    hasAvailable: day.has_available,
  }));
}

/** The first day, in the server's order, that has a free slot; null when none has. */
export function preselectedBookingDay(chips: readonly BookingDayChip[]): string | null {
  return chips.find((chip) => chip.hasAvailable)?.dateKey ?? null;
}

/** The cells of the selected day, in order; none without a day or an answer. */
export function bookingSlotCells(
  availability: BookingAvailability | null,
  dateKey: string | null,
): BookingSlotCell[] {
  if (!availability || dateKey === null) return [];
  const day = availability.days.find((d) => d.date_key === dateKey);
  if (!day) return [];
  return day.slots.map((slot) => ({
    id: `${day.date_key}-${slot.time_label}`,
    label: slot.time_label,
    available: slot.available,
  }));
}

/** The time of the selected cell when that cell is available; otherwise null. */
export function selectedBookingTime(
  cells: readonly BookingSlotCell[],
  slotId: string | null,
): string | null {
  if (slotId === null) return null;
  const cell = cells.find((c) => c.id === slotId && c.available);
  return cell ? cell.label : null;
}

export interface BookingRequestInput {
  stylistUserId: number;
  serviceId: number;
  dateKey: string;
  timeLabel: string;
  serviceTitle: string;
  serviceFormat: string;
  servicePrice: string | null | undefined;
}

/** The price as sent: trimmed, or an em dash when nothing is left. */
export function bookingPriceText(price: string | null | undefined): string {
  return asString(price).trim() || '—';
}

/** The body of POST /bookings, its fields in their wire order. */
export function buildBookingCreateRequest(input: BookingRequestInput): BookingCreateRequest {
  const { stylistUserId, serviceId, dateKey, timeLabel } = input;
  return {
    stylist_id: stylistUserId,
    service_id: serviceId,
    date_key: dateKey,
    time_label: timeLabel,
    date_label: formatBookingDateLabel(dateKey),
    datetime_summary: formatBookingSummary(dateKey, timeLabel),
    service_title: input.serviceTitle,
    request_key: `${stylistUserId}-${serviceId}-${dateKey}-${timeLabel}`,
    format: input.serviceFormat,
    price: bookingPriceText(input.servicePrice),
  };
}

const TAKEN_WORDS = /занят|уже|409/i;

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return '';
}

/**
 * The line under the slots after a failed booking. A taken slot is told by the server's conflict
 * answer or by the words of its message; any other failure shows the server's message.
 */
export function bookingFailureMessage(error: unknown): string {
  const message = errorText(error);
  if (error instanceof BookingSlotTakenError || TAKEN_WORDS.test(message)) {
    return BOOKING_SLOT_TAKEN_MESSAGE;
  }
  return message || BOOKING_SUBMIT_FAILED_MESSAGE;
}
