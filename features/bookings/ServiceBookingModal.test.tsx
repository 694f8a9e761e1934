/*
 * Runs the booking sheet inside a small owner component, with a fake fetch in place of the server,
 * a fake session and router, and fake timers for animations and notifications. A test sets what
 * the server answers through `availability` and `onPost`, opens the sheet with `openSheet`,
 * presses days and slots, and then looks at the texts, the recorded calls, `onClose` and
 * `mockPush`. These are shared by the whole module, so `beforeEach` puts them back. A booking
 * needs another step of 300 ms before the sheet reports that it has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { createFakeFetch, type FakeReply, type RecordedCall } from '@/core/api/testing/fakeFetch';
import { QueryTestProvider } from '@/core/query/testing';
import { fakeUser, resetFakeSession } from '@/core/session/testing/fakeSession';

import { ServiceBookingModal, type ServiceBookingModalProps } from './ServiceBookingModal';

// Jest lifts `jest.mock` above the imports, so the factory must require its helper itself and
// cannot use an imported name.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
/**
 * The `mock` prefix is required: Jest lets a lifted factory refer to outer variables only when
 * their names begin that way.
 */
const mockPush = jest.fn();
// The screen under the sheet is shown until a test calls `mockFocus.blur()` (the user moved on).
const mockFocus = { blur: (): void => undefined };
// Replaces the router with one that records pushes and a focus hook that a test can blur by hand.
jest.mock('expo-router', () => {
  // React is required inside for the same reason: the import at the top is out of the factory's
  // reach.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => ({ push: mockPush }),
    useFocusEffect: (effect: () => void | (() => void)) =>
      useEffect(() => {
        // Mounting counts as gaining focus. The cleanup is kept so that `blur()` can run it
        // without an unmount, as leaving the screen would. There is one slot, so the effect that
        // ran last is the one that gets blurred.
        const cleanup = effect();
        mockFocus.blur = () => cleanup?.();
        return cleanup;
      }, [effect]),
  };
});

/**
 * One recorder serves all the tests; its list of calls is emptied before each.
 */
const fake = createFakeFetch();
const V1 = 'https://api.test/api/v1';
/**
 * Gives short lines such as "GET /bookings/availability?stylist_id=12&days=14", with the base
 * address cut off.
 */
const sent = () => fake.calls.map((c) => `${c.method} ${c.url.replace(V1, '')}`);
const posts = () => fake.calls.filter((c) => c.method === 'POST');

type Slot = [string, boolean];
/**
 * Builds a day in the shape the server sends. `has_available` is passed separately from the slots,
 * so a test day can claim to be free while its slots are taken.
 */
const day = (date_key: string, has_available: boolean, slots: Slot[] = []) => ({
  date_key,
  has_available,
  slots: slots.map(([time_label, available]) => ({ time_label, available })),
});

/**
 * Each day stands for a case: the 15th has no slots, the 16th only a taken one, the 17th is the
 * first free day and mixes both kinds, the 18th has a single free slot, and the 19th is marked
 * free although its only slot is taken.
 */
const WEEK = {
  days: [
    day('2025-12-15', false),
    day('2025-12-16', false, [['10:00', false]]),
    day('2025-12-17', true, [
      ['10:00', false],
      ['12:00', true],
      ['14:30', true],
      ['16:00', true],
    ]),
    day('2025-12-18', true, [['11:00', true]]),
    day('2025-12-19', true, [['11:00', false]]),
  ],
};

/**
 * Typed `unknown` so that a test can also answer with something malformed, such as an object
 * without `days`.
 */
let availability: unknown = WEEK;
/**
 * May return a promise, which lets a test hold the request open and finish it later.
 */
let onPost: (call: RecordedCall) => FakeReply | Promise<FakeReply> = () => ({
  status: 201,
  json: { chat_id: 40 },
});

const onClose = jest.fn();

