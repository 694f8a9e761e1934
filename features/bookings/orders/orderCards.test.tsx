/*
 * Renders the stylist's request card, the client's order card and the loading skeleton, and checks
 * what a user would see and press. The clock is faked before each test and starts at `NOW`,
 * because the request card's hint depends on the time since `created_at`. Small builders supply a
 * complete booking, and a test overrides just the fields it is about. Callbacks are Jest mocks, so
 * a press is checked by the id or booking it passes on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, type ViewStyle } from 'react-native';

import type { ClientBooking, StylistPendingBooking } from '@/core/api/bookingsApi';

import { ClientOrderCard } from './ClientOrderCard';
import { OrdersScreenSkeleton } from './OrdersScreenSkeleton';
import { StylistOrderRequestCard } from './StylistOrderRequestCard';

/**
 * Months count from 0 in Date.UTC, so this is 4 March 2025, 12:00 UTC. The `created_at` values
 * below are distances from it.
 */
const NOW = Date.UTC(2025, 2, 4, 12, 0, 0);

/**
 * The lower-case name and the padded format make even the default card go through upper-casing of
 * initials and trimming.
 */
const request = (extra: Partial<StylistPendingBooking> = {}): StylistPendingBooking => ({
  id: 7,
  chat_id: 70,
  client_name: 'анна смирнова',
  client_avatar_uri: '',
  service_title: 'Разбор гардероба',
  format: ' Видеозвонок ',
  created_at: '2025-03-04T11:30:00',
  ...extra,
});

