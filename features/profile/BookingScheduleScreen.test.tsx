/*
 * Runs the booking schedule screen inside expo-router's test renderer and checks what it reads,
 * shows and sends. The session and the users API are replaced at module level, while the screen,
 * its queries and its navigation run unmocked between them. Before each test a new query client
 * and a default stored template are set up, then open() mounts the screen and lets the first read
 * settle. A test that needs a slow or failing read has to change the mock before open(), and one
 * about saving before it presses the save button.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createTestQueryClient, QueryTestProvider } from '@/core/query/testing';
import {
  resetFakeSession,
  setFakeSession,
  signedIn,
  SIGNED_OUT,
  type FakeSession,
} from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';
import { SKELETON_DELAY_MS } from '@/ui/loading';

import { BookingScheduleScreen } from './BookingScheduleScreen';

// Jest moves this call above the imports, so the factory has to require the fake itself: the names
// imported from it are not ready when the factory is set up.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);

const mockApi = {
  getMyBookingSchedule: jest.fn<Promise<unknown>, [string]>(),
  putMyBookingSchedule: jest.fn<Promise<unknown>, [string, unknown]>(),
};
jest.mock('@/core/api/usersApi', () => ({
  // A getter puts off reading mockApi until the API is used. A plain property would read it while
  // the imports are still loading, before the constant has its value.
  get usersApi() {
    return mockApi;
  },
}));

const STYLIST = signedIn({ id: 2, roles: ['client', 'stylist'] });
/**
 * Times are minutes since midnight: 600 is 10 × 60 and shows as "10:00", 1080 is 18 × 60 and shows
 * as "18:00".
 */
const STORED = {
  working_weekdays: [2, 4],
  day_start_minutes: 600,
  day_end_minutes: 1080,
  slot_step_minutes: 45,
};

/**
 * Layout reads this at render time, so the client made in beforeEach is the one in use and no
 * cached schedule passes from one test to the next.
 */
let client: QueryClient;

function Layout() {
  return (
    <QueryTestProvider client={client}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  );
}

function Hub() {
  return <Text>screen:hub</Text>;
}

/**
 * The first pass settles promises that are already waiting and the state updates they cause; the
 * second picks up work which those updates started.
 */
const flush = async () => {
  await act(async () => {});
  await act(async () => {});
};

