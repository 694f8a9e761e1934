import { api } from './client';
import { numericId, textId, wholeNumber, type NumericId } from './pathParts';
import type { ChatRef, JsonObject, PaymentCheckout } from './types';

// Bookings.

export type BookingAvailability = JsonObject;
export type BookingCreateRequest = JsonObject;
export type StylistPendingBooking = JsonObject;
export type StylistCalendarBooking = JsonObject;
export type ClientBooking = JsonObject;
export type BookingReminderMode = string;

export const bookingsApi = {
  getAvailability: async (stylistId: NumericId, days: number, token?: string | null) =>
    api.get<BookingAvailability>(
      `/bookings/availability?stylist_id=${numericId(stylistId)}&days=${wholeNumber(days, 'days')}`,
      token,
    ),
  create: (body: BookingCreateRequest, token?: string | null) =>
    api.post<ChatRef>('/bookings', body, token),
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
