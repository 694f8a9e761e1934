/*
 * Runs the payment screen in a test router against a fake fetch, from loading a checkout through
 * its messages and confirmation to the delayed placeholder. `serve` or `fake.respond` decides the
 * answers, `open` reaches the checkout from the chats list, and `sent()` gives the requests as
 * method and path in order, so a test can compare what is drawn with what was asked of the server.
 * Tests that need a request to stay in flight answer with a promise and settle it later through
 * `finish`. The default answers and session are restored before each test, so overrides must come
 * after that and before the request they concern.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { FakeReply, RecordedCall } from '@/core/api/testing/fakeFetch';
import { showAlert } from '@/core/platform/alert';
import { fakeUser, resetFakeSession, setFakeSession } from '@/core/session/testing/fakeSession';
import { SKELETON_DELAY_MS } from '@/ui/loading';

import { BookingPaymentScreen } from './BookingPaymentScreen';
import { readPaymentRoute } from './paymentRoute';
import { fake, flush, named, openFrom, renderRoutes, sent } from './testing/screens';

jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// Replaced by a mock so that alerts can be counted and their texts compared.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

// As the route reads it.
function PaymentRoute() {
  // The parameters pass through readPaymentRoute, so these tests cover the reading of token and
  // source together with the screen.
  const params = useLocalSearchParams<{ checkoutToken: string; source?: string }>();
  return <BookingPaymentScreen route={readPaymentRoute(params)} />;
}

/**
 * Only the checkout is real. The destinations are stubs recognised by a text such as
 * "screen:chats".
 */
const ROUTES = {
  'chats/index': named('chats'),
  'chats/payment/[checkoutToken]': PaymentRoute,
  courses: named('courses'),
  'profile/index': named('profile'),
};

/**
 * The spaces around the title let the first test prove trimming, and the id 41 comes back in the
 * path of the booking confirmation.
 */
const CHECKOUT = {
  checkout_kind: 'booking',
  booking_id: 41,
  service_title: ' Разбор гардероба ',
  date_label: '17 декабря',
  time_label: '14:30',
  format: 'Видеозвонок',
  stylist_name: 'Мария',
  price_display: '3 500 ₽',
};

/** Answers loads with `checkout` and confirmations with {}; `reply` overrides per call. */
function serve(checkout: unknown = CHECKOUT, reply?: (call: RecordedCall) => FakeReply | null) {
  // A null from `reply` falls through to the default, so a test can override the POST alone and
  // keep the normal load.
  fake.respond((call) => reply?.(call) ?? { json: call.method === 'GET' ? checkout : {} });
}

/** Opens the checkout from the chats list, so that there is a screen to go back to. */
const open = (path: string) => openFrom(ROUTES, '/chats', path);