/**
 * A style prop may be a nested array, so it is merged into one object first; where entries repeat
 * a key, the later one wins.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as ViewStyle) as ViewStyle;

beforeEach(() => {
  jest.useFakeTimers();
  // Has to follow useFakeTimers, since it sets the mocked clock and not the real one.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('StylistOrderRequestCard', () => {
  // Reads the raw children, so the card must pass the hint as one string; text mixed with
  // `{value}` in JSX would arrive as an array and break the comparisons.
  const hint = () => screen.getByTestId('orders.request.7.hint').props.children as string;
  const renderCard = (
    extra: Partial<StylistPendingBooking> = {},
    onAccept: jest.Mock<Promise<void>> = jest.fn(async () => undefined),
    onDecline: jest.Mock<Promise<void>> = jest.fn(async () => undefined),
  ) => {
    render(
      <StylistOrderRequestCard item={request(extra)} onAccept={onAccept} onDecline={onDecline} />,
    );
    return { onAccept, onDecline };
  };

  test('the service, the client with initials, the channel', () => {
    renderCard();
    expect(screen.getByText('Разбор гардероба')).toBeTruthy();
    expect(screen.getByText('анна смирнова')).toBeTruthy();
    expect(screen.getByText('АС')).toBeTruthy();
    expect(screen.getByText('Видеозвонок')).toBeTruthy();
  });

  // The hint counts down to one hour after `created_at`. 11:00:30 gives a deadline of 12:00:30, so
  // 00:30 is left; 14:30+03:00 is 11:30 UTC and leaves 30:00; 14:00 runs until 15:00, three hours
  // off, shown as 180:00. With exactly nothing left, the expiry text appears instead of 00:00.
  test.each([
    [
      'a zone-less time read as UTC, 30 min ago',
      '2025-03-04T11:30:00',
      'До подсказки «ответьте скорее»: 30:00',
    ],
    ['59 min 30 s ago', '2025-03-04T11:00:30Z', 'До подсказки «ответьте скорее»: 00:30'],
    ['its own offset', '2025-03-04T14:30:00+03:00', 'До подсказки «ответьте скорее»: 30:00'],
    [
      'exactly an hour ago',
      '2025-03-04T11:00:00Z',
      'Подсказка по времени истекла — запись по-прежнему можно принять или отклонить',
    ],
    ['in the future', '2025-03-04T14:00:00Z', 'До подсказки «ответьте скорее»: 180:00'],
    ['empty', '', 'Ответьте на запрос — запись можно принять или отклонить'],
    ['unreadable', 'вчера', 'Ответьте на запрос — запись можно принять или отклонить'],
  ])('created_at %s', (_name, createdAt, text) => {
    renderCard({ created_at: createdAt });
    expect(hint()).toBe(text);
  });

  test('the countdown ticks every second and runs out to the expiry text', () => {
    renderCard({ created_at: '2025-03-04T11:00:02Z' });
    expect(hint()).toBe('До подсказки «ответьте скорее»: 00:02');
    // Advancing the fake timers moves the mocked clock too, and act flushes the resulting render
    // before the hint is read.
    act(() => jest.advanceTimersByTime(1000));
    expect(hint()).toBe('До подсказки «ответьте скорее»: 00:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(hint()).toMatch(/^Подсказка по времени истекла/);
  });

  test('a running accept: busy look, the other answer ignored; both free again after a failure', async () => {
    // Will hold the reject function of the promise handed to the card, so the test decides when
    // the accept ends.
    let fail: (e: Error) => void = () => undefined;
    const onAccept = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    // Two hours old, so the hint has already expired; both answers must work all the same.
    const { onDecline } = renderCard({ created_at: '2025-03-04T10:00:00Z' }, onAccept);
    fireEvent.press(screen.getByTestId('orders.request.7.accept'));
    fireEvent.press(screen.getByTestId('orders.request.7.decline'));
    fireEvent.press(screen.getByTestId('orders.request.7.accept'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onAccept).toHaveBeenCalledWith(7);
    expect(onDecline).not.toHaveBeenCalled();
    const accept = screen.getByTestId('orders.request.7.accept');
    const decline = screen.getByTestId('orders.request.7.decline');
    expect(accept.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(decline.props.accessibilityState).toMatchObject({ disabled: true });
    expect(flat(accept).opacity).toBe(0.5);
    expect(within(accept).UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
    expect(within(decline).getByText('Отклонить')).toBeTruthy();

    // The async act lets the rejection reach the card and its state update render before the next
    // lookups.
    await act(async () => fail(new Error('Запись уже обработана')));
    expect(within(screen.getByTestId('orders.request.7.accept')).getByText('Принять')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orders.request.7.decline'));
    expect(onDecline).toHaveBeenCalledWith(7);
    // Only the accept button dims while an answer runs.
    expect(flat(screen.getByTestId('orders.request.7.accept')).opacity).toBe(0.5);
    // The default `onDecline` resolves at once, but what follows it waits for a microtask. With no
    // await since the press, these checks still see the running state; an await before them could
    // let it end.
    expect(
      within(screen.getByTestId('orders.request.7.decline')).UNSAFE_getByType(ActivityIndicator)
        .props.color,
    ).toBe('#8E8E93');
  });

  test('a nameless client shows "?"', () => {
    renderCard({ client_name: '  ', format: '' });
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('В чате')).toBeTruthy();
  });
});

describe('ClientOrderCard', () => {
  const booking = (extra: Partial<ClientBooking> = {}): ClientBooking => ({
    id: 3,
    chat_id: 30,
    service_title: 'Капсула',
    stylist_name: ' мария ',
    stylist_avatar_uri: '',
    display_ref: 'A-17',
    list_date_label: '17 декабря',
    status: 'paid',
    schedule_line: '',
    show_pay_button: true,
    checkout_token: 'ck',
    ...extra,
  });

  // `show_pay_button` is true in the default booking, so the absent button shows that the card
  // needs `onPay` as well.
  test('no schedule box for an empty line; pay only with an action given', () => {
    const onOpenChat = jest.fn();
    render(<ClientOrderCard item={booking()} tab="completed" onOpenChat={onOpenChat} />);
    expect(screen.getByText('М')).toBeTruthy();
    expect(screen.getByText('#A-17')).toBeTruthy();
    expect(screen.queryByTestId('orders.client.3.schedule')).toBeNull();
    expect(screen.queryByText('Оплатить')).toBeNull();
    fireEvent.press(screen.getByText('Капсула'));
    expect(onOpenChat).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });

  // An unknown status is shown as its raw text with the payment chip, and a blank stylist name
  // must not keep the card from rendering.
  test.each([
    ['a status outside the five', { status: 'refunded' }, 'refunded'],
    ['a blank name', { stylist_name: ' ', status: 'cancelled' }, 'Отменено'],
  ])('%s', (_name, extra, label) => {
    render(<ClientOrderCard item={booking(extra)} tab="active" onOpenChat={jest.fn()} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('orders.client.3.chip.payment')).toBeTruthy();
  });

  test('"Оплатить" runs the pay action with the booking', () => {
    const onPay = jest.fn();
    render(
      <ClientOrderCard
        item={booking({ status: 'awaiting_payment' })}
        tab="active"
        onOpenChat={jest.fn()}
        onPay={onPay}
      />,
    );
    fireEvent.press(screen.getByText('Оплатить'));
    expect(onPay).toHaveBeenCalledWith(expect.objectContaining({ checkout_token: 'ck' }));
  });
});

describe('OrdersScreenSkeleton', () => {
  test('the tabs, a title bar and three cards of blocks', () => {
    render(<OrdersScreenSkeleton />);
    // The default argument is evaluated at each call, so `sizes()` measures the screen rendered by
    // then. No layout runs in these tests: the sizes are plain style values, and percentages stay
    // strings.
    const sizes = (root = screen.root) =>
      within(root)
        .getAllByTestId('skeletonBox')
        .map((el) => [flat(el).width, flat(el).height]);
    expect(sizes().slice(0, 3)).toEqual([
      ['49%', 44],
      ['49%', 44],
      [140, 14],
    ]);
    const cards = screen.getAllByTestId('ordersScreenSkeleton.card');
    expect(cards).toHaveLength(3);
    expect(sizes(cards[0])).toEqual([
      [40, 40],
      ['70%', 16],
      ['52%', 13],
      ['82%', 14],
      [16, 16],
      [120, 12],
      ['48%', 40],
      ['48%', 40],
    ]);
  });
});
