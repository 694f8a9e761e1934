/*
 * Turns an untyped response body into typed booking lists, one pair for the stylist and one for
 * the client. Each exported reader takes its two lists from the body, maps the entries through a
 * row reader and then filters them with `hasId`. The row readers do not judge the id themselves,
 * so the filter has to come after the mapping. Field names stay as they are on the wire, and times
 * stay text for the order text helpers to parse.
 */
import { asBoolean, asList, asNullableString, asNumber, asRecord, asString } from '@/core/api/read';

// The two booking lists of the orders screen, read defensively: a missing or odd field becomes
// its default, and an entry without a usable id is dropped (it could not be keyed or answered).

export type BookingStatus = 'pending' | 'awaiting_payment' | 'paid' | 'declined' | 'cancelled';

export interface StylistPendingBooking {
  id: number;
  chat_id: number;
  client_name: string;
  client_avatar_uri: string;
  service_title: string;
  format: string;
  /**
   * Without a zone, parseBookingCreatedAtUtcMs reads this as UTC, unlike `slot_at`, which the
   * calendar takes as device-local time.
   */
  created_at: string;
}

export interface StylistCalendarBooking {
  id: number;
  chat_id: number;
  service_title: string;
  client_name: string;
  client_avatar_uri: string;
  format: string;
  slot_at: string;
  date_label: string;
  time_label: string;
  reminder_mode: string | null;
  /** A BookingStatus, or any other text the server sends. */
  status: string;
  /**
   * Accepting a request writes 'payment' here together with 'awaiting_payment' in `status`, so the
   * cached row changes both as a pair.
   */
  phase: string;
}

export interface ClientBooking {
  id: number;
  chat_id: number;
  service_title: string;
  stylist_name: string;
  stylist_avatar_uri: string;
  display_ref: string;
  list_date_label: string;
  /**
   * Plain text and not BookingStatus, because statusPresentation shows an unknown value as it
   * stands.
   */
  status: string;
  schedule_line: string;
  show_pay_button: boolean;
  checkout_token: string;
}

export interface StylistBookings {
  pending: StylistPendingBooking[];
  calendar: StylistCalendarBooking[];
}

/**
 * `holdsBookings` tells these lists from the stylist's by the `active` key, so a rename has to
 * reach that check too.
 */
export interface ClientBookings {
  active: ClientBooking[];
  completed: ClientBooking[];
}

function readPending(value: unknown): StylistPendingBooking {
  const raw = asRecord(value);
  return {
    id: asNumber(raw.id),
    chat_id: asNumber(raw.chat_id),
    client_name: asString(raw.client_name),
    client_avatar_uri: asString(raw.client_avatar_uri),
    service_title: asString(raw.service_title),
    format: asString(raw.format),
    created_at: asString(raw.created_at),
  };
}

function readCalendar(value: unknown): StylistCalendarBooking {
  const raw = asRecord(value);
  return {
    id: asNumber(raw.id),
    chat_id: asNumber(raw.chat_id),
    service_title: asString(raw.service_title),
    client_name: asString(raw.client_name),
    client_avatar_uri: asString(raw.client_avatar_uri),
    format: asString(raw.format),
    slot_at: asString(raw.slot_at),
    date_label: asString(raw.date_label),
    time_label: asString(raw.time_label),
    reminder_mode: asNullableString(raw.reminder_mode),
    status: asString(raw.status),
    phase: asString(raw.phase),
  };
}

function readClient(value: unknown): ClientBooking {
  const raw = asRecord(value);
  return {
    id: asNumber(raw.id),
    chat_id: asNumber(raw.chat_id),
    service_title: asString(raw.service_title),
    stylist_name: asString(raw.stylist_name),
    stylist_avatar_uri: asString(raw.stylist_avatar_uri),
    display_ref: asString(raw.display_ref),
    list_date_label: asString(raw.list_date_label),
    status: asString(raw.status),
    schedule_line: asString(raw.schedule_line),
    show_pay_button: asBoolean(raw.show_pay_button),
    checkout_token: asString(raw.checkout_token),
  };
}

/**
 * Number.isSafeInteger refuses NaN, fractions and values past 2^53 - 1, where two ids could round
 * to the same number; the second test refuses zero and negatives. So 7 stays, while 0, -1 and 2.5
 * drop their entry.
 */
const hasId = <T extends { id: number }>(item: T) => Number.isSafeInteger(item.id) && item.id > 0;

export function readStylistBookings(value: unknown): StylistBookings {
  const raw = asRecord(value);
  return {
    pending: asList(raw.pending, readPending).filter(hasId),
    calendar: asList(raw.calendar, readCalendar).filter(hasId),
  };
}

export function readClientBookings(value: unknown): ClientBookings {
  const raw = asRecord(value);
  return {
    active: asList(raw.active, readClient).filter(hasId),
    completed: asList(raw.completed, readClient).filter(hasId),
  };
}
