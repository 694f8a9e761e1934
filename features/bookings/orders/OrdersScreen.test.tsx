/*
 * Drives the orders screen through real routes with a fake session, a fake network and fake
 * timers, for a client and for a stylist. A test picks the session, sets the replies with serve,
 * opens the screen, then checks what is shown and which requests went out. The order matters: the
 * session and the replies must be in place before the screen opens, because focus starts the first
 * load. Time moves only when a test advances it, which is how the sheet and the loading
 * placeholder are stepped through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { Modal, Text } from 'react-native';

import { setApiAuthRequiredHandler } from '@/core/api/client';
import type { FakeReply, RecordedCall } from '@/core/api/testing/fakeFetch';
import { showAlert } from '@/core/platform/alert';
import { resetFakeSession, setFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { SKELETON_DELAY_MS } from '@/ui/loading';

import { fake, flush, named, renderRoutes, sent } from '../testing/screens';
import { OrdersScreen } from './OrdersScreen';

// Jest hoists this call above the imports, so the factory has to require the fake module itself
// instead of using an imported name.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Prints the token as the router decoded it, so a test can compare it with the one in the booking.
 */
function Checkout() {
  const { checkoutToken } = useLocalSearchParams<{ checkoutToken: string }>();
  return <Text>{`checkout:${checkoutToken}`}</Text>;
}

/**
 * OrdersScreen is the only feature screen mounted here; the other routes just make the destination
 * of a navigation visible.
 */
const ROUTES = {
  '(tabs)/orders': OrdersScreen,
  '(tabs)/profile/index': named('profile'),
  '(tabs)/chats/[id]': named('chat'),
  '(tabs)/chats/payment/[checkoutToken]': Checkout,
  '(tabs)/home': named('home'),
};

const CLIENT = signedIn({ id: 1, roles: ['client'] });
/**
 * Carries both roles, so the tests also show that 'stylist' decides the view when 'client' is
 * present too.
 */
const STYLIST = signedIn({ id: 2, roles: ['client', 'stylist'] });

/**
 * The chat id is the booking id plus 100, so landing on /chats/101 from booking 1 proves that the
 * chat id was used and not the booking id.
 */
const clientBooking = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  chat_id: id + 100,
  service_title: `Услуга ${id}`,
  stylist_name: 'Мария',
  stylist_avatar_uri: '',
  display_ref: `R-${id}`,
  list_date_label: '17 декабря',
  status: 'pending',
  schedule_line: '',
  show_pay_button: false,
  checkout_token: '',
  ...extra,
});

/**
 * Created ten minutes before the call, with the clock read each time so that the age stays the
 * same whenever the test runs.
 */
const pendingBooking = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  chat_id: id + 100,
  client_name: 'Анна Смирнова',
  client_avatar_uri: '',
  service_title: `Запрос ${id}`,
  format: 'Видеозвонок',
  created_at: new Date(Date.now() - 10 * 60_000).toISOString(),
  ...extra,
});

const pad = (n: number) => String(n).padStart(2, '0');
/** A zone-less local slot `days` from today at `time`. */
function slotIn(days: number, time = '12:00') {
  const now = new Date();
  // Built from calendar parts, so a day past the end of the month rolls over: 31 December plus 1
  // gives 1 January. Adding 24-hour steps could miss the day at a clock change.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  // getMonth counts from zero, hence the 1 added before padding: May gives 4 and becomes "05".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${time}:00`;
}

/**
 * By default a paid booking for tomorrow at noon with no saved reminder; a test passes only the
 * fields it is about.
 */
const calendarBooking = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  chat_id: id + 100,
  service_title: `Запись ${id}`,
  client_name: 'Анна Смирнова',
  client_avatar_uri: '',
  format: 'В чате',
  slot_at: slotIn(1),
  date_label: '',
  time_label: '12:00',
  reminder_mode: null,
  status: 'paid',
  phase: '',
  ...extra,
});

