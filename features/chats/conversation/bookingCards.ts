import type { ServiceBooking } from '@/core/api/types';

// The three booking cards are drawn from small versioned payloads, each a plain copy of fields of
// the booking (no trimming, no defaults).

export type BookingCardKind = 'request' | 'payment' | 'paid';

/** The seven fields a booking card is built from. */
export interface BookingCardFields {
  request_key: ServiceBooking['request_key'];
  service_title: ServiceBooking['service_title'];
  format: ServiceBooking['format'];
  price: ServiceBooking['price'];
  datetime_summary: ServiceBooking['datetime_summary'];
  date_label: ServiceBooking['date_label'];
  time_label: ServiceBooking['time_label'];
}

type CardValue = string | number | null | undefined;

export interface BookingRequestPayload {
  v: 1;
  kind: 'request';
  requestKey: CardValue;
  serviceTitle: CardValue;
  format: CardValue;
  price: CardValue;
  datetime: CardValue;
  dateLabel: CardValue;
  timeLabel: CardValue;
}

export interface BookingPaymentPayload {
  v: 1;
  kind: 'payment';
  requestKey: CardValue;
  serviceTitle: CardValue;
  dateLabel: CardValue;
  timeLabel: CardValue;
  amount: CardValue;
}

export interface BookingPaidPayload {
  v: 1;
  kind: 'paid';
  requestKey: CardValue;
  serviceTitle: CardValue;
  dateLabel: CardValue;
  timeLabel: CardValue;
}

export function bookingCardFields(booking: ServiceBooking): BookingCardFields {
  return {
    request_key: booking.request_key,
    service_title: booking.service_title,
    format: booking.format,
    price: booking.price,
    datetime_summary: booking.datetime_summary,
    date_label: booking.date_label,
    time_label: booking.time_label,
  };
}

export function serviceBookingToRequestPayload(b: BookingCardFields): BookingRequestPayload {
  return {
    v: 1,
    kind: 'request',
    requestKey: b.request_key,
    serviceTitle: b.service_title,
    format: b.format,
    price: b.price,
    datetime: b.datetime_summary,
    dateLabel: b.date_label,
    timeLabel: b.time_label,
  };
}

export function serviceBookingToPaymentPayload(b: BookingCardFields): BookingPaymentPayload {
  return {
    v: 1,
    kind: 'payment',
    requestKey: b.request_key,
    serviceTitle: b.service_title,
    dateLabel: b.date_label,
    timeLabel: b.time_label,
    amount: b.price,
  };
}

export function serviceBookingToPaidPayload(b: BookingCardFields): BookingPaidPayload {
  return {
    v: 1,
    kind: 'paid',
    requestKey: b.request_key,
    serviceTitle: b.service_title,
    dateLabel: b.date_label,
    timeLabel: b.time_label,
  };
}

/** A card value as text: shown as it comes, empty for none. */
export function cardText(value: CardValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The request card shows "Дата и время:" only when a label is missing and a summary exists. */
export function showsRequestDateRow(data: BookingRequestPayload): boolean {
  const blank = (v: CardValue) => cardText(v).trim() === '';
  return (blank(data.dateLabel) || blank(data.timeLabel)) && !blank(data.datetime);
}

export type BookingOutcome = 'declined' | 'cancelled' | null;

/** What the conversation passes to a request card, from the booking's status and the side. */
export interface RequestCardState {
  isAccepted: boolean;
  outcome: BookingOutcome;
  showCancel: boolean;
  showAccept: boolean;
}

export function requestCardState(status: string, isMine: boolean): RequestCardState {
  const isAccepted = status === 'awaiting_payment' || status === 'paid';
  const outcome: BookingOutcome =
    status === 'declined' ? 'declined' : status === 'cancelled' ? 'cancelled' : null;
  const pending = status === 'pending';
  return {
    isAccepted,
    outcome,
    showCancel: isMine && pending,
    showAccept: !isMine && pending,
  };
}
