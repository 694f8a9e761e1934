/*
 * Tests the PRO card by mounting it in an in-memory router next to a stub payment route. A test
 * hands its props to `renderCard`, which stores them in the shared `setup` for the screen to read,
 * because the router renders routes without props of the test's choosing. Alerts and the checkout
 * request are mocked, while the plan helpers and the checkout hook run for real. A purchase is
 * therefore followed from the press, through the mocked request, to the route the router ends on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { deferred } from '@/core/testing/deferred';

import { defaultCardForVariant, type ProVariant, type StylistProSubscription } from './proPlan';
import { StylistProSubscriptionCard } from './StylistProSubscriptionCard';

// Jest lifts this call above the imports, so the card is loaded with the fake alert already in
// place.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The `mock` prefix is required: Jest's Babel plugin rejects a lifted mock factory that refers to
 * outer variables named otherwise.
 */
const mockIntent = jest.fn<Promise<unknown>, [string]>();
// The arrow reads `mockIntent` when a request is made. Passing `mockIntent` itself would read it
// while the factory runs, which happens during the imports, before the constant is assigned.
jest.mock('@/core/api/usersApi', () => ({
  usersApi: { createStylistProCheckoutIntent: (token: string) => mockIntent(token) },
}));

const onManage = jest.fn();

type CardSetup = {
  data?: StylistProSubscription | null;
  token?: string | null;
  variant?: ProVariant;
};

/**
 * Must be assigned before the router renders, since `CardScreen` reads it during render.
 */
let setup: Required<CardSetup>;

function CardScreen() {
  return (
    <StylistProSubscriptionCard
      data={setup.data}
      token={setup.token}
      proVariant={setup.variant}
      onManageSubscription={onManage}
    />
  );
}

/**
 * Prints both route parameters as one text, so an assertion on "pro_1|stylist_pro" checks the
 * token and the source together.
 */
function PaymentScreen() {
  const { checkoutToken, source } = useLocalSearchParams<{
    checkoutToken: string;
    source: string;
  }>();
  return <Text testID="payment">{`${checkoutToken}|${source}`}</Text>;
}

/**
 * `given` is spread last, so an explicit `token: null` replaces the default 'access'.
 */
function renderCard(given: CardSetup = {}) {
  setup = { data: null, token: 'access', variant: 'client', ...given };
  renderRouter(
    { 'profile/index': CardScreen, 'chats/payment/[checkoutToken]': PaymentScreen },
    { initialUrl: '/profile' },
  );
}

/**
 * Starts from the stylist's built-in plan and makes it active with a charge of 249, which differs
 * from the plan prices 99 and 199, so a test can tell a received amount from the fallback.
 */
const active = (fields: Partial<StylistProSubscription> = {}): StylistProSubscription => ({
  ...defaultCardForVariant('stylist'),
  active: true,
  next_charge_date: '2025-03-08',
  next_charge_amount_rub: 249,
  ...fields,
});

// `mockReset` also drops the answer a test has set on the request; the other two mocks are given
// no answers, so clearing their calls is enough.
beforeEach(() => {
  mockIntent.mockReset();
  onManage.mockClear();
  jest.mocked(showAlert).mockClear();
});

describe('the card without an active plan', () => {
  test.each([
    ['client', '99 ₽ / месяц', 'Премиум-функции • приоритет поддержки • персональные рекомендации'],
    ['stylist', '199 ₽ / месяц', 'Расширенная аналитика • приоритет в выдаче • больше клиентов'],
  ] as const)('without a status, a %s sees the built-in plan', (variant, price, features) => {
    renderCard({ variant });
    expect(screen.getByText('Подписка PRO аккаунт')).toBeOnTheScreen();
    expect(screen.getByText(price)).toBeOnTheScreen();
    expect(screen.getByText(features)).toBeOnTheScreen();
    expect(screen.getByText('Купить подписку')).toBeOnTheScreen();
    expect(screen.getByText('Попробовать премиум возможности')).toBeOnTheScreen();
  });

  // The variant and the data disagree on purpose: the received texts must win over the stylist's
  // built-in plan.
  test("a server status is shown as received, whatever the user's variant", () => {
    renderCard({
      variant: 'stylist',
      data: {
        ...defaultCardForVariant('client'),
        features_line: 'Всё сразу',
        price_label: '149 ₽',
      },
    });
    expect(screen.getByText('Всё сразу')).toBeOnTheScreen();
    expect(screen.getByText('149 ₽')).toBeOnTheScreen();
  });
});