/**
 * An Error stands for a request that fails without any response, and a promise lets the test
 * decide when the reply comes, if at all.
 */
type Answer = FakeReply | Error | Promise<FakeReply | Error>;

/** Answers GETs with the given lists and POSTs with {}; `reply` overrides per call. */
function serve(lists: unknown, reply?: (call: RecordedCall) => Answer | null) {
  // A null from `reply` falls through to the default answer, so an override needs to handle only
  // the calls it cares about. Calling serve again changes the answers for later requests.
  fake.respond((call) => reply?.(call) ?? { json: call.method === 'GET' ? lists : {} });
}

/** A reply held until the test releases it. */
function held() {
  // The promise executor runs synchronously, so the real resolver has replaced this empty function
  // before held returns.
  let release: (reply: FakeReply | Error) => void = () => undefined;
  const promise = new Promise<FakeReply | Error>((r) => (release = r));
  // Released inside act so that the state updates caused by the reply are applied before the test
  // goes on.
  return { promise, release: (reply: FakeReply | Error) => act(async () => release(reply)) };
}

async function openOrders() {
  const result = renderRoutes(ROUTES, '/orders');
  // Lets the first load settle. With a held reply the screen is still loading when this returns.
  await flush();
  return result;
}

/** A stylist's orders opened on the calendar tab. */
async function openCalendar(calendar: unknown[], reply?: (call: RecordedCall) => Answer | null) {
  // There are no requests on the first tab, so what a test finds after the switch comes from the
  // calendar.
  serve({ pending: [], calendar }, reply);
  await openOrders();
  fireEvent.press(screen.getByText('Календарь'));
  await flush();
}

/** Leaves the orders for a chat and comes back: a new focus. */
async function refocus() {
  // The orders screen reloads when it regains focus, so replies for that reload must be set with
  // serve before calling this.
  act(() => router.push('/chats/1'));
  await flush();
  act(() => router.back());
  await flush();
}

const authRequired = jest.fn();

beforeEach(() => {
  // Installed before the screen mounts, so the timers it starts belong to the fake clock.
  jest.useFakeTimers();
  // Emptied in place because the recorder keeps this same array for the whole file; otherwise
  // request counts would carry over between tests.
  fake.calls.length = 0;
  fake.install();
  jest.mocked(showAlert).mockClear();
  authRequired.mockClear();
  setApiAuthRequiredHandler(authRequired);
});
afterEach(() => {
  fake.restore();
  // The handler is registered in the API client module and outlives a test unless it is taken out
  // here.
  setApiAuthRequiredHandler(null);
  jest.useRealTimers();
});

describe('choosing the view', () => {
  test.each([
    ['a client', CLIENT, 'GET /bookings/client', 'Активные'],
    ['a stylist', STYLIST, 'GET /bookings/stylist', 'Запросы'],
  ])('%s loads only its own list', async (_name, session, request, firstTab) => {
    // Each test sets its own session here, as this group covers both roles.
    resetFakeSession(session);
    serve({});
    await openOrders();
    expect(screen.getByText(firstTab)).toBeTruthy();
    // Compares the entire request list, so a call for the other role's bookings would fail the
    // test as well.
    expect(sent()).toEqual([request]);
    expect(fake.calls[0]!.headers.Authorization).toBe('Bearer access');
  });

  test('a user still being read loads nothing until the roles are known', async () => {
    // Signed in, but with no user yet. Loading at this point would mean guessing the role and
    // perhaps asking for the wrong list.
    resetFakeSession(signedIn(null));
    serve({});
    await openOrders();
    expect(sent()).toEqual([]);
    // Only the user is added; the one request that follows goes to the stylist's list, with no
    // client request before it.
    setFakeSession({ user: STYLIST.user });
    await flush();
    expect(sent()).toEqual(['GET /bookings/stylist']);
  });

  test('the back button replaces the route with the profile', async () => {
    resetFakeSession(CLIENT);
    serve({});
    await openOrders();
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    await flush();
    expect(screen.getByText('screen:profile')).toBeTruthy();
    expect(screen).toHavePathname('/profile');
  });
});