/** The owner of the sheet, as the service page holds it: visibility is its state. */
function Owner(props: Partial<ServiceBookingModalProps> & { startOpen?: boolean }) {
  // The modal does not hide itself for good: it calls `onClose`, and this state then takes
  // `visible` away. `{...props}` is spread after the defaults, so a test can override them, as
  // with `token: null`.
  const [visible, setVisible] = useState(props.startOpen ?? true);
  return (
    <>
      <ServiceBookingModal
        visible={visible}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
        stylistUserId={12}
        serviceId={5}
        serviceTitle="Разбор гардероба"
        servicePrice=" 3 500 ₽ "
        serviceFormat="Видеозвонок"
        token="tok"
        {...props}
      />
      <OpenButton onOpen={() => setVisible(true)} />
    </>
  );
}

/**
 * Lets a test open the sheet again from outside the tree; `OpenButton` renders nothing and just
 * stores the owner's callback here.
 */
let reopen: () => void = () => undefined;
function OpenButton({ onOpen }: { onOpen: () => void }) {
  reopen = onOpen;
  return null;
}

/**
 * Opens the sheet and waits until the load is over, whether it succeeded, failed or was never
 * started. The last check makes a load that hangs fail here and not in a later, less clear place.
 */
async function openSheet(props: Partial<ServiceBookingModalProps> = {}) {
  render(
    <QueryTestProvider>
      <Owner {...props} />
    </QueryTestProvider>,
  );
  await act(async () => jest.advanceTimersByTime(300));
  await flush();
  expect(screen.queryByTestId('booking.loading')).toBeNull();
}

/** Lets answers and the query cache's notifications (0 ms timers) come through. */
async function flush() {
  // Five separate rounds of 10 ms, so that work started by a promise or timer in one round can
  // finish in the next.
  for (let i = 0; i < 5; i += 1) await act(async () => jest.advanceTimersByTime(10));
}

/**
 * A function, not a stored element, so each use reads the button as it is after the latest render.
 */
const confirm = () => screen.getByTestId('booking.confirm');
/**
 * The component sets `aria-disabled`; `Pressable` turns it into the accessibility state read here.
 */
const confirmDisabled = () => confirm().props.accessibilityState?.disabled === true;
const chipDisabled = (key: string) =>
  screen.getByTestId(`booking.day.${key}`).props.accessibilityState?.disabled === true;
const chipSelected = (key: string) =>
  screen.getByTestId(`booking.day.${key}`).props.accessibilityState?.selected === true;

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the array in place, since the fake keeps adding to the same one.
  fake.calls.length = 0;
  availability = WEEK;
  onPost = () => ({ status: 201, json: { chat_id: 40 } });
  // Both variables are read when a call arrives, so a test may change them after this line has
  // run. A POST goes to `onPost`, and other requests get the availability.
  fake.respond((call) => (call.method === 'POST' ? onPost(call) : { json: availability }));
  fake.install();
  resetFakeSession({ token: 'tok', user: fakeUser({ id: 1, onboarding_completed: true }) });
  mockPush.mockClear();
  onClose.mockClear();
});
// Gives back the real fetch and the real timers, so nothing leaks into the next test.
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

