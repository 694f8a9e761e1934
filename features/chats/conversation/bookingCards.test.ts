/*
 * Checks how a booking becomes card payloads and how a request card decides what to show. The
 * payload tests share one set of fields, while the card tests are tables with one row per case.
 */
import {
  bookingCardFields,
  requestCardState,
  serviceBookingToPaidPayload,
  serviceBookingToPaymentPayload,
  serviceBookingToRequestPayload,
  showsRequestDateRow,
} from './bookingCards';
import { booking } from './testing';

describe('booking payloads', () => {
  // The padded title and the empty date label would expose any trimming or default, and extra is a
  // key that must not be carried over. The cast lets this odd booking through the type check.
  const fields = bookingCardFields(
    booking(12, { price: 4500, service_title: '  Образ  ', date_label: '', extra: 'x' } as never),
  );

  it('takes the seven card fields of a booking', () => {
    expect(fields).toEqual({
      request_key: 'req-12',
      service_title: '  Образ  ',
      format: 'Онлайн',
      price: 4500,
      datetime_summary: '5 марта, 10:00',
      date_label: '',
      time_label: '10:00',
    });
  });

  // The price keeps its name in the request, becomes amount in the payment and is absent from the
  // paid card; the summary appears only in the request, as datetime.
  it('copies them unchanged into the three payloads', () => {
    expect(serviceBookingToRequestPayload(fields)).toEqual({
      v: 1,
      kind: 'request',
      requestKey: 'req-12',
      serviceTitle: '  Образ  ',
      format: 'Онлайн',
      price: 4500,
      datetime: '5 марта, 10:00',
      dateLabel: '',
      timeLabel: '10:00',
    });
    expect(serviceBookingToPaymentPayload(fields)).toEqual({
      v: 1,
      kind: 'payment',
      requestKey: 'req-12',
      serviceTitle: '  Образ  ',
      dateLabel: '',
      timeLabel: '10:00',
      amount: 4500,
    });
    expect(serviceBookingToPaidPayload(fields)).toEqual({
      v: 1,
      kind: 'paid',
      requestKey: 'req-12',
      serviceTitle: '  Образ  ',
      dateLabel: '',
      timeLabel: '10:00',
    });
  });
});

describe('request card', () => {
  // A label of two spaces counts as missing, so the second row shows the date row. A summary of
  // spaces counts as none, so the fourth hides it although both labels are empty.
  test.each([
    ['5 марта', '10:00', 'summary', false],
    ['5 марта', '  ', 'summary', true],
    [null, '10:00', 'summary', true],
    ['', '', '   ', false],
    ['', '', null, false],
  ])('labels %j / %j with summary %j → date row %p', (date, time, summary, shown) => {
    const data = serviceBookingToRequestPayload(
      bookingCardFields(
        booking(1, { date_label: date, time_label: time, datetime_summary: summary }),
      ),
    );
    expect(showsRequestDateRow(data)).toBe(shown);
  });

  // Only a pending booking offers a button: cancel on the user's own card, accept on the other
  // side's. A status without a rule, such as archived, leaves everything off.
  test.each([
    ['pending', true, { isAccepted: false, outcome: null, showCancel: true, showAccept: false }],
    ['pending', false, { isAccepted: false, outcome: null, showCancel: false, showAccept: true }],
    [
      'awaiting_payment',
      false,
      { isAccepted: true, outcome: null, showCancel: false, showAccept: false },
    ],
    ['paid', true, { isAccepted: true, outcome: null, showCancel: false, showAccept: false }],
    [
      'declined',
      false,
      { isAccepted: false, outcome: 'declined', showCancel: false, showAccept: false },
    ],
    [
      'cancelled',
      true,
      { isAccepted: false, outcome: 'cancelled', showCancel: false, showAccept: false },
    ],
    ['archived', false, { isAccepted: false, outcome: null, showCancel: false, showAccept: false }],
  ])('status %j, own %p', (status, mine, state) => {
    expect(requestCardState(status, mine)).toEqual(state);
  });
});
