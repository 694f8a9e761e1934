/*
 * Runs the subscription screen inside a real expo-router tree, with the session, the alerts and
 * the users API replaced by fakes. A test picks a session and a server answer, renders through
 * `open`, presses buttons and then checks texts, routes and the number of API calls. Time is
 * faked, so nothing that waits on a timer moves until `advance` or `flush` is called. The query
 * client, the API mocks and the alert calls are renewed or cleared before each test, so cached
 * statuses and call counts do not carry over.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { createTestQueryClient, QueryTestProvider } from '@/core/query/testing';
import {
  resetFakeSession,
  setFakeSession,
  signedIn,
  type FakeSession,
} from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { SubscriptionManageScreen } from './SubscriptionManageScreen';

// Jest hoists `jest.mock` above the imports, so the factory has to `require` the fake itself; an
// imported binding would not be ready yet.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// Replaced by a bare mock: tests read the title and message from its calls, and no dialog opens.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The `mock` prefix is required: Jest rejects a hoisted factory that refers to other outside
 * variables.
 */
const mockApi = {
  getStylistProSubscription: jest.fn<Promise<unknown>, [string]>(),
  cancelStylistPro: jest.fn<Promise<unknown>, [string]>(),
  createStylistProCheckoutIntent: jest.fn<Promise<unknown>, [string]>(),
};
jest.mock('@/core/api/usersApi', () => ({
  // A getter puts off reading `mockApi` until the API is used. A plain property would read it
  // while the imports are still loading, before the constant has its value.
  get usersApi() {
    return mockApi;
  },
}));

/**
 * The roles matter for the fallback price: a client sees 99 ₽ and a stylist 199 ₽ when the server
 * sends none.
 */
const CLIENT = signedIn({ id: 1, roles: ['client'] });
const STYLIST = signedIn({ id: 2, roles: ['client', 'stylist'] });

/**
 * The base answer that tests vary by spreading it and overriding single fields. Its date,
 * 2025-04-12, appears on the screen as "12 апреля".
 */
const ACTIVE = {
  active: true,
  features_line: 'Всё',
  price_label: '199 ₽ / месяц',
  next_charge_amount_rub: 199,
  next_charge_date: '2025-04-12',
  cancel_at_period_end: false,
};
/**
 * Keeps `price_label`, so an inactive plan still shows the server's price.
 */
const INACTIVE = { ...ACTIVE, active: false, next_charge_date: null, next_charge_amount_rub: null };

/**
 * Replaced before each test and read by `Layout` while rendering, so it must be set before the
 * router is rendered.
 */
let client: QueryClient;

function Layout() {
  return (
    <QueryTestProvider client={client}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  );
}

const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Settles promises, fires timers due within 1 ms, then settles whatever those timers started. A
 * single `act` is not enough, because work queued on a fake timer waits until the clock is moved.
 */
const flush = async () => {
  await act(async () => {});
  advance(1);
  await act(async () => {});
};

/**
 * Session and answers are prepared before rendering because the first read starts with the screen.
 * Ends after that read has settled, so a test that needs the loading state has to render by
 * itself.
 */
async function open(session: FakeSession, status: unknown = INACTIVE, firstFailure?: Error) {
  resetFakeSession(session);
  mockApi.getStylistProSubscription.mockResolvedValue(status);
  // The one-time rejection is used up by the first read; later reads fall through to `status`,
  // which lets a retry succeed.
  if (firstFailure) mockApi.getStylistProSubscription.mockRejectedValueOnce(firstFailure);
  renderRouter(
    {
      _layout: Layout,
      'profile/index': named('hub'),
      'profile/subscription': SubscriptionManageScreen,
      'profile/add-card': named('add-card'),
      'chats/payment/[checkoutToken]': named('payment'),
    },
    { initialUrl: '/profile/subscription' },
  );
  await flush();
}

/**
 * A function, not a stored node, so each check looks at the badge currently rendered.
 */
const badge = () => screen.getByTestId('subscription.badge');

