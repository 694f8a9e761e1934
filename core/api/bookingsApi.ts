import { api, apiErrorStatus } from './client';
import { numericId, textId, wholeNumber, type NumericId } from './pathParts';
import type { ChatRef, JsonObject, PaymentCheckout } from './types';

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
export type StylistPendingBooking = JsonObject;
export type StylistCalendarBooking = JsonObject;
export type ClientBooking = JsonObject;
export type BookingReminderMode = string;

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
  getStylistBookings: (token?: string | null) =>
    api.get<{ pending: StylistPendingBooking[]; calendar: StylistCalendarBooking[] }>(
      '/bookings/stylist',
      token,
    ),
  getClientBookings: (token?: string | null) =>
    api.get<{ active: ClientBooking[]; completed: ClientBooking[] }>('/bookings/client', token),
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
