/*
 * Checks payment checkout logic from choosing a family, through reading the load's answer, to the
 * HTTP request that each family sends. The first two groups call pure functions and compare
 * results. The last group goes through the API modules down to one fake fetch shared by the whole
 * file, which is emptied, given a `{}` answer and installed before each test and restored after
 * it. What it recorded is then compared as method and path.
 */
import { createFakeFetch } from '@/core/api/testing/fakeFetch';

import {
  afterPaymentOf,
  checkoutFamilyOfSource,
  confirmFamilyOf,
  confirmPaymentCheckout,
  loadPaymentCheckout,
  MissingBookingError,
  readPaymentCheckout,
  type PaymentCheckoutView,
} from './paymentCheckout';

const fake = createFakeFetch();
beforeEach(() => {
  // Emptied in place because `fake` is created once for the file: exact lists such as `[request]`
  // must hold the current test's calls alone.
  fake.calls.length = 0;
  fake.respond(() => ({ json: {} }));
  fake.install();
});
afterEach(() => fake.restore());

/**
 * Cuts the base address but leaves percent-encoding as sent, so the token `ck:1/2` has to appear
 * as `ck%3A1%2F2`.
 */
const sent = () =>
  fake.calls.map((c) => `${c.method} ${c.url.replace('https://api.test/api/v1', '')}`);

describe('the family of the route', () => {
  // Trimming comes before an exact, case-sensitive match: "\tstylist_pro\n" is accepted, while
  // "Training" falls through to a booking.
  test.each([
    ['training', 'training'],
    ['  training ', 'training'],
    ['stylist_pro', 'stylist_pro'],
    ['\tstylist_pro\n', 'stylist_pro'],
    ['Training', 'booking'],
    ['STYLIST_PRO', 'booking'],
    ['pro', 'booking'],
    ['', 'booking'],
    [null, 'booking'],
  ])('source %p loads as %s', (source, family) => {
    expect(checkoutFamilyOfSource(source)).toBe(family);
  });

  // The source is trimmed but the kind is compared as it stands, so a kind of " training" stays a
  // booking. Training is tested first on both inputs, which is why it beats a source of
  // "stylist_pro".
  test.each([
    ['', null, 'booking'],
    ['', 'booking', 'booking'],
    ['', 'training', 'training'],
    ['', 'stylist_pro', 'stylist_pro'],
    ['', ' training', 'booking'],
    ['training', 'stylist_pro', 'training'],
    ['stylist_pro', 'training', 'training'],
    ['stylist_pro', null, 'stylist_pro'],
  ])('source %p with checkout_kind %p confirms as %s', (source, kind, family) => {
    expect(confirmFamilyOf(source, kind)).toBe(family);
  });

  test.each([
    ['training', { replace: '/courses' }],
    ['stylist_pro', { replace: '/profile' }],
    ['booking', { back: true }],
  ] as const)('after paying a %s checkout', (family, next) => {
    expect(afterPaymentOf(family)).toEqual(next);
  });
});