describe('client view', () => {
  beforeEach(() => resetFakeSession(CLIENT));

  test('active cards with their status, reference and schedule; pay only where offered', async () => {
    serve({
      active: [
        clientBooking(1, {
          status: 'awaiting_payment',
          show_pay_button: true,
          checkout_token: 'ck:a/b c',
          schedule_line: 'среда, 17 декабря, 14:30',
        }),
        clientBooking(2, { status: 'paid' }),
      ],
      completed: [clientBooking(3, { status: 'paid', show_pay_button: true, checkout_token: 'x' })],
    });
    await openOrders();
    const first = within(screen.getByTestId('orders.client.1'));
    expect(first.getByText('Ожидает оплаты')).toBeTruthy();
    expect(first.getByText('#R-1')).toBeTruthy();
    expect(first.getByText('среда, 17 декабря, 14:30')).toBeTruthy();
    expect(first.getByText('М')).toBeTruthy();
    expect(within(screen.getByTestId('orders.client.2')).getByText('Подтверждено')).toBeTruthy();
    expect(screen.getByTestId('orders.client.2.chip.confirmed')).toBeTruthy();
    // Booking 2 has show_pay_button false, so only booking 1 offers paying.
    expect(screen.getAllByText('Оплатить')).toHaveLength(1);

    fireEvent.press(screen.getByText('Завершённые'));
    await flush();
    expect(within(screen.getByTestId('orders.client.3')).getByText('Завершено')).toBeTruthy();
    // Booking 3 is paid like booking 2, yet its chip differs because the tab takes part in
    // choosing it.
    expect(screen.getByTestId('orders.client.3.chip.payment')).toBeTruthy();
    // The flag on booking 3 is true, so the button is missing because of the tab, not because of
    // the data.
    expect(screen.queryByText('Оплатить')).toBeNull();
  });

  test('"Оплатить" opens the checkout of that booking with its token encoded in the path', async () => {
    serve({
      active: [
        clientBooking(1, {
          status: 'awaiting_payment',
          show_pay_button: true,
          checkout_token: 'ck:a/b c',
        }),
      ],
    });
    await openOrders();
    fireEvent.press(screen.getByText('Оплатить'));
    await flush();
    // The whole token reaches the checkout as its one path parameter, slash and all.
    expect(screen.getByText('checkout:ck:a/b c')).toBeTruthy();
  });

  test.each([
    ['the card', 'orders.client.1.main'],
    ['the schedule box', 'orders.client.1.schedule'],
  ])('%s opens the booking chat', async (_name, testID) => {
    serve({ active: [clientBooking(1, { schedule_line: 'завтра' })] });
    await openOrders();
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(screen).toHavePathname('/chats/101');
  });

  test.each([
    ['active', 'Активные', 'Нет активных заказов'],
    ['completed', 'Завершённые', 'Нет завершённых заказов'],
  ])('an empty %s tab says so', async (_name, tab, text) => {
    serve({ active: [], completed: [] });
    await openOrders();
    fireEvent.press(screen.getByText(tab));
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a failed load shows the failure; "Повторить" loads again', async () => {
    serve({}, () => ({ status: 500, json: { detail: 'Сбой' } }));
    await openOrders();
    expect(screen.getByText('Не удалось загрузить заказы')).toBeTruthy();
    // The tabs are gone too: a failed load takes the place of the whole list area.
    expect(screen.queryByText('Активные')).toBeNull();
    // The new answers must be set before the press, since the retry sends its request at once.
    serve({ active: [clientBooking(1)] });
    fireEvent.press(screen.getByText('Повторить'));
    await flush();
    expect(screen.getByTestId('orders.client.1')).toBeTruthy();
    expect(sent()).toEqual(['GET /bookings/client', 'GET /bookings/client']);
  });

  // The client view does not keep old cards after a failed reload; the stylist view does, as a
  // test further down shows.
  test('a failed refresh replaces the cards by the failure', async () => {
    serve({ active: [clientBooking(1)] });
    await openOrders();
    serve({}, () => ({ status: 500, json: {} }));
    await refocus();
    expect(screen.queryByTestId('orders.client.1')).toBeNull();
    expect(screen.getByText('Не удалось загрузить заказы')).toBeTruthy();
  });

  test('without a token: the sign-in hint, its button, no request', async () => {
    resetFakeSession({ isGuest: true });
    await openOrders();
    expect(
      screen.getByText('Войдите в аккаунт, чтобы видеть свои заказы на услуги стилистов.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Войти или зарегистрироваться'));
    expect(authRequired).toHaveBeenCalledTimes(1);
    // Compares the raw call list, so no request of any kind may go out for a guest.
    expect(fake.calls).toEqual([]);
  });

  test('a token refresh does not reload; another user does', async () => {
    serve({ active: [clientBooking(1)] });
    await openOrders();
    // Only the token changes while the user stays the same, so the cards remain and the request
    // count stays at one.
    setFakeSession({ token: 'access-2' });
    await flush();
    expect(screen.getByTestId('orders.client.1')).toBeTruthy();
    expect(sent()).toEqual(['GET /bookings/client']);
    // Another id with another token: the list belongs to a user, so it has to be loaded again, and
    // with the new token.
    setFakeSession(signedIn({ id: 9, roles: [] }, 'other'));
    await flush();
    expect(sent()).toEqual(['GET /bookings/client', 'GET /bookings/client']);
    expect(fake.calls[1]!.headers.Authorization).toBe('Bearer other');
  });

  test('each new focus reloads', async () => {
    serve({ active: [clientBooking(1)] });
    await openOrders();
    await refocus();
    expect(sent()).toEqual(['GET /bookings/client', 'GET /bookings/client']);
  });
});

