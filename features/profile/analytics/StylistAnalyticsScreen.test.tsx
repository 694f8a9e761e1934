/*
 * Runs the analytics screen inside a real router with a fake session and a stubbed request, and
 * checks what a user sees in each state. Only the network call is replaced: answers still pass
 * through the real reader, so the raw shapes in ANSWER exercise its clean-up as well. Timers are
 * fake throughout, which means nothing settles until a test calls flush or advances the clock.
 * Each test gets its own query client, so no answer cached by one can satisfy the next.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createTestQueryClient, QueryTestProvider } from '@/core/query/testing';
import { resetFakeSession, signedIn, type FakeSession } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';
import { SKELETON_DELAY_MS } from '@/ui/loading';

import { StylistAnalyticsScreen } from './StylistAnalyticsScreen';
import { readStylistAnalytics } from './stylistAnalyticsScreenApi';

// Jest lifts this call above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);

/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to this variable. It is read
 * only when get runs, by which time it has been assigned.
 */
const mockGet = jest.fn<Promise<unknown>, [string]>();
jest.mock('./stylistAnalyticsScreenApi', () => {
  const actual = jest.requireActual('./stylistAnalyticsScreenApi');
  return {
    ...actual,
    stylistAnalyticsScreenApi: {
      // The stub's raw answer goes through the real reader, as the screen expects cleaned data. A
      // rejection from mockGet passes straight on and becomes the query's error.
      get: async (token: string) => actual.readStylistAnalytics(await mockGet(token)),
    },
  };
});

const CLIENT = signedIn({ id: 1, roles: ['client'] });
const STYLIST = signedIn({ id: 2, roles: ['client', 'stylist'] });

/**
 * Mixes numbers with ready-made strings on purpose, as both are shown as sent. "ruble" has no
 * glyph and so gets the currency icon, and a pct of 1.6 checks that a bar stops at 100%.
 */
const ANSWER = {
  metrics: [
    { label: 'Просмотры профиля', icon: 'eye', delta: '+12%', value: 1248 },
    { label: 'Доход', icon: 'ruble', delta: '+18%', value: '48 500 ₽' },
  ],
  views_series_7d: [0, 3, 5, 2, 8, 4, 1],
  views_series_30d: Array.from({ length: 30 }, (_, i) => i),
  sources: [
    { name: 'Поиск', count: 412, pct: 0.42 },
    { name: 'Лента', count: '288', pct: 1 },
    { name: 'Ссылки', count: 5, pct: 1.6 },
  ],
  services: [{ name: 'Разбор гардероба', count: 24 }],
  posts: [
    { title: 'Пять базовых вещей', views: 3120, likes: 284 },
    { title: 'Оверсайз пиджак', views: '2,4 тыс.', likes: 196 },
  ],
};

let client: QueryClient;

function Layout() {
  return (
    <QueryTestProvider client={client}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  );
}

function Elsewhere() {
  return <Text>screen:elsewhere</Text>;
}

/**
 * Settles pending promises, fires timers due within 1 ms, then settles what those timers started.
 * With fake timers the middle step is needed, since a zero-delay callback would otherwise never
 * run.
 */
const flush = async () => {
  await act(async () => {});
  act(() => jest.advanceTimersByTime(1));
  await act(async () => {});
};

/**
 * The session is set before rendering because the first render already reads it. The second route
 * exists only so that a test can leave the page and come back.
 */
async function open(session: FakeSession) {
  resetFakeSession(session);
  renderRouter(
    {
      _layout: Layout,
      'profile/analytics': StylistAnalyticsScreen,
      'profile/subscription': Elsewhere,
    },
    { initialUrl: '/profile/analytics' },
  );
  await flush();
}

/**
 * The path's "d" string stands for the whole curve, so comparing two of them tells whether the
 * chart shows the same series.
 */
const linePath = () => screen.getByTestId('viewsSparkline.line').props.d as string;

// mockReset drops both recorded calls and any answer set by the previous test, then the default
// answer is put back. Tests that need another reply must set it before open.
beforeEach(() => {
  jest.useFakeTimers();
  client = createTestQueryClient();
  mockGet.mockReset().mockResolvedValue(ANSWER);
});
afterEach(() => jest.useRealTimers());

test('a user who is not a stylist sees only the notice and nothing is loaded', async () => {
  await open(CLIENT);
  expect(screen.getByText('Раздел доступен только стилистам.')).toBeOnTheScreen();
  expect(screen.getByText('Аналитика')).toBeOnTheScreen();
  expect(mockGet).not.toHaveBeenCalled();
});