describe('the active card', () => {
  test('the title, the features, the next charge and "Управлять подпиской"', () => {
    renderCard({ data: active() });
    expect(screen.getByText('PRO аккаунт активен')).toBeOnTheScreen();
    expect(screen.getByText('Следующее списание: 249 ₽ — 8 марта')).toBeOnTheScreen();
    expect(screen.queryByText('Автопродление отключено')).toBeNull();
    fireEvent.press(screen.getByText('Управлять подпиской'));
    expect(onManage).toHaveBeenCalledTimes(1);
  });

  // With the amount null, the price comes from the user's variant, although `active()` builds its
  // data from the stylist's plan: a client reads 99, not 199.
  test.each([
    ['client', 99],
    ['stylist', 199],
  ] as const)('without an amount, a %s sees the plan price %d', (variant, price) => {
    renderCard({ variant, data: active({ next_charge_amount_rub: null }) });
    expect(screen.getByText(`Следующее списание: ${price} ₽ — 8 марта`)).toBeOnTheScreen();
  });

  test('without a day there is no next-charge line', () => {
    renderCard({ data: active({ next_charge_date: null }) });
    expect(screen.queryByText(/Следующее списание/)).toBeNull();
  });

  // The press is aimed at the text inside the disabled button, so the test covers the behaviour as
  // well as the disabled state.
  test('a scheduled cancellation: "Автопродление отключено" and an unpressable "Отмена запланирована"', () => {
    renderCard({ data: active({ cancel_at_period_end: true }) });
    expect(screen.getByText('Автопродление отключено')).toBeOnTheScreen();
    expect(screen.queryByText('Управлять подпиской')).toBeNull();
    expect(screen.getByTestId('proCard.manage')).toBeDisabled();
    fireEvent.press(screen.getByText('Отмена запланирована'));
    expect(onManage).not.toHaveBeenCalled();
  });
});

describe('buying', () => {
  // The token holds a slash, a space, a question mark and dots. Put into the path unencoded, it
  // would be split into segments or start a query, and the route would not receive it whole.
  test('opens the checkout with the whole token as one path segment and source "stylist_pro"', async () => {
    mockIntent.mockResolvedValue({ checkout_token: 'pro/1 ?x=../y' });
    renderCard();
    fireEvent.press(screen.getByText('Купить подписку'));
    expect(await screen.findByTestId('payment')).toHaveTextContent('pro/1 ?x=../y|stylist_pro');
    expect(mockIntent).toHaveBeenCalledWith('access');
    expect(screen).toHaveSearchParams({ checkoutToken: 'pro/1 ?x=../y', source: 'stylist_pro' });
  });

  // The deferred reply keeps the request pending, so the second press falls while the first is
  // still running.
  test('one request at a time: the button shows its spinner while the intent runs', async () => {
    const reply = deferred<unknown>();
    mockIntent.mockReturnValue(reply.promise);
    renderCard();
    fireEvent.press(screen.getByText('Купить подписку'));
    fireEvent.press(screen.getByTestId('proCard.buy'));
    expect(screen.getByTestId('proCard.buy.spinner')).toBeOnTheScreen();
    expect(mockIntent).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the state updates that follow the reply finish before the next
    // assertion.
    await act(async () => reply.resolve({ checkout_token: 'pro_1' }));
    expect(await screen.findByTestId('payment')).toHaveTextContent('pro_1|stylist_pro');
  });

  // A blank token of two spaces is treated like a missing one, and an error with an empty message
  // gives way to the general text.
  test.each([
    [
      'the server refuses',
      () => Promise.reject(new Error('Подписка PRO уже активна')),
      'Подписка PRO уже активна',
    ],
    [
      'the failure has no message',
      () => Promise.reject(new Error('')),
      'Не удалось открыть оплату',
    ],
    ['the answer has no checkout token', () => Promise.resolve({}), 'Не удалось открыть оплату'],
    [
      'the checkout token is blank',
      () => Promise.resolve({ checkout_token: '  ' }),
      'Не удалось открыть оплату',
    ],
  ])('when %s: the alert "Ошибка" and the user stays', async (_, answer, message) => {
    mockIntent.mockImplementation(answer);
    renderCard();
    fireEvent.press(screen.getByText('Купить подписку'));
    // An empty async `act` lets the settled promise and the updates it causes run before the
    // assertions.
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Ошибка', message);
    expect(screen).toHavePathname('/profile');
    expect(screen.getByText('Купить подписку')).toBeOnTheScreen();
  });

  test('without a token nothing happens', async () => {
    renderCard({ token: null });
    fireEvent.press(screen.getByText('Купить подписку'));
    // Waiting first matters for the negative checks: a request or an alert issued a moment later
    // would otherwise go unnoticed.
    await act(async () => {});
    expect(mockIntent).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