describe('loading placeholder', () => {
  beforeEach(() => resetFakeSession(CLIENT));

  test('a load within a second never shows it', async () => {
    const answer = held();
    serve({}, () => answer.promise);
    await openOrders();
    act(() => jest.advanceTimersByTime(SKELETON_DELAY_MS - 100));
    await answer.release({ json: { active: [] } });
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('orders.skeleton')).toBeNull();
    expect(screen.getByText('Нет активных заказов')).toBeTruthy();
  });

  test('a slower one shows it until the content has faded in', async () => {
    const answer = held();
    serve({}, () => answer.promise);
    await openOrders();
    // Reaches the delay exactly while the reply is still held, which is when the placeholder is
    // due.
    act(() => jest.advanceTimersByTime(SKELETON_DELAY_MS));
    expect(screen.getByTestId('ordersScreenSkeleton')).toBeTruthy();
    await answer.release({ json: { active: [clientBooking(1)] } });
    await flush();
    // The fade runs on the fake clock, so the placeholder would stay mounted if time were not
    // moved on here.
    act(() => jest.advanceTimersByTime(600));
    await flush();
    expect(screen.queryByTestId('ordersScreenSkeleton')).toBeNull();
    expect(screen.getByTestId('orders.client.1')).toBeTruthy();
  });
});

