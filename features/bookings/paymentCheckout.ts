import { bookingsApi } from '@/core/api/bookingsApi';
import { asNullableString, asText, isRecord } from '@/core/api/read';
import { stylistTrainingsApi } from '@/core/api/stylistTrainingsApi';
import { usersApi } from '@/core/api/usersApi';
import { keepAmountsWhole } from '@/core/format/money';

// The one checkout screen serves three families: a booking's payment, a training purchase and the
// PRO plan. The load takes its family from the route's `source` alone; the confirmation also
// honours the checkout's own `checkout_kind`, so a checkout opened without `source` that says it
// is a training is still confirmed as one.

export type CheckoutFamily = 'booking' | 'training' | 'stylist_pro';

/** The family a route's `source` selects: exactly "training" or "stylist_pro" after trimming. */
export function checkoutFamilyOfSource(source: string | null | undefined): CheckoutFamily {
  const s = (source ?? '').trim();
  if (s === 'training') return 'training';
  if (s === 'stylist_pro') return 'stylist_pro';
  return 'booking';
}

/** The family of the confirmation: training first, then the PRO plan, else a booking. */
export function confirmFamilyOf(
  source: string | null | undefined,
  checkoutKind: string | null,
): CheckoutFamily {
  const bySource = checkoutFamilyOfSource(source);
  if (bySource === 'training' || checkoutKind === 'training') return 'training';
  if (bySource === 'stylist_pro' || checkoutKind === 'stylist_pro') return 'stylist_pro';
  return 'booking';
}

/** A checkout as the screen shows it: every text trimmed, "—" where there is none. */
export interface PaymentCheckoutView {
  checkoutKind: string | null;
  /** The booking to confirm; null unless a whole number above 0. */
  bookingId: number | null;
  serviceTitle: string;
  dateLabel: string;
  timeLabel: string;
  format: string;
  stylistName: string;
  priceDisplay: string;
}

const NO_VALUE = '—';

function shown(value: unknown): string {
  return asText(value).trim() || NO_VALUE;
}

function bookingIdOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

/**
 * The load's answer for the route's `family`. What decides the payment is read strictly: an
 * answer that is not an object, one without a price to show (`price_display`), and one that
 * would be confirmed as a booking but names no `booking_id` hold no checkout (null), so that the
 * screen says so instead of offering to pay. The other texts are shown as sent, "—" where blank.
 */
export function readPaymentCheckout(
  value: unknown,
  family: CheckoutFamily,
): PaymentCheckoutView | null {
  if (!isRecord(value)) return null;
  const checkoutKind = asNullableString(value.checkout_kind);
  const bookingId = bookingIdOf(value.booking_id);
  const priceDisplay = keepAmountsWhole(shown(value.price_display));
  if (priceDisplay === NO_VALUE) return null;
  // A family is also a valid `source`, so it picks the confirmation as the route's source does.
  if (confirmFamilyOf(family, checkoutKind) === 'booking' && bookingId === null) return null;
  return {
    checkoutKind,
    bookingId,
    serviceTitle: shown(value.service_title),
    dateLabel: shown(value.date_label),
    timeLabel: shown(value.time_label),
    format: shown(value.format),
    stylistName: shown(value.stylist_name),
    priceDisplay,
  };
}

/** The load call of a family. */
export function loadPaymentCheckout(
  family: CheckoutFamily,
  checkoutToken: string,
  token: string,
): Promise<unknown> {
  switch (family) {
    case 'training':
      return stylistTrainingsApi.getCheckoutPayment(checkoutToken, token);
    case 'stylist_pro':
      return usersApi.getStylistProCheckoutPayment(checkoutToken, token);
    default:
      return bookingsApi.getPaymentCheckout(checkoutToken, token);
  }
}

/** Where the screen goes after a confirmed payment. */
export type AfterPayment = { replace: '/courses' | '/profile' } | { back: true };

export function afterPaymentOf(family: CheckoutFamily): AfterPayment {
  if (family === 'training') return { replace: '/courses' };
  if (family === 'stylist_pro') return { replace: '/profile' };
  return { back: true };
}

/** Thrown when a booking checkout names no booking to confirm; nothing has been sent. */
export class MissingBookingError extends Error {
  constructor() {
    super('The checkout names no booking');
    this.name = 'MissingBookingError';
  }
}

/** The confirmation call of a family; a booking's goes to its `booking_id`. */
export async function confirmPaymentCheckout(
  family: CheckoutFamily,
  checkout: PaymentCheckoutView,
  checkoutToken: string,
  token: string,
): Promise<void> {
  if (family === 'training') {
    await stylistTrainingsApi.confirmCheckoutPayment(checkoutToken, token);
  } else if (family === 'stylist_pro') {
    await usersApi.confirmStylistProCheckoutPayment(checkoutToken, token);
  } else {
    if (checkout.bookingId === null) throw new MissingBookingError();
    await bookingsApi.confirmPayment(checkout.bookingId, token);
  }
}