beforeEach(() => {
  // Emptied in place, so that calls[0] is the current test's first request and `sent()` holds
  // nothing from an earlier one.
  fake.calls.length = 0;
  fake.install();
  serve();
  resetFakeSession({ token: 'tok', user: fakeUser({ id: 1, onboarding_completed: true }) });
  // The failure test counts alerts exactly, so calls left from other tests must be dropped.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => fake.restore());

describe('loading by source', () => {
  test('a booking checkout: its rows, trimmed, and the total', async () => {
    await open('/chats/payment/ck-1');
    expect(await screen.findByText('Разбор гардероба')).toBeTruthy();
    for (const text of ['Дата:', '17 декабря', 'Время:', '14:30', 'Формат:', 'Видеозвонок']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Мария')).toBeTruthy();
    expect(screen.getByText('Итого')).toBeTruthy();
    expect(screen.getByText('3 500 ₽')).toBeTruthy();
    // Comparing the whole list also proves that the checkout was loaded just once.
    expect(sent()).toEqual(['GET /bookings/checkout/ck-1/payment']);
    expect(fake.calls[0]!.headers.Authorization).toBe('Bearer tok');
  });

  test.each([
    [' training ', 'GET /stylist-trainings/checkout/ck-1/payment'],
    ['stylist_pro', 'GET /users/me/stylist-pro-subscription/checkout/ck-1/payment'],
    ['Training', 'GET /bookings/checkout/ck-1/payment'],
    ['elsewhere', 'GET /bookings/checkout/ck-1/payment'],
  ])('source %p', async (source, request) => {
    // Encoding keeps the spaces of ' training ' in the URL. The expected paths show that the
    // source is trimmed but case-sensitive, and that an unknown one is treated as a booking.
    await open(`/chats/payment/ck-1?source=${encodeURIComponent(source)}`);
    await screen.findByText('Разбор гардероба');
    expect(sent()).toEqual([request]);
  });

  test('the token is read decoded from the path and encoded again in the request', async () => {
    // Encoded so that the slash inside the token does not split the route into more segments. The
    // request must carry ck%3Aa%2Fb%20c, encoded once; a token left undecoded would come out with
    // %253A.
    await open(`/chats/payment/${encodeURIComponent('ck:a/b c')}?source=training`);
    await screen.findByText('Разбор гардероба');
    expect(sent()).toEqual(['GET /stylist-trainings/checkout/ck%3Aa%2Fb%20c/payment']);
  });

  test('blank texts show a dash', async () => {
    // Covers each kind of blank: spaces, null, an empty string and, for time and stylist, a
    // missing field. The id and price are kept because without them the screen shows no checkout
    // at all.
    serve({
      booking_id: 41,
      service_title: '  ',
      date_label: null,
      format: '',
      price_display: '1 ₽',
    });
    await open('/chats/payment/ck-1');
    await screen.findByText('Итого');
    // Title and the four rows.
    expect(screen.getAllByText('—')).toHaveLength(5);
  });

  test('a token refresh neither reloads nor blanks the checkout', async () => {
    await open('/chats/payment/ck-1');
    await screen.findByText('Разбор гардероба');
    setFakeSession({ token: 'tok-2' });
    // Gives effects and pending promises a chance to run, so a reload caused by the new token
    // would show up in the checks below.
    await act(async () => undefined);
    expect(screen.getByText('Разбор гардероба')).toBeTruthy();
    expect(sent()).toEqual(['GET /bookings/checkout/ck-1/payment']);
  });
});

describe('messages instead of the checkout', () => {
  test.each([
    ['an empty checkout token', '/chats/payment/%20', 'tok', 'Неверная ссылка на оплату.'],
    ['no access token', '/chats/payment/ck-1', null, 'Требуется вход в аккаунт.'],
  ])('%s: no request', async (_name, path, token, message) => {
    // The path's %20 decodes to a single space, which counts as an empty token even though the
    // user is signed in.
    setFakeSession({ token, user: token ? fakeUser({ id: 1 }) : null });
    await open(path);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Назад')).toBeTruthy();
    // Both conditions are checked before loading, so nothing reaches the network.
    expect(fake.calls).toEqual([]);
  });

  test.each([
    [
      'the server message',
      { status: 404, json: { detail: 'Оплата не найдена' } },
      'Оплата не найдена',
    ],
    [
      'the fallback without one',
      { status: 500, statusText: '', json: {} },
      'Не удалось загрузить данные оплаты',
    ],
    ['no checkout in the answer', { json: null }, 'Нет данных'],
  ])('%s', async (_name, reply, message) => {
    // Three outcomes are told apart: an error with a `detail` shows that text, an error with
    // neither detail nor status text shows the fixed one, and a null body shows "Нет данных".
    fake.respond(() => reply);
    await open('/chats/payment/ck-1');
    expect(await screen.findByText(message)).toBeTruthy();
  });

  test('"Назад" goes back', async () => {
    fake.respond(() => ({ status: 404, json: { detail: 'Оплата не найдена' } }));
    await open('/chats/payment/ck-1');
    fireEvent.press(await screen.findByText('Назад'));
    expect(await screen.findByText('screen:chats')).toBeTruthy();
  });
});

describe('paying', () => {
  test('a booking: one confirmation for two quick taps, then back', async () => {
    // Starts as a no-op and becomes the promise's resolver when the POST is made, so calling it
    // before then would settle nothing.
    let finish: (reply: FakeReply) => void = () => undefined;
    // Returning null for the GET lets the checkout load normally, while the POST stays pending.
    // The cast is there because the type names a plain reply, not a promise.
    serve(CHECKOUT, (call) =>
      call.method === 'POST' ? (new Promise((r) => (finish = r)) as never) : null,
    );
    await open('/chats/payment/ck-1');
    const pay = await screen.findByTestId('payment.pay');
    fireEvent.press(pay);
    // The second tap comes while the first confirmation is pending; the request list below must
    // hold a single POST.
    fireEvent.press(pay);
    expect(await screen.findByTestId('payment.pay.spinner')).toBeTruthy();
    expect(StyleSheet.flatten(pay.props.style) as ViewStyle).toMatchObject({ opacity: 0.85 });
    await act(async () => finish({ json: { status: 'paid' } }));
    expect(await screen.findByText('screen:chats')).toBeTruthy();
    expect(sent()).toEqual([
      'GET /bookings/checkout/ck-1/payment',
      'POST /bookings/41/confirm-payment',
    ]);
    // The booking is identified by the path alone; the confirmation has no body.
    expect(fake.calls[1]!.body).toBeUndefined();
  });

  test('left while the confirmation runs: the answer takes no second step back', async () => {
    let finish: (reply: FakeReply) => void = () => undefined;
    serve(CHECKOUT, (call) =>
      call.method === 'POST' ? (new Promise((r) => (finish = r)) as never) : null,
    );
    // Builds a history of profile, chats, checkout. The header's back leads to chats, so a second
    // step back after the late answer would show profile and fail the test.
    renderRoutes(ROUTES, '/profile');
    act(() => router.push('/chats'));
    act(() => router.push('/chats/payment/ck-1'));
    await flush();
    fireEvent.press(await screen.findByTestId('payment.pay'));
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    expect(await screen.findByText('screen:chats')).toBeTruthy();
    // The confirmation succeeds only now, after the payment screen has been left.
    await act(async () => finish({ json: { status: 'paid' } }));
    await flush();
    expect(screen.getByText('screen:chats')).toBeTruthy();
    expect(sent()[1]).toBe('POST /bookings/41/confirm-payment');
  });

  test('opened from a link with no screen behind it, a paid booking lands on the chats', async () => {
    // Rendered directly on the checkout, so the history holds nothing to go back to and the screen
    // has to choose chats itself.
    renderRoutes(ROUTES, '/chats/payment/ck-1');
    fireEvent.press(await screen.findByTestId('payment.pay'));
    expect(await screen.findByText('screen:chats')).toBeTruthy();
    expect(sent()[1]).toBe('POST /bookings/41/confirm-payment');
  });

  // A recognised source wins over the checkout's own kind: the first two rows answer with a
  // 'booking' checkout and still confirm elsewhere. Without a source, `checkout_kind` decides. The
  // PRO row has a null booking_id, showing that only bookings need one.
  test.each([
    [
      'source training',
      'training',
      CHECKOUT,
      'POST /stylist-trainings/checkout/ck-1/confirm-payment',
      'courses',
    ],
    [
      'source stylist_pro',
      'stylist_pro',
      CHECKOUT,
      'POST /users/me/stylist-pro-subscription/checkout/ck-1/confirm-payment',
      'profile',
    ],
    [
      'no source, a PRO checkout',
      '',
      { ...CHECKOUT, checkout_kind: 'stylist_pro', booking_id: null },
      'POST /users/me/stylist-pro-subscription/checkout/ck-1/confirm-payment',
      'profile',
    ],
    [
      'no source, a training checkout',
      '',
      { ...CHECKOUT, checkout_kind: 'training' },
      'POST /stylist-trainings/checkout/ck-1/confirm-payment',
      'courses',
    ],
  ])(
    '%s confirms through its family and moves on',
    async (_name, source, checkout, request, next) => {
      serve(checkout);
      // An empty source leaves the query out altogether, so the parameter is absent instead of
      // blank.
      await open(`/chats/payment/ck-1${source ? `?source=${source}` : ''}`);
      fireEvent.press(await screen.findByTestId('payment.pay'));
      expect(await screen.findByText(`screen:${next}`)).toBeTruthy();
      expect(sent()[1]).toBe(request);
      // Replaced, not pushed: there is no way back to the paid checkout.
      expect(router.canGoBack()).toBe(true);
      act(() => router.back());
      expect(await screen.findByText('screen:chats')).toBeTruthy();
    },
  );

  // `{}` is also what a 200 answer that is not JSON decodes to.
  test.each([
    ['an empty answer', {}],
    ['no price', { ...CHECKOUT, price_display: undefined }],
    ['booking_id null', { ...CHECKOUT, booking_id: null }],
    ['booking_id 0', { ...CHECKOUT, booking_id: 0 }],
  ])(
    'a booking checkout with %s says "Нет данных" and offers nothing to pay',
    async (_n, answer) => {
      // A booking needs both a price and a usable id; 0 is refused just like null, since the id
      // goes into the confirmation path.
      serve(answer);
      await open('/chats/payment/ck-1');
      expect(await screen.findByText('Нет данных')).toBeTruthy();
      // Without a pay button no confirmation can be started for a checkout that has no valid id.
      expect(screen.queryByTestId('payment.pay')).toBeNull();
      expect(sent()).toEqual(['GET /bookings/checkout/ck-1/payment']);
    },
  );

  test('a failed confirmation alerts, keeps the checkout and lets the user pay again', async () => {
    // The server's detail differs from the text expected below, which shows that a failed
    // confirmation alerts with a fixed message.
    serve(CHECKOUT, (call) =>
      call.method === 'POST' ? { status: 409, json: { detail: 'Запись не ожидает оплаты' } } : null,
    );
    await open('/chats/payment/ck-1');
    fireEvent.press(await screen.findByTestId('payment.pay'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Ошибка',
        'Не удалось подтвердить оплату. Попробуйте ещё раз.',
      ),
    );
    expect(screen.getByText('Разбор гардероба')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment.pay'));
    // A second alert can come only from a second attempt, so this proves that the button works
    // again after a failure.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(sent().filter((s) => s.startsWith('POST'))).toHaveLength(2);
  });

  test('the chosen method is drawn dark with a check and changes nothing that is sent', async () => {
    await open('/chats/payment/ck-1');
    const google = await screen.findByTestId('payment.method.google');
    // One method is already chosen before any tap.
    expect(screen.getAllByTestId('payment.method.check')).toHaveLength(1);
    fireEvent.press(google);
    expect(StyleSheet.flatten(google.props.style) as ViewStyle).toMatchObject({
      backgroundColor: '#2B2B2A',
    });
    // Choosing one method leaves the other drawn light, so the selection is exclusive.
    expect(
      StyleSheet.flatten(screen.getByTestId('payment.method.card').props.style) as ViewStyle,
    ).toMatchObject({ backgroundColor: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('payment.pay'));
    await screen.findByText('screen:chats');
    expect(sent()[1]).toBe('POST /bookings/41/confirm-payment');
    // The choice lives only on the screen: the request has the same path and the same missing body
    // as without a tap.
    expect(fake.calls[1]!.body).toBeUndefined();
  });
});

describe('the placeholder', () => {
  test('a load that ends within the delay never shows it', async () => {
    await open('/chats/payment/ck-1');
    await screen.findByText('Разбор гардероба');
    // Goes well past the delay after the load has ended, so a placeholder timer left running would
    // be caught.
    act(() => jest.advanceTimersByTime(SKELETON_DELAY_MS * 2));
    expect(screen.queryByTestId('paymentScreenSkeleton')).toBeNull();
  });

  test('a slow load shows it after the delay until the body has faded in', async () => {
    let finish: (reply: FakeReply) => void = () => undefined;
    // Keeps the load pending until `finish` is called, so the delay can run out first.
    fake.respond(() => new Promise((r) => (finish = r)) as never);
    await open('/chats/payment/ck-1');
    // Opening took 50 ms of the delay.
    act(() => jest.advanceTimersByTime(SKELETON_DELAY_MS - 51));
    expect(screen.queryByTestId('paymentScreenSkeleton')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('paymentScreenSkeleton')).toBeTruthy();
    await act(async () => finish({ json: CHECKOUT }));
    expect(await screen.findByText('Разбор гардероба')).toBeTruthy();
    // The body's text is found before its fade has ended, while the placeholder may still be
    // mounted; this second lets the fade finish.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('paymentScreenSkeleton')).toBeNull();
  });
});