describe('stylist requests', () => {
  beforeEach(() => resetFakeSession(STYLIST));

  test('accept: the request leaves at once and its calendar booking awaits payment', async () => {
    const reload = held();
    let gets = 0;
    serve(
      { pending: [pendingBooking(7)], calendar: [calendarBooking(7, { status: 'pending' })] },
      (call) => (call.method === 'GET' && ++gets > 1 ? reload.promise : null),
    );
    await openOrders();
    fireEvent.press(screen.getByTestId('orders.request.7.accept'));
    await flush();
    // The reload is still held at this point, so the request has disappeared through the screen's
    // own update and not through new data.
    expect(screen.queryByTestId('orders.request.7')).toBeNull();
    expect(screen.getByText('Нет новых запросов')).toBeTruthy();
    expect(sent()).toEqual([
      'GET /bookings/stylist',
      'POST /bookings/7/accept',
      'GET /bookings/stylist',
    ]);
    expect(fake.calls[1]!.body).toBeUndefined();
    // A failed reload after it keeps the request answered.
    await reload.release({ status: 500, json: {} });
    await flush();
    expect(screen.queryByTestId('orders.request.7')).toBeNull();
    fireEvent.press(screen.getByText('Календарь'));
    await flush();
    expect(screen.getByTestId('orders.calendar.7')).toBeTruthy();
  });

  test('decline removes the booking from both lists', async () => {
    serve(
      { pending: [pendingBooking(7)], calendar: [calendarBooking(7), calendarBooking(8)] },
      (call) =>
        call.method === 'GET' && fake.calls.length > 1 ? new Promise(() => undefined) : null,
    );
    await openOrders();
    fireEvent.press(screen.getByTestId('orders.request.7.decline'));
    await flush();
    expect(sent()).toContain('POST /bookings/7/decline');
    fireEvent.press(screen.getByText('Календарь'));
    await flush();
    expect(screen.queryByTestId('orders.calendar.7')).toBeNull();
    // Booking 8 guards against clearing too much: only the declined id may leave the calendar.
    expect(screen.getByTestId('orders.calendar.8')).toBeTruthy();
  });

  test('a failed accept leaves the request where it was, silently, and it can be answered again', async () => {
    serve({ pending: [pendingBooking(7)], calendar: [] }, (call) =>
      call.method === 'POST' ? { status: 409, json: { detail: 'Запись уже обработана' } } : null,
    );
    await openOrders();
    fireEvent.press(screen.getByTestId('orders.request.7.accept'));
    await flush();
    expect(screen.getByTestId('orders.request.7')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('orders.request.7.accept'));
    await flush();
    // The second POST shows that a failure frees the request again; if it stayed marked as being
    // answered, the second press would send nothing.
    expect(sent().filter((r) => r.startsWith('POST'))).toHaveLength(2);
  });

  test('an older reload answering last cannot bring back an accepted request', async () => {
    const older = held();
    let gets = 0;
    // GET 1 is the first load with 7 and 8, GET 2 the pull, held back, and GET 3 the reload after
    // the accept, which no longer has 7.
    serve({ pending: [pendingBooking(7), pendingBooking(8)], calendar: [] }, (call) => {
      if (call.method !== 'GET') return null;
      gets += 1;
      if (gets === 2) return older.promise;
      if (gets === 3) return { json: { pending: [pendingBooking(8)], calendar: [] } };
      return null;
    });
    await openOrders();
    // A pull starts a reload that is still out when the accept succeeds.
    act(() => {
      // Calls the list's refresh handler directly, since a pull gesture has no press to simulate.
      screen.getByTestId('orders.list').props.refreshControl?.props.onRefresh?.();
    });
    await flush();
    fireEvent.press(screen.getByTestId('orders.request.7.accept'));
    await flush();
    expect(screen.queryByTestId('orders.request.7')).toBeNull();
    // The oldest answer arrives last and still contains 7. Applying it would put back a request
    // that has already been accepted.
    await older.release({
      json: { pending: [pendingBooking(7), pendingBooking(8)], calendar: [] },
    });
    await flush();
    expect(screen.queryByTestId('orders.request.7')).toBeNull();
    expect(screen.getByTestId('orders.request.8')).toBeTruthy();
  });

  test('a failed refresh keeps the lists on screen without a message', async () => {
    serve({ pending: [pendingBooking(7)], calendar: [] });
    await openOrders();
    // Set after the first load, so only the reload on return fails and there are lists to keep.
    serve({}, () => ({ status: 500, json: {} }));
    await refocus();
    expect(screen.getByTestId('orders.request.7')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить заказы')).toBeNull();
  });

  test('a failed first load shows the failure with "Повторить"', async () => {
    serve({}, () => ({ status: 500, json: {} }));
    await openOrders();
    expect(screen.getByText('Не удалось загрузить заказы')).toBeTruthy();
    expect(screen.getByText('Повторить')).toBeTruthy();
  });
});

describe('stylist calendar', () => {
  beforeEach(() => resetFakeSession(STYLIST));

  // Six bookings give five headings: today for 5, tomorrow for 4, plain dates for 3 and 2, and one
  // undated group shared by 1 and 6.
  test('days in order, soonest first, past days after, undated last; cards open their chat', async () => {
    await openCalendar([
      calendarBooking(1, { slot_at: '' }),
      calendarBooking(2, { slot_at: slotIn(-1) }),
      calendarBooking(3, { slot_at: slotIn(7) }),
      calendarBooking(4, { slot_at: slotIn(1) }),
      calendarBooking(5, { slot_at: slotIn(0, '23:59') }),
      calendarBooking(6, { slot_at: 'вчера вечером' }),
    ]);
    const titles = screen
      .getAllByText(/^(Сегодня|Завтра|\d+ [а-я]+$|Без даты)/)
      .map((t) => t.props.children as string);
    expect(titles).toHaveLength(5);
    expect(titles[0]).toMatch(/^Сегодня - /);
    expect(titles[1]).toMatch(/^Завтра - /);
    expect(titles[2]).toMatch(/^\d+ [а-я]+$/);
    expect(titles[3]).toMatch(/^\d+ [а-я]+$/);
    expect(titles[4]).toBe('Без даты в слоте');
    expect(screen.getByTestId('orders.calendar.6')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orders.calendar.4.main'));
    await flush();
    expect(screen).toHavePathname('/chats/104');
  });

  test.each([
    ['an undated booking', { slot_at: '', date_label: '', time_label: '' }, 'В чате • — · —'],
    [
      'an undated booking with labels',
      { slot_at: '', date_label: '5 мая', time_label: '10:00', format: 'ZOOM' },
      'Видеозвонок • 5 мая · 10:00',
    ],
    ['a dated booking without a time label', { time_label: '' }, 'В чате • '],
  ])('%s: its meta text', async (_name, extra, meta) => {
    await openCalendar([calendarBooking(1, extra)]);
    expect(screen.getByTestId('orders.calendar.1.meta').props.children).toBe(meta);
  });

  test('an empty calendar says so', async () => {
    await openCalendar([]);
    expect(screen.getByText('Нет записей в календаре')).toBeTruthy();
  });
});

describe('reminders', () => {
  beforeEach(() => resetFakeSession(STYLIST));

  const reminderRow = (id: number) => screen.getByTestId(`orders.calendar.${id}.reminder`);
  // Returns the labels of all checked rows, so comparing with a one-item list also proves that no
  // second row is marked.
  const marked = () =>
    screen
      .getAllByRole('radio')
      .filter((r) => r.props.accessibilityState?.checked)
      .map((r) => within(r).getByText(/./).props.children as string);
  // Reads the modal's own visibility, which stays true while the backdrop is held after the card
  // has slid away.
  const sheetShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

  async function choose(id: number, label: string) {
    fireEvent.press(reminderRow(id));
    // Time for the sheet to slide up. The second wait below lets it slide away, and only then is
    // the choice handed over and the POST sent.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText(label));
    act(() => jest.advanceTimersByTime(300));
    await flush();
  }

  // No saved mode, an empty one and "15", which has no option of its own, fall back to five
  // minutes. The card and the sheet word the same mode differently, hence two expected labels.
  test.each([
    [null, 'Напомнить за 5 минут', 'За 5 минут'],
    ['', 'Напомнить за 5 минут', 'За 5 минут'],
    ['15', 'Напомнить за 5 минут', 'За 5 минут'],
    ['none', 'Без напоминания', 'Без напоминания'],
    ['60', 'Напомнить за час', 'За час'],
    ['schedule', 'Напомнить согласно расписанию', 'Согласно расписанию'],
  ])('saved mode %p: the card and the sheet', async (mode, label, row) => {
    await openCalendar([calendarBooking(1, { reminder_mode: mode })]);
    expect(within(reminderRow(1)).getByText(label)).toBeTruthy();
    fireEvent.press(reminderRow(1));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Напоминание')).toBeTruthy();
    expect(marked()).toEqual([row]);
  });

  test('"За час" saves mode 60 and the card shows it before any reload', async () => {
    await openCalendar([calendarBooking(1)]);
    await choose(1, 'За час');
    // No GET follows the POST, so the new label can only come from the saved choice and not from a
    // reload.
    expect(sent()).toEqual(['GET /bookings/stylist', 'POST /bookings/1/reminder']);
    expect(fake.calls[1]!.body).toBe('{"mode":"60"}');
    expect(within(reminderRow(1)).getByText('Напомнить за час')).toBeTruthy();
    expect(sheetShown()).toBe(false);
  });

  test('closing by the backdrop sends nothing and leaves the card', async () => {
    await openCalendar([calendarBooking(1)]);
    fireEvent.press(reminderRow(1));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('reminderSheet.backdrop'));
    act(() => jest.advanceTimersByTime(300));
    await flush();
    expect(sheetShown()).toBe(false);
    // The single GET shows that closing without a choice does not save the mode that was marked.
    expect(sent()).toEqual(['GET /bookings/stylist']);
    expect(within(reminderRow(1)).getByText('Напомнить за 5 минут')).toBeTruthy();
  });

  test('a failed save: the alert, the label unchanged, the sheet again with the earlier mode', async () => {
    await openCalendar([calendarBooking(1, { reminder_mode: '30' })], (call) =>
      call.method === 'POST' ? new TypeError('Network request failed') : null,
    );
    await choose(1, 'За час');
    expect(showAlert).toHaveBeenCalledWith(
      'Не удалось сохранить',
      'Проверьте соединение и попробуйте снова.',
    );
    expect(within(reminderRow(1)).getByText('Напомнить за 30 минут')).toBeTruthy();
    expect(sheetShown()).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    // The sheet comes back marking the saved 30 minutes, not the hour that could not be saved.
    expect(marked()).toEqual(['За 30 минут']);
  });

  test('a save that answers after its sheet was closed still applies to its booking', async () => {
    const save = held();
    await openCalendar([calendarBooking(1), calendarBooking(2, { slot_at: slotIn(2) })], (call) =>
      call.method === 'POST' ? save.promise : null,
    );
    // The POST is held, so the sheet has slid away but the save is not finished.
    await choose(1, 'Без напоминания');
    expect(sheetShown()).toBe(true);
    // The backdrop stays while the save runs; a tap on it closes.
    fireEvent.press(screen.getByTestId('reminderSheet.backdrop'));
    await flush();
    expect(sheetShown()).toBe(false);
    // Another booking's sheet opened meanwhile stays open when the first save answers.
    fireEvent.press(reminderRow(2));
    act(() => jest.advanceTimersByTime(300));
    // Answers the save of booking 1 while the sheet belongs to booking 2. The result has to go by
    // booking id, not by whichever sheet is open.
    await save.release({ json: {} });
    await flush();
    expect(within(reminderRow(1)).getByText('Без напоминания')).toBeTruthy();
    expect(sheetShown()).toBe(true);
    // Booking 2 has no saved mode, so five minutes stays marked; the choice made for booking 1
    // must not leak into it.
    expect(marked()).toEqual(['За 5 минут']);
  });

  test('the next load shows the server value', async () => {
    await openCalendar([calendarBooking(1)]);
    await choose(1, 'За час');
    // The server now says 10 although 60 was chosen, so the label can only be right if the loaded
    // value replaces the local one.
    serve({ pending: [], calendar: [calendarBooking(1, { reminder_mode: '10' })] });
    await refocus();
    fireEvent.press(screen.getByText('Календарь'));
    await flush();
    expect(within(reminderRow(1)).getByText('Напомнить за 10 минут')).toBeTruthy();
  });
});
