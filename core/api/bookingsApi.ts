import { api, apiErrorStatus, type ApiRequestOptions } from './client';
import { numericId, textId, wholeNumber, type NumericId } from './pathParts';
import {
  asBoolean,
  asEntries,
  asNullableString,
  asNumber,
  asPositiveWhole,
  asRecord,
  asString,
  type JsonRecord,
} from './read';
import type { ChatRef, PaymentCheckout } from './types';

// Bookings.

/** One start time of a day, as the server writes it ("14:30"); taken or closed ones are false. */
export interface BookingSlot {
  time_label: string;
  available: boolean;
}

/** One calendar day ("2025-12-17", a day in the device's zone, never an instant). */
export interface BookingDay {
  date_key: string;
  /** Alone decides whether the day can be chosen. */
  has_available: boolean;
  slots: BookingSlot[];
}

/** GET /bookings/availability: the days in the server's order. */
export interface BookingAvailability {
  days: BookingDay[];
}

/** POST /bookings; the fields in the order they are sent. */
export interface BookingCreateRequest {
  stylist_id: number;
  service_id: number;
  date_key: string;
  time_label: string;
  date_label: string;
  datetime_summary: string;
  service_title: string;
  /** "{stylist_id}-{service_id}-{date_key}-{time_label}" */
  request_key: string;
  format: string;
  /** Trimmed, or "—" when there is none. */
  price: string;
}

/** A booking's state; the lists may carry other texts, which are shown as they are. */
export type BookingStatus = 'pending' | 'awaiting_payment' | 'paid' | 'declined' | 'cancelled';

/** When a stylist is reminded of a booking: by the schedule, minutes before, or never. */
export type BookingReminderMode = 'schedule' | '5' | '10' | '30' | '60' | 'none';

// The two booking lists of the orders screen (GET /bookings/stylist and GET /bookings/client),
// read defensively: a missing or odd field becomes its default, and an entry without a usable id
// is dropped (it could not be keyed or answered).

export interface StylistPendingBooking {
  id: number;
  chat_id: number;
  client_name: string;
  client_avatar_uri: string;
  service_title: string;
  format: string;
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
  status: string;
  schedule_line: string;
  show_pay_button: boolean;
  checkout_token: string;
}

export interface StylistBookings {
  pending: StylistPendingBooking[];
  calendar: StylistCalendarBooking[];
}

export interface ClientBookings {
  active: ClientBooking[];
  completed: ClientBooking[];
}

/** The fields a stylist's request and calendar entry share; null without a usable id. */
function readStylistSide(raw: JsonRecord) {
  const id = asPositiveWhole(raw.id);
  if (id === null) return null;
  return {
    id,
    chat_id: asNumber(raw.chat_id),
    client_name: asString(raw.client_name),
    client_avatar_uri: asString(raw.client_avatar_uri),
    service_title: asString(raw.service_title),
    format: asString(raw.format),
  };
}

function readPending(value: unknown): StylistPendingBooking | null {
  const raw = asRecord(value);
  const side = readStylistSide(raw);
  return side && { ...side, created_at: asString(raw.created_at) };
}

function readCalendar(value: unknown): StylistCalendarBooking | null {
  const raw = asRecord(value);
  const side = readStylistSide(raw);
  return (
    side && {
      ...side,
      slot_at: asString(raw.slot_at),
      date_label: asString(raw.date_label),
      time_label: asString(raw.time_label),
      reminder_mode: asNullableString(raw.reminder_mode),
      status: asString(raw.status),
      phase: asString(raw.phase),
    }
  );
}

function readClient(value: unknown): ClientBooking | null {
  const raw = asRecord(value);
  const id = asPositiveWhole(raw.id);
  if (id === null) return null;
  return {
    id,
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

export function readStylistBookings(value: unknown): StylistBookings {
  const raw = asRecord(value);
  return {
    pending: asEntries(raw.pending, readPending),
    calendar: asEntries(raw.calendar, readCalendar),
  };
}

export function readClientBookings(value: unknown): ClientBookings {
  const raw = asRecord(value);
  return {
    active: asEntries(raw.active, readClient),
    completed: asEntries(raw.completed, readClient),
  };
}

/** A booking refused because its slot was taken meanwhile (the server's conflict answer). */
export class BookingSlotTakenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BookingSlotTakenError';
  }
}

export const bookingsApi = {
  getAvailability: async (stylistId: NumericId, days: number, token?: string | null) =>
    api.get<BookingAvailability>(
      `/bookings/availability?stylist_id=${numericId(stylistId)}&days=${wholeNumber(days, 'days')}`,
      token,
    ),
  /** A conflict answer (409: the slot was taken meanwhile) fails as `BookingSlotTakenError`. */
  create: async (body: BookingCreateRequest, token?: string | null) => {
    try {
      return await api.post<ChatRef>('/bookings', body, token);
    } catch (error) {
      if (apiErrorStatus(error) === 409) {
        throw new BookingSlotTakenError(error instanceof Error ? error.message : '');
      }
      throw error;
    }
  },
  getStylistBookings: async (token?: string | null, options?: ApiRequestOptions) =>
    readStylistBookings(await api.get<unknown>('/bookings/stylist', token, options)),
  getClientBookings: async (token?: string | null, options?: ApiRequestOptions) =>
    readClientBookings(await api.get<unknown>('/bookings/client', token, options)),
  accept: async (id: NumericId, token?: string | null) =>
    api.post<unknown>(`/bookings/${numericId(id)}/accept`, undefined, token),
  decline: async (id: NumericId, token?: string | null) =>
    api.post<unknown>(`/bookings/${numericId(id)}/decline`, undefined, token),
  cancel: async (id: NumericId, token?: string | null) =>
    api.post<unknown>(`/bookings/${numericId(id)}/cancel`, undefined, token),
  confirmPayment: async (bookingId: NumericId, token?: string | null) =>
    api.post<unknown>(`/bookings/${numericId(bookingId)}/confirm-payment`, undefined, token),
  getPaymentCheckout: async (checkoutToken: string, token?: string | null) =>
    api.get<PaymentCheckout>(`/bookings/checkout/${textId(checkoutToken)}/payment`, token),
  setBookingReminder: async (
    id: NumericId,
    body: { mode: BookingReminderMode },
    token?: string | null,
  ) => api.post<unknown>(`/bookings/${numericId(id)}/reminder`, { mode: body.mode }, token),
};