describe('the days', () => {
  // The 17th is chosen because the 15th and 16th come first but have no free slot.
  test('loads two weeks of the stylist with the token and preselects the first free day', async () => {
    await openSheet();
    expect(sent()).toEqual(['GET /bookings/availability?stylist_id=12&days=14']);
    expect(fake.calls[0]!.headers.Authorization).toBe('Bearer tok');
    expect(screen.getByText('Запись онлайн')).toBeTruthy();
    expect(screen.getByText('Выберите дату и свободное время')).toBeTruthy();
    expect(screen.getByText('17 дек.')).toBeTruthy();
    expect(chipSelected('2025-12-17')).toBe(true);
    expect([chipDisabled('2025-12-15'), chipDisabled('2025-12-16')]).toEqual([true, true]);
    // The day's slots, the taken one too, and no time chosen yet.
    expect(screen.getByTestId('booking.slot.2025-12-17-10:00')).toBeTruthy();
    // `getByText` throws on more than one match, so this also proves that exactly one slot of the
    // day is marked as taken.
    expect(screen.getByText('недоступно')).toBeTruthy();
    expect(confirmDisabled()).toBe(true);
  });

  // All three leave no day to preselect, and without a load error that leads to the same text.
  test.each([
    ['no day with a free slot', { days: [day('2025-12-15', false), day('2025-12-16', false)] }],
    ['no days at all', { days: [] }],
    ['an answer without days', {}],
  ])('%s: the two-weeks message', async (_name, answer) => {
    availability = answer;
    await openSheet();
    expect(
      screen.getByText('Нет свободных дней в ближайшие две недели. Загляните позже.'),
    ).toBeTruthy();
    expect(confirmDisabled()).toBe(true);
  });

  // The chip can be pressed because the day is marked free; the text appears because none of its
  // cells is.
  test('a free day whose slots are all taken, or which has none', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('booking.day.2025-12-19'));
    expect(screen.getByText('Нет свободных окон в этот день. Выберите другую дату.')).toBeTruthy();
  });

  // The empty list of calls shows that the missing token stops the load itself, not only the
  // button.
  test('no token: nothing is loaded and nothing can be booked', async () => {
    await openSheet({ token: null });
    expect(fake.calls).toEqual([]);
    expect(confirmDisabled()).toBe(true);
  });

  test.each([
    [
      'the server message',
      { status: 503, json: { detail: 'Расписание недоступно' } },
      'Расписание недоступно',
    ],
    ['the fallback', { status: 500, json: {} }, 'Не удалось загрузить расписание'],
  ])('a failed load shows %s, no chips and no slots', async (_name, reply, message) => {
    // Replaces the responder from `beforeEach`, so that even the load gets the failing reply.
    fake.respond(() => reply);
    await openSheet();
    expect(screen.getByTestId('booking.loadError')).toHaveTextContent(message);
    expect(screen.getByText('Не удалось загрузить слоты.')).toBeTruthy();
    expect(screen.queryByTestId('booking.day.2025-12-17')).toBeNull();
    expect(confirmDisabled()).toBe(true);
  });
});

describe('choosing', () => {
  // The time belongs to the day it was picked on, so moving to the 18th leaves no time selected
  // and the button faded again.
  test('a time enables the button; another day clears it again', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('booking.slot.2025-12-17-14:30'));
    expect(confirmDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('booking.day.2025-12-18'));
    expect(chipSelected('2025-12-18')).toBe(true);
    expect(confirmDisabled()).toBe(true);
    expect(StyleSheet.flatten(confirm().props.style) as ViewStyle).toMatchObject({ opacity: 0.45 });
  });

  // Both presses hit disabled elements: the first leaves the time unset, and the second leaves the
  // 17th selected.
  test('taken cells and days without a free slot cannot be chosen', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('booking.slot.2025-12-17-10:00'));
    expect(confirmDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('booking.day.2025-12-15'));
    expect(chipSelected('2025-12-17')).toBe(true);
  });
});

/**
 * Books 14:30 on the preselected day. The empty `act` lets the request and an immediate answer go
 * through, but moves no timers, so the sheet has not closed yet when this returns.
 */
async function chooseAndConfirm() {
  fireEvent.press(screen.getByTestId('booking.slot.2025-12-17-14:30'));
  fireEvent.press(confirm());
  await act(async () => undefined);
}

