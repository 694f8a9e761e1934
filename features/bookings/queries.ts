import { useMutation, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { bookingsApi, type BookingCreateRequest } from '@/core/api/bookingsApi';
import { scopedKey, useQueryScope, type QueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

import { BOOKING_DAYS, readBookingAvailability } from './bookingWire';
import {
  confirmPaymentCheckout,
  loadPaymentCheckout,
  readPaymentCheckout,
  type CheckoutFamily,
  type PaymentCheckoutView,
} from './paymentCheckout';

// Server data of the bookings area. Keys start with the signed-in user (never the token, which
// is read when a request goes out), so a token refresh neither reloads nor blanks these screens.

export const bookingKeys = {
  availability: (scope: QueryScope | null, stylistId: number, opening: number) =>
    scopedKey(scope, 'bookings', 'availability', stylistId, BOOKING_DAYS, opening),
  checkout: (scope: QueryScope | null, family: CheckoutFamily, token: string) =>
    scopedKey(scope, 'bookings', 'checkout', family, token),
};

let openings = 0;

/**
 * The free slots of the next days while the booking sheet is open. Each opening of the sheet
 * (each mount of its content) has a key of its own, so it loads afresh and shows no days from an
 * earlier opening while it loads; nothing is kept once the sheet has closed.
 */
export function useBookingAvailabilityQuery(stylistId: number, enabled: boolean) {
  const scope = useQueryScope();
  const { token } = useAuth();
  const [opening] = useState(() => (openings += 1));
  return useQuery({
    queryKey: bookingKeys.availability(scope, stylistId, opening),
    queryFn: async () =>
      readBookingAvailability(await bookingsApi.getAvailability(stylistId, BOOKING_DAYS, token)),
    enabled: enabled && typeof scope === 'number' && !!token,
    gcTime: 0,
  });
}

export function useCreateBookingMutation() {
  const { token } = useAuth();
  return useMutation({
    mutationFn: (body: BookingCreateRequest) => bookingsApi.create(body, token),
  });
}

/** A checkout as its family's load answers it; null when the answer holds none to pay. */
export function usePaymentCheckoutQuery(family: CheckoutFamily, checkoutToken: string) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: bookingKeys.checkout(scope, family, checkoutToken),
    queryFn: async () =>
      readPaymentCheckout(await loadPaymentCheckout(family, checkoutToken, token!), family),
    enabled: typeof scope === 'number' && !!token && checkoutToken !== '',
    // A checkout is read afresh each time it is opened: a paid one must not come back from cache.
    gcTime: 0,
  });
}

export interface ConfirmPaymentInput {
  family: CheckoutFamily;
  checkout: PaymentCheckoutView;
  checkoutToken: string;
}

export function useConfirmPaymentMutation() {
  const { token } = useAuth();
  return useMutation({
    mutationFn: ({ family, checkout, checkoutToken }: ConfirmPaymentInput) =>
      confirmPaymentCheckout(family, checkout, checkoutToken, token ?? ''),
  });
}