async function open(session: FakeSession = STYLIST) {
  // The session has to be in place before the first render, because the screen decides from it
  // whether to read at all.
  resetFakeSession(session);
  renderRouter(
    { _layout: Layout, 'profile/index': Hub, 'profile/booking-schedule': BookingScheduleScreen },
    { initialUrl: '/profile/booking-schedule' },
  );
  await flush();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(() => {
  jest.useFakeTimers();
  client = createTestQueryClient();
  // mockReset drops earlier calls and replies, so the default reply has to be given again after
  // it.
  mockApi.getMyBookingSchedule.mockReset().mockResolvedValue(STORED);
  mockApi.putMyBookingSchedule.mockReset().mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

// The last row differs from the signed-in stylist only by isLoading, so it shows that a session
// still being restored does not start the read.
test.each([
  ['signed out', SIGNED_OUT],
  ['a guest', { ...SIGNED_OUT, isGuest: true }],
  ['restoring the session', { ...STYLIST, isLoading: true }],
])('%s: only "Нужна авторизация", nothing read', async (_, session) => {
  await open(session);
  expect(screen.getByText('Нужна авторизация')).toBeOnTheScreen();
  expect(mockApi.getMyBookingSchedule).not.toHaveBeenCalled();
});

test('fills the form from the stored template', async () => {
  await open();
  expect(screen.getByTestId('bookingSchedule.start').props.value).toBe('10:00');
  expect(screen.getByTestId('bookingSchedule.end').props.value).toBe('18:00');
  expect(screen.getByTestId('bookingSchedule.step').props.value).toBe('45');
  expect(screen.getByTestId('bookingSchedule.day.2').props.accessibilityState.selected).toBe(true);
});

test('sends the changed days sorted with the typed times, then goes back', async () => {
  await open();
  await press('bookingSchedule.day.6');
  await press('bookingSchedule.day.0');
  type('bookingSchedule.start', ' 9:00 ');
  type('bookingSchedule.end', '18:30');
  type('bookingSchedule.step', '30');
  await press('bookingSchedule.save');
  // Days 6 and 0 join the stored 2 and 4 and come out sorted, not in the order pressed. " 9:00 "
  // is trimmed and becomes 9 × 60 = 540; "18:30" becomes 18 × 60 + 30 = 1110.
  expect(mockApi.putMyBookingSchedule).toHaveBeenCalledWith('access', {
    working_weekdays: [0, 2, 4, 6],
    day_start_minutes: 540,
    day_end_minutes: 1110,
    slot_step_minutes: 30,
  });
  expect(screen.getByText('screen:hub')).toBeOnTheScreen();
});

test('a save answered after the user moved on leaves him there', async () => {
  const answer = deferred<unknown>();
  mockApi.putMyBookingSchedule.mockReturnValue(answer.promise);
  resetFakeSession(STYLIST);
  renderRouter(
    {
      _layout: Layout,
      'profile/index': Hub,
      'profile/booking-schedule': BookingScheduleScreen,
      'profile/edit': () => <Text>screen:elsewhere</Text>,
    },
    { initialUrl: '/profile' },
  );
  await flush();
  await act(async () => router.push('/profile/booking-schedule'));
  await flush();
  await press('bookingSchedule.save');
  // The save is still unanswered here. If its answer went back regardless, it would pop this newer
  // route and "screen:elsewhere" would be gone.
  await act(async () => router.push('/profile/edit'));
  await act(async () => answer.resolve({}));
  await flush();
  expect(screen.getByText('screen:elsewhere')).toBeOnTheScreen();
});

test('a failing check shows its text and sends nothing; the server refusal shows its message', async () => {
  await open();
  // "24:00" is refused as a time of day, so the form's own check stops the save before the API is
  // called.
  type('bookingSchedule.end', '24:00');
  await press('bookingSchedule.save');
  expect(screen.getByText('Укажите время начала и конца в формате ЧЧ:ММ')).toBeOnTheScreen();
  expect(mockApi.putMyBookingSchedule).not.toHaveBeenCalled();

  type('bookingSchedule.end', '19:00');
  mockApi.putMyBookingSchedule.mockRejectedValueOnce(new Error('Сервер занят'));
  await press('bookingSchedule.save');
  expect(screen.getByText('Сервер занят')).toBeOnTheScreen();
  // A refusal changes just the message; the form stays mounted and keeps what was typed.
  expect(screen.getByTestId('bookingSchedule.end').props.value).toBe('19:00');
});

test('a failed read shows its message and no form', async () => {
  // Rejects on every call, so a repeated read could not succeed by accident.
  mockApi.getMyBookingSchedule.mockRejectedValue(new Error('Расписание недоступно'));
  await open();
  expect(screen.getByText('Расписание недоступно')).toBeOnTheScreen();
  expect(screen.queryByTestId('bookingSchedule.save')).toBeNull();
});

test('a slow read shows the placeholder; a token refresh does not read again', async () => {
  const reply = deferred<unknown>();
  mockApi.getMyBookingSchedule.mockReturnValue(reply.promise);
  await open();
  // The placeholder appears only after a delay, and with fake timers that delay passes only when
  // the clock is moved.
  act(() => jest.advanceTimersByTime(SKELETON_DELAY_MS));
  expect(screen.getByTestId('bookingScheduleSkeleton')).toBeOnTheScreen();
  await act(async () => reply.resolve(STORED));
  await flush();
  expect(screen.getByTestId('bookingSchedule.save')).toBeOnTheScreen();

  // The typed 60 differs from the stored 45, so a second read that rebuilt the form would show up
  // as the value falling back to 45.
  type('bookingSchedule.step', '60');
  setFakeSession({ token: 'refreshed' });
  await flush();
  expect(mockApi.getMyBookingSchedule).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('bookingSchedule.step').props.value).toBe('60');
});