describe('booking', () => {
  test('sends the request, closes the sheet, then opens the chat', async () => {
    await openSheet();
    await chooseAndConfirm();
    expect(posts()).toHaveLength(1);
    expect(posts()[0]!.url).toBe(`${V1}/bookings`);
    // Compared as a string, so the order of the keys counts too. The price went in as " 3 500 ₽ "
    // and is sent without the outer spaces; `request_key` joins stylist, service, day and time.
    expect(posts()[0]!.body).toBe(
      JSON.stringify({
        stylist_id: 12,
        service_id: 5,
        date_key: '2025-12-17',
        time_label: '14:30',
        date_label: '17 декабря',
        datetime_summary: 'среда, 17 декабря, 14:30',
        service_title: 'Разбор гардероба',
        request_key: '12-5-2025-12-17-14:30',
        format: 'Видеозвонок',
        price: '3 500 ₽',
      }),
    );
    // The booking has been answered, but the closing animation has not run: the owner hears of it
    // only after the 300 ms below.
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/chats/[id]', params: { id: '40' } });
  });

  // The promise stays open until `finish` is called, so the second press falls while the first
  // request is running.
  test('two quick taps send one request; the button spins while it runs', async () => {
    let finish: (r: FakeReply) => void = () => undefined;
    onPost = () => new Promise((r) => (finish = r));
    await openSheet();
    fireEvent.press(screen.getByTestId('booking.slot.2025-12-17-14:30'));
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    await act(async () => undefined);
    expect(screen.getByTestId('booking.confirm.spinner')).toBeTruthy();
    expect(posts()).toHaveLength(1);
    await act(async () => finish({ status: 201, json: { chat_id: 40 } }));
    await act(async () => jest.advanceTimersByTime(300));
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  // The conflict's own "Conflict" is not shown, and the second case reaches the same text through
  // its wording alone. The last one has an empty status text as well, so the fallback is all that
  // is left.
  test.each([
    [
      'the conflict answer',
      { status: 409, json: { detail: 'Conflict' } },
      'Это время уже занято. Выберите другой слот.',
    ],
    [
      '"УЖЕ" in the message',
      { status: 400, json: { detail: 'СЛОТ УЖЕ ЗАНЯТ' } },
      'Это время уже занято. Выберите другой слот.',
    ],
    [
      'another message',
      { status: 422, json: { detail: 'Стилист не принимает записи' } },
      'Стилист не принимает записи',
    ],
    [
      'no message',
      { status: 500, statusText: '', json: {} },
      'Не удалось отправить запись. Попробуйте ещё раз.',
    ],
  ])('%s: its message, the choice kept, no reload', async (_name, reply, message) => {
    onPost = () => reply;
    await openSheet();
    await chooseAndConfirm();
    expect(screen.getByTestId('booking.submitError')).toHaveTextContent(message);
    expect(confirmDisabled()).toBe(false);
    // Still the single GET from opening: a failed booking does not fetch the days again.
    expect(sent().filter((s) => s.startsWith('GET'))).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(300));
    expect(onClose).not.toHaveBeenCalled();
  });

  // The sheet's content is gone by the time the answer arrives, yet the chat must open. `onClose`
  // is counted before `finish`, because the late success calls it a second time.
  test('closed while the request runs: a success still closes and opens the chat', async () => {
    let finish: (r: FakeReply) => void = () => undefined;
    onPost = () => new Promise((r) => (finish = r));
    await openSheet();
    await chooseAndConfirm();
    fireEvent.press(screen.getByTestId('booking.sheet.backdrop'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => finish({ status: 201, json: { chat_id: 41 } }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/chats/[id]', params: { id: '41' } });
  });

  test('closed while the request runs and the user moved on: booked, but no chat opens', async () => {
    let finish: (r: FakeReply) => void = () => undefined;
    onPost = () => new Promise((r) => (finish = r));
    await openSheet();
    await chooseAndConfirm();
    fireEvent.press(screen.getByTestId('booking.sheet.backdrop'));
    await act(async () => jest.advanceTimersByTime(300));
    // The one difference from the test before: the screen under the sheet loses focus before the
    // answer comes.
    act(() => mockFocus.blur());
    await act(async () => finish({ status: 201, json: { chat_id: 41 } }));
    expect(posts()).toHaveLength(1);
    expect(mockPush).not.toHaveBeenCalled();
  });

  // The content is mounted anew on opening, which drops the picks and the error together; the
  // second GET shows that the earlier answer is not simply reused.
  test('reopening loads again, starts unselected and without the last error', async () => {
    onPost = () => ({ status: 409, json: { detail: 'Conflict' } });
    await openSheet();
    await chooseAndConfirm();
    fireEvent.press(screen.getByTestId('booking.sheet.backdrop'));
    await act(async () => jest.advanceTimersByTime(300));
    act(() => reopen());
    expect(screen.getByTestId('booking.loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(300));
    await flush();
    expect(sent().filter((s) => s.startsWith('GET'))).toHaveLength(2);
    expect(screen.queryByTestId('booking.submitError')).toBeNull();
    expect(confirmDisabled()).toBe(true);
  });
});