beforeEach(() => {
  jest.useFakeTimers();
  client = createTestQueryClient();
  // `mockReset` also drops prepared answers and unused one-time failures, which `mockClear` would
  // keep.
  for (const fn of Object.values(mockApi)) fn.mockReset();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the status', () => {
  test('only a spinner while the status loads', async () => {
    // A reply held open keeps the screen in its loading state until the test resolves it.
    const reply = deferred<unknown>();
    resetFakeSession(CLIENT);
    mockApi.getStylistProSubscription.mockReturnValue(reply.promise);
    renderRouter(
      { _layout: Layout, 'profile/subscription': SubscriptionManageScreen },
      { initialUrl: '/profile/subscription' },
    );
    expect(screen.getByText('Управление подпиской')).toBeOnTheScreen();
    expect(screen.getByTestId('subscription.loading')).toBeOnTheScreen();
    expect(screen.queryByText('Подписка KALVIO')).toBeNull();
    await act(async () => reply.resolve(INACTIVE));
    await flush();
    expect(screen.queryByTestId('subscription.loading')).toBeNull();
    expect(screen.getByText('Подписка KALVIO')).toBeOnTheScreen();
  });

  test('an inactive plan: "Неактивна", the price, "—" and "Оформить подписку"', async () => {
    await open(CLIENT);
    expect(badge()).toHaveTextContent('Неактивна');
    // The client's own plan price would be 99 ₽; the 199 ₽ here shows that the server's label
    // wins.
    expect(screen.getByTestId('subscription.price')).toHaveTextContent('199 ₽ / месяц');
    expect(screen.getByTestId('subscription.nextCharge')).toHaveTextContent('—');
    expect(screen.getByText('Оформить подписку')).toBeOnTheScreen();
    expect(screen.queryByText('Отменить подписку')).toBeNull();
  });

  test('an active plan: "Активна", the next charge and the cancel block, nothing to buy', async () => {
    await open(STYLIST, ACTIVE);
    expect(badge()).toHaveTextContent('Активна');
    expect(screen.getByTestId('subscription.nextCharge')).toHaveTextContent('12 апреля — 199 ₽');
    expect(screen.getByText('Отменить подписку')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'После отмены доступ к премиум-функциям сохранится до конца оплаченного периода',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Оформить подписку')).toBeNull();
  });

  test.each([
    ['a client', CLIENT, '99 ₽ / месяц', '12 апреля — 99 ₽'],
    ['a stylist', STYLIST, '199 ₽ / месяц', '12 апреля — 199 ₽'],
  ])('without price or amount, %s sees the plan price', async (_, session, price, next) => {
    // An empty label and a null amount are both treated as missing, so each line falls back to the
    // role's price: "99 ₽ / месяц" and "12 апреля — 99 ₽" for a client.
    await open(session, { ...ACTIVE, price_label: '', next_charge_amount_rub: null });
    expect(screen.getByTestId('subscription.price')).toHaveTextContent(price);
    expect(screen.getByTestId('subscription.nextCharge')).toHaveTextContent(next);
  });

  test('an active plan without a day shows "—" as the next charge', async () => {
    // The amount of 199 is still present, yet without a date the whole value becomes a dash rather
    // than a lone sum.
    await open(CLIENT, { ...ACTIVE, next_charge_date: null });
    expect(screen.getByTestId('subscription.nextCharge')).toHaveTextContent('—');
  });

  test('a scheduled cancellation: its badge and the note block, no cancel button', async () => {
    // The plan stays active until the period ends, so there is nothing to buy, and with renewal
    // already off there is nothing left to cancel.
    await open(CLIENT, { ...ACTIVE, cancel_at_period_end: true });
    expect(badge()).toHaveTextContent('Отмена в конце периода');
    expect(
      screen.getByText('Автопродление отключено. PRO активен до даты следующего списания выше.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Отменить подписку')).toBeNull();
    expect(screen.queryByText('Оформить подписку')).toBeNull();
  });

  test('a cancellation flag on a plan that is not active keeps the subscribe button', async () => {
    // The badge follows the cancellation flag alone, while the buttons depend on `active`, so the
    // two may differ as they do here.
    await open(CLIENT, { ...INACTIVE, cancel_at_period_end: true });
    expect(badge()).toHaveTextContent('Отмена в конце периода');
    expect(screen.getByText('Оформить подписку')).toBeOnTheScreen();
  });

  test('the status is read again on every later focus; a token refresh reads nothing', async () => {
    await open(CLIENT);
    // One call, not two: the first focus must not add a read to the one the query makes on
    // mounting.
    expect(mockApi.getStylistProSubscription).toHaveBeenCalledTimes(1);
    setFakeSession({ token: 'refreshed' });
    await flush();
    expect(mockApi.getStylistProSubscription).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Добавить карту'));
    expect(screen.getByText('screen:add-card')).toBeOnTheScreen();
    mockApi.getStylistProSubscription.mockResolvedValue(ACTIVE);
    act(() => router.back());
    await flush();
    expect(mockApi.getStylistProSubscription).toHaveBeenCalledTimes(2);
    // The read after returning must use the current token, not the one the screen was first
    // rendered with.
    expect(mockApi.getStylistProSubscription).toHaveBeenLastCalledWith('refreshed');
    expect(badge()).toHaveTextContent('Активна');
  });
});

describe('a failed status read', () => {
  test.each([
    [new Error('Сервис подписок временно недоступен'), 'Сервис подписок временно недоступен'],
    [new Error(''), 'Ошибка загрузки'],
  ])('shows the message with "Повторить" and nothing to buy (%#)', async (error, text) => {
    // The second case has an empty message, which must give way to the general text instead of
    // leaving a blank line.
    await open(CLIENT, INACTIVE, error);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Повторить')).toBeOnTheScreen();
    expect(screen.queryByText('Оформить подписку')).toBeNull();
    expect(screen.queryByText('Неактивна')).toBeNull();
  });

  test('a later focus whose read fails shows the error instead of the old status', async () => {
    await open(CLIENT, ACTIVE);
    // The query keeps its last good data next to the new error, so this fails if the screen looks
    // at the data before the error.
    mockApi.getStylistProSubscription.mockRejectedValue(new Error('Нет связи'));
    fireEvent.press(screen.getByText('Добавить карту'));
    act(() => router.back());
    await flush();
    expect(screen.getByText('Нет связи')).toBeOnTheScreen();
    expect(screen.queryByText('Активна')).toBeNull();
  });

  test('"Повторить" reads the status again', async () => {
    await open(CLIENT, INACTIVE, new Error('Нет связи'));
    fireEvent.press(screen.getByText('Повторить'));
    await flush();
    expect(mockApi.getStylistProSubscription).toHaveBeenCalledTimes(2);
    expect(badge()).toHaveTextContent('Неактивна');
    expect(screen.getByText('Оформить подписку')).toBeOnTheScreen();
  });

  // `{}` is also what a 200 answer that is not JSON decodes to.
  test.each([[['active']], [{}], [{ ...ACTIVE, active: 'true' }]])(
    'an answer %j with no boolean active counts as a failure, with nothing to buy',
    async (answer) => {
      // The request itself succeeds here, so the failure has to come from checking the answer's
      // shape. The string 'true' is refused as well, since treating it as a boolean would guess at
      // the plan's state.
      await open(CLIENT, answer);
      expect(screen.getByText('Ошибка загрузки')).toBeOnTheScreen();
      expect(screen.getByText('Повторить')).toBeOnTheScreen();
      expect(screen.queryByText('Оформить подписку')).toBeNull();
      expect(screen.queryByText('Неактивна')).toBeNull();
    },
  );
});

describe('payment section', () => {
  test('the sample card: "Удалить" only says "Скоро"', async () => {
    await open(CLIENT);
    expect(screen.getByText('Visa •••• •••• •••• 4582')).toBeOnTheScreen();
    expect(screen.getByText('Срок действия 12/27')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Удалить'));
    expect(showAlert).toHaveBeenCalledWith(
      'Скоро',
      'Привязка карты будет доступна после подключения платёжного провайдера.',
    );
    // The card is still there after the press, because the button shows a message and removes
    // nothing.
    expect(screen.getByText('Visa •••• •••• •••• 4582')).toBeOnTheScreen();
  });

  test('"Оформить подписку" opens the PRO checkout', async () => {
    await open(CLIENT);
    mockApi.createStylistProCheckoutIntent.mockResolvedValue({ checkout_token: 'pro_7' });
    fireEvent.press(screen.getByText('Оформить подписку'));
    await flush();
    // The checkout token becomes the last path segment, and `source` travels beside it as a query
    // parameter.
    expect(screen).toHavePathname('/chats/payment/pro_7');
    expect(screen).toHaveSearchParams({ checkoutToken: 'pro_7', source: 'stylist_pro' });
  });
});

describe('cancelling', () => {
  useNativeAnimationClock();

  // Starts from an active plan because only that one offers the cancel button. String matches are
  // exact, so the question mark tells the sheet's title from the button's "Отменить подписку".
  async function openSheet() {
    await open(CLIENT, ACTIVE);
    fireEvent.press(screen.getByText('Отменить подписку'));
    advance(300);
    expect(screen.getByText('Отменить подписку?')).toBeOnTheScreen();
  }

  test('the sheet names the last day of access; "Оставить подписку" closes it', async () => {
    await openSheet();
    expect(screen.getByTestId('cancelSubscriptionSheet.until')).toHaveTextContent('12 апреля');
    expect(
      screen.getByText(
        'После отмены доступ к премиум-функциям будет закрыт после окончания оплаченного периода.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Оставить подписку'));
    advance(250);
    expect(screen.queryByText('Отменить подписку?')).toBeNull();
    // Keeping the subscription must close the sheet without any request.
    expect(mockApi.cancelStylistPro).not.toHaveBeenCalled();
  });

  test('without a day the sheet says "—"', async () => {
    // The plan can still be cancelled when its date is unknown, so the sheet has to cope with
    // null.
    await open(CLIENT, { ...ACTIVE, next_charge_date: null });
    fireEvent.press(screen.getByText('Отменить подписку'));
    advance(300);
    expect(screen.getByTestId('cancelSubscriptionSheet.until')).toHaveTextContent('—');
  });

  test('"Отключить всё равно" cancels while open, then the screen shows the scheduled cancellation', async () => {
    await openSheet();
    // The pending reply holds the sheet in its busy state, so the second press on the same button
    // and the disabled "keep" button can be checked.
    const reply = deferred<unknown>();
    mockApi.cancelStylistPro.mockReturnValue(reply.promise);
    fireEvent.press(screen.getByText('Отключить всё равно'));
    fireEvent.press(screen.getByTestId('cancelSubscriptionSheet.disable'));
    // Two presses, one call: the sheet ignores the second while the first is running.
    expect(mockApi.cancelStylistPro).toHaveBeenCalledTimes(1);
    expect(mockApi.cancelStylistPro).toHaveBeenCalledWith('access');
    expect(screen.getByTestId('cancelSubscriptionSheet.busy')).toBeOnTheScreen();
    expect(screen.getByTestId('cancelSubscriptionSheet.keep')).toBeDisabled();
    // Neither the backdrop nor the back action closes the sheet meanwhile.
    fireEvent.press(screen.getByTestId('cancelSubscriptionSheet.backdrop'));
    // Twice the 250 ms other tests allow for closing, so a sheet that had begun to close would be
    // gone by now.
    advance(500);
    expect(screen.getByText('Отменить подписку?')).toBeOnTheScreen();

    await act(async () => reply.resolve({ ...ACTIVE, cancel_at_period_end: true }));
    advance(250);
    expect(screen.queryByText('Отменить подписку?')).toBeNull();
    expect(badge()).toHaveTextContent('Отмена в конце периода');
    expect(
      screen.getByText('Автопродление отключено. PRO активен до даты следующего списания выше.'),
    ).toBeOnTheScreen();
    // Still the single read from opening: the cancel answer itself became the new status.
    expect(mockApi.getStylistProSubscription).toHaveBeenCalledTimes(1);
  });

  test('an empty answer to the cancel reads the status again instead of showing it inactive', async () => {
    await openSheet();
    // An empty object has no boolean `active`, so it cannot serve as a status; the second read
    // supplies the cancelled plan instead.
    mockApi.cancelStylistPro.mockResolvedValue({});
    mockApi.getStylistProSubscription.mockResolvedValue({ ...ACTIVE, cancel_at_period_end: true });
    fireEvent.press(screen.getByText('Отключить всё равно'));
    await flush();
    advance(500);
    await flush();
    expect(mockApi.getStylistProSubscription).toHaveBeenCalledTimes(2);
    expect(badge()).toHaveTextContent('Отмена в конце периода');
    expect(screen.queryByText('Оформить подписку')).toBeNull();
  });

  test.each([
    [new Error('Подписка PRO не активна'), 'Подписка PRO не активна'],
    [new Error(''), 'Не удалось отменить подписку'],
  ])('a failed cancellation tells it and leaves the sheet open (%#)', async (error, message) => {
    await openSheet();
    mockApi.cancelStylistPro.mockRejectedValue(error);
    fireEvent.press(screen.getByText('Отключить всё равно'));
    await flush();
    advance(500);
    expect(showAlert).toHaveBeenCalledWith('Ошибка', message);
    expect(screen.getByText('Отменить подписку?')).toBeOnTheScreen();
    expect(screen.getByText('Отключить всё равно')).toBeOnTheScreen();
    // Once the request has failed the sheet is no longer busy, so the backdrop closes it again,
    // and the badge shows that the plan was left as it was.
    fireEvent.press(screen.getByTestId('cancelSubscriptionSheet.backdrop'));
    advance(250);
    expect(screen.queryByText('Отменить подписку?')).toBeNull();
    expect(badge()).toHaveTextContent('Активна');
  });

  test('without a token the cancellation fails with "Нет авторизации"', async () => {
    // The sheet has to be opened while the token exists, since without one the screen offers no
    // cancel button.
    await openSheet();
    setFakeSession({ token: null });
    // Without a token the screen shows no status; the sheet stays until it is closed.
    fireEvent.press(screen.getByText('Отключить всё равно'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Ошибка', 'Нет авторизации');
    // The missing token is caught before the request, so the API is not called at all.
    expect(mockApi.cancelStylistPro).not.toHaveBeenCalled();
  });
});