test('a stylist sees the metrics, the chart and the three lists as sent', async () => {
  await open(STYLIST);
  expect(mockGet).toHaveBeenCalledWith('access');
  expect(screen.getAllByTestId('analytics.metric')).toHaveLength(2);
  expect(screen.getByText('1248')).toBeOnTheScreen();
  expect(screen.getByText('48 500 ₽')).toBeOnTheScreen();
  expect(screen.getByTestId('metricIcon.eye')).toBeOnTheScreen();
  expect(screen.getByTestId('metricIcon.currency')).toBeOnTheScreen();
  for (const title of [
    'Динамика просмотров',
    'Источники клиентов',
    'Популярные услуги',
    'Популярные посты',
  ]) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
  expect(screen.getByText('3120 просмотров')).toBeOnTheScreen();
  expect(screen.getByText('2,4 тыс. просмотров')).toBeOnTheScreen();
  expect(screen.getByText('284 лайков')).toBeOnTheScreen();
  // The shares 0.42, 1 and 1.6 become 42%, 100% and 100%: a share above 1 is capped so that the
  // fill stays within its track.
  expect(screen.getAllByTestId('analytics.sourceBar').map((bar) => bar.props.style)).toEqual([
    expect.arrayContaining([{ width: '42%' }]),
    expect.arrayContaining([{ width: '100%' }]),
    expect.arrayContaining([{ width: '100%' }]),
  ]);
  expect(linePath().startsWith('M 36.0 136.0 L')).toBe(true);
  expect(screen.getByText('Пн')).toBeOnTheScreen();
});

test('"30 дней" and "7 дней" switch the chart without a request', async () => {
  await open(STYLIST);
  const week = linePath();
  fireEvent.press(screen.getByText('30 дней'));
  expect(linePath()).not.toBe(week);
  // The 30-day values run from 0 to 29, so the scale tops out at 29 and the text "30" can only be
  // the last day label.
  expect(screen.getByText('30')).toBeOnTheScreen();
  expect(screen.queryByText('Пн')).toBeNull();
  fireEvent.press(screen.getByText('7 дней'));
  expect(linePath()).toBe(week);
  expect(mockGet).toHaveBeenCalledTimes(1);
});

test('empty lists leave their cards with the title alone', async () => {
  mockGet.mockResolvedValue({ views_series_7d: [] });
  await open(STYLIST);
  expect(screen.getByText('Источники клиентов')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('analytics.metric')).toHaveLength(0);
  expect(screen.queryAllByTestId('analytics.sourceBar')).toHaveLength(0);
  // With no values the path is a single move to the plot's origin, without any line segment.
  expect(linePath()).toBe('M 36.0 136.0');
});

// The three rows cover an error with a message, an error whose message is empty, and a rejection
// that is not an Error. The last two fall back to the general text.
test.each([
  [new Error('Статистика временно недоступна'), 'Статистика временно недоступна'],
  [new Error(''), 'Ошибка загрузки'],
  ['нет связи', 'Ошибка загрузки'],
])('a failed load shows its message in place of the sections (%#)', async (error, text) => {
  mockGet.mockRejectedValue(error);
  await open(STYLIST);
  expect(screen.getByTestId('analytics.error')).toHaveTextContent(text);
  expect(screen.queryByText('Динамика просмотров')).toBeNull();
});

test('a slow load shows the placeholder only after the delay', async () => {
  const reply = deferred<unknown>();
  mockGet.mockReturnValue(reply.promise);
  await open(STYLIST);
  // open has already advanced 1 ms, so this stops 9 ms short of the delay; the next 20 ms carry
  // the clock past it.
  act(() => jest.advanceTimersByTime(SKELETON_DELAY_MS - 10));
  expect(screen.queryByTestId('analyticsSkeleton')).toBeNull();
  act(() => jest.advanceTimersByTime(20));
  expect(screen.getByTestId('analyticsSkeleton')).toBeOnTheScreen();
  expect(screen.queryByText('Динамика просмотров')).toBeNull();
  await act(async () => reply.resolve(ANSWER));
  await flush();
  expect(screen.getByText('Динамика просмотров')).toBeOnTheScreen();
});

test('coming back reloads, hides the page meanwhile and keeps the chosen period', async () => {
  await open(STYLIST);
  fireEvent.press(screen.getByText('30 дней'));
  const month = linePath();
  act(() => router.push('/profile/subscription'));
  // The held reply keeps the second load open, which makes the hidden page observable before the
  // answer arrives.
  const reply = deferred<unknown>();
  mockGet.mockReturnValue(reply.promise);
  act(() => router.back());
  await flush();
  // One call for the first visit and one for the return: the initial focus must not add a request
  // of its own.
  expect(mockGet).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Динамика просмотров')).toBeNull();
  await act(async () => reply.resolve(ANSWER));
  await flush();
  expect(linePath()).toBe(month);
});

test('the reader turns an odd answer into empty lists', () => {
  expect(readStylistAnalytics('нет')).toEqual({
    metrics: [],
    views_series_7d: [],
    views_series_30d: [],
    sources: [],
    services: [],
    posts: [],
  });
  // Unreadable entries become 0 instead of being dropped, so the later values keep their day
  // positions.
  expect(readStylistAnalytics({ views_series_7d: [1, 'x', null, '4'] }).views_series_7d).toEqual([
    1, 0, 0, 4,
  ]);
});