describe('reading the checkout', () => {
  // The family passed is a booking, yet `checkout_kind` makes it a training. `stylist_name` is
  // left out to cover the absent case, and the numeric price 4900 comes back as text.
  test('texts trimmed; absent, null and blank ones show a dash', () => {
    expect(
      readPaymentCheckout(
        {
          checkout_kind: 'training',
          booking_id: 7,
          service_title: '  Капсула  ',
          date_label: '',
          time_label: null,
          format: '   ',
          price_display: 4900,
        },
        'booking',
      ),
    ).toEqual({
      checkoutKind: 'training',
      bookingId: 7,
      serviceTitle: 'Капсула',
      dateLabel: '—',
      timeLabel: '—',
      format: '—',
      stylistName: '—',
      priceDisplay: '4900',
    });
  });

  // A price and the training family carry the reader past its two later null returns. Read as a
  // booking, the whole result would be null and `?.` would yield undefined, which `toBeNull`
  // refuses.
  test.each([
    ['0', 0],
    ['null', null],
    ['negative', -3],
    ['a fraction', 1.5],
    ['a text', '12'],
  ])('a booking_id of %s is none', (_name, id) => {
    expect(
      readPaymentCheckout({ booking_id: id, price_display: '1 ₽' }, 'training')?.bookingId,
    ).toBeNull();
  });

  test.each([
    ['null', null],
    ['a list', [{ service_title: 'x' }]],
    ['a text', 'oops'],
  ])('an answer of %s holds no checkout', (_name, answer) => {
    expect(readPaymentCheckout(answer, 'booking')).toBeNull();
  });

  // `{}` is also what a 200 answer that is not JSON decodes to: nothing of it may invite a payment.
  test.each([
    ['an empty answer', {}, 'training'],
    ['no price', { booking_id: 7, service_title: 'Капсула' }, 'booking'],
    ['a blank price', { booking_id: 7, price_display: '  ' }, 'stylist_pro'],
    ['a booking without its id', { price_display: '3 500 ₽' }, 'booking'],
    ['a booking with id 0', { booking_id: 0, price_display: '3 500 ₽' }, 'booking'],
  ] as const)('%s holds no checkout to pay', (_name, answer, family) => {
    // A blank price trims to nothing, becomes "—" and is refused as no price. An id of 0 is read
    // as null, which a booking may not have.
    expect(readPaymentCheckout(answer, family)).toBeNull();
  });

  test.each([
    ['a training', { price_display: '990 ₽' }, 'training'],
    ['a PRO plan', { price_display: '199 ₽' }, 'stylist_pro'],
    [
      'a training opened without source',
      { checkout_kind: 'training', price_display: '1 ₽' },
      'booking',
    ],
  ] as const)('%s needs no booking id', (_name, answer, family) => {
    expect(readPaymentCheckout(answer, family)).not.toBeNull();
  });
});

describe('the calls of each family', () => {
  // Read as a training so that the missing id is allowed and `!` holds. The spread comes first, so
  // the `bookingId` given here wins and can be null even for a booking.
  const view = (bookingId: number | null): PaymentCheckoutView => ({
    ...readPaymentCheckout({ price_display: '1 ₽' }, 'training')!,
    bookingId,
  });

  test.each([
    ['booking', 'GET /bookings/checkout/ck%3A1%2F2/payment'],
    ['training', 'GET /stylist-trainings/checkout/ck%3A1%2F2/payment'],
    ['stylist_pro', 'GET /users/me/stylist-pro-subscription/checkout/ck%3A1%2F2/payment'],
  ] as const)('%s loads with the token encoded', async (family, request) => {
    await loadPaymentCheckout(family, 'ck:1/2', 'tok');
    expect(sent()).toEqual([request]);
    expect(fake.calls[0]!.headers.Authorization).toBe('Bearer tok');
  });

  test.each([
    ['booking', 'POST /bookings/41/confirm-payment'],
    ['training', 'POST /stylist-trainings/checkout/ck%3A1%2F2/confirm-payment'],
    ['stylist_pro', 'POST /users/me/stylist-pro-subscription/checkout/ck%3A1%2F2/confirm-payment'],
  ] as const)('%s confirms without a body', async (family, request) => {
    // The booking row uses id 41 and ignores the token; the other two use the token and ignore the
    // id.
    await confirmPaymentCheckout(family, view(41), 'ck:1/2', 'tok');
    expect(sent()).toEqual([request]);
    expect(fake.calls[0]!.body).toBeUndefined();
  });

  test('a booking checkout without a booking fails and sends nothing', async () => {
    // The function is async, so its throw arrives as a rejection. The empty call list below proves
    // that the check runs before any request.
    await expect(confirmPaymentCheckout('booking', view(null), 'ck', 'tok')).rejects.toBeInstanceOf(
      MissingBookingError,
    );
    expect(fake.calls).toEqual([]);
  });

  test('a training checkout needs no booking', async () => {
    await confirmPaymentCheckout('training', view(null), 'ck', 'tok');
    expect(sent()).toEqual(['POST /stylist-trainings/checkout/ck/confirm-payment']);
  });
});
