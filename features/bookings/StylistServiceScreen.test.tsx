/*
 * Mounts the service page inside a small route table and checks it from the outside: texts on
 * screen, requests sent, and the screen reached after a press. The session and the network are
 * fakes shared by all tests, so they are put back to a known state before each one. Most tests
 * open a path, let pending work settle, and then look at the screen or at the recorded calls.
 * Timers are moved by hand, which lets the placeholder tests stop a load halfway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { notifyAuthRequired } from '@/core/api/client';
import type { FakeReply } from '@/core/api/testing/fakeFetch';
import { fakeUser, resetFakeSession, setFakeSession } from '@/core/session/testing/fakeSession';
import { SKELETON_DELAY_MS } from '@/ui/loading';

import { readServiceRoute } from './serviceRoute';
import { StylistServiceScreen } from './StylistServiceScreen';
import { fake, flush, named, openFrom, sent } from './testing/screens';

// Jest lifts this call above the imports, so the factory has to require the fake itself; an
// imported binding would not be ready yet.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// The rest of the client stays real, so error replies still pass through its own handling; just
// the sign-in prompt becomes a spy whose calls can be counted.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  notifyAuthRequired: jest.fn(),
}));

// As the route reads it.
function ServiceRoute() {
  // Params arrive as plain text, so the paths with "abc" or "x5" exercise the same parsing as good
  // ids.
  const params = useLocalSearchParams<{ id: string; serviceId: string; from?: string }>();
  return <StylistServiceScreen route={readServiceRoute(params)} />;
}

/**
 * Each named screen shows "screen:" and its name, which is how the tests tell where a press has
 * led.
 */
const ROUTES = {
  index: named('start'),
  'stylists/[id]': named('stylist'),
  'stylists/[id]/service/[serviceId]': ServiceRoute,
  'chats/[id]': named('chat'),
};

/**
 * Service 5 has padding and blank entries around its real texts, service 6 has null or blank in
 * place of them, and id 99, used below, is in neither.
 */
const SERVICES = [
  {
    id: 5,
    name: 'Разбор гардероба',
    description: '  Соберём капсулу на сезон  ',
    price: '3 500 ₽',
    format: 'Видеозвонок',
    includes: ['', 'Анализ стиля', '  ', 'Список покупок'],
  },
  { id: 6, name: 'Консультация', description: null, price: null, format: '  ', includes: null },
];

/**
 * The default responder reads this variable when a request arrives, not when the responder is set.
 */
let detail: unknown = { profile: { id: 12 }, services: SERVICES };

/** Opens the page from a first screen, so that there is somewhere to go back to. */
const open = (path: string) => openFrom(ROUTES, '/', path);

// Tests below swap the responder, the session and the clock's progress, so the defaults are set
// again here. The list of calls is emptied in place, which keeps the same array for whoever holds
// it.
beforeEach(() => {
  fake.calls.length = 0;
  detail = { profile: { id: 12 }, services: SERVICES };
  fake.respond((call) =>
    call.method === 'GET' ? { json: detail } : { status: 201, json: { chat_id: 40 } },
  );
  fake.install();
  resetFakeSession();
  jest.mocked(notifyAuthRequired).mockClear();
});
// Runs after a failed test too, so the fake does not stay installed.
afterEach(() => fake.restore());

describe('what the page shows', () => {
  test('a service: title, the description twice, what it includes, its format', async () => {
    await open('/stylists/12/service/5');
    expect(screen.getByText('Услуга')).toBeTruthy();
    expect(screen.getByText('Разбор гардероба')).toBeTruthy();
    // The subtitle and the description fall on the same text here, and getByText would throw on
    // two matches.
    expect(screen.getAllByText('Соберём капсулу на сезон')).toHaveLength(2);
    expect(screen.getByText('Что входит')).toBeTruthy();
    expect(screen.getByText('Анализ стиля')).toBeTruthy();
    expect(screen.getByText('Список покупок')).toBeTruthy();
    expect(screen.getByText('Формат')).toBeTruthy();
    expect(screen.getByText('Видеозвонок')).toBeTruthy();
    expect(screen.getByText('Записаться')).toBeTruthy();
    // A guest asks without a token.
    expect(sent()).toEqual(['GET /screen/stylists/12']);
    expect(fake.calls[0]!.headers.Authorization).toBeUndefined();
  });

  test('a service without description, includes or format', async () => {
    await open('/stylists/12/service/6');
    // Without a description the two places no longer share a text: each gets its own stock line.
    expect(screen.getByText('Услуга стилиста')).toBeTruthy();
    expect(
      screen.getByText(
        'Свяжитесь со стилистом через «Записаться», чтобы уточнить детали и выбрать удобный формат.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Что входит')).toBeNull();
    // The format of service 6 is two spaces, which counts as none and gives this default.
    expect(screen.getByText('В чате')).toBeTruthy();
  });

  test('a service the stylist does not list: the texts for none, and still "Записаться"', async () => {
    await open('/stylists/12/service/99');
    // One is the header, the other the title that stands in for the unlisted service.
    expect(screen.getAllByText('Услуга')).toHaveLength(2);
    expect(
      screen.getByText('Не удалось загрузить описание услуги. Попробуйте позже.'),
    ).toBeTruthy();
    // An unlisted service gets no format card, unlike a listed one with a blank format, although
    // the sheet still sends a format for it.
    expect(screen.queryByText('Формат')).toBeNull();
    expect(screen.getByText('Записаться')).toBeTruthy();
  });

  test.each([
    ['a stylist id that is no number', '/stylists/abc/service/5'],
    ['a service id that is no number', '/stylists/12/service/x5'],
  ])('%s: "Некорректная услуга" and no request', async (_name, path) => {
    await open(path);
    expect(screen.getByText('Некорректная услуга')).toBeTruthy();
    // One bad id is enough: the second path has a readable stylist id, 12, and still nothing is
    // asked.
    expect(fake.calls).toEqual([]);
  });

  test.each([
    [
      'the server message',
      { status: 404, json: { detail: 'Стилист не найден' } },
      'Стилист не найден',
    ],
    ['the fallback', { status: 500, statusText: '', json: {} }, 'Ошибка загрузки'],
  ])('a failed load shows %s and no button', async (_name, reply, message) => {
    // Replaces the default for this test; the 500 reply carries neither a status text nor a
    // detail, so no server text is left to show.
    fake.respond(() => reply);
    await open('/stylists/12/service/5');
    expect(screen.getByTestId('service.error')).toHaveTextContent(message);
    // The button belongs to the loaded content, so a failed load leaves nothing to book from.
    expect(screen.queryByText('Записаться')).toBeNull();
  });

  test('another service of the same stylist is picked from the loaded detail', async () => {
    await open('/stylists/12/service/5');
    // Changes the params of the mounted page in place; the one GET below proves that the held
    // detail was used again.
    act(() => router.setParams({ serviceId: '6' }));
    await flush();
    expect(screen.getByText('Консультация')).toBeTruthy();
    expect(sent()).toEqual(['GET /screen/stylists/12']);
  });

  test('a token refresh does not reload the page', async () => {
    resetFakeSession({ token: 'tok', user: fakeUser({ id: 1, onboarding_completed: true }) });
    await open('/stylists/12/service/5');
    // Only the token changes while the page is open. If the load depended on its value, a second
    // GET would show up in the list.
    setFakeSession({ token: 'tok-2' });
    await flush();
    expect(screen.getByText('Разбор гардероба')).toBeTruthy();
    expect(sent()).toEqual(['GET /screen/stylists/12']);
  });
});

describe('the placeholder', () => {
  test('a load that ends within the delay never shows it', async () => {
    await open('/stylists/12/service/5');
    // Twice the delay, so a timer left running after the early reply would have fired by now.
    await act(async () => jest.advanceTimersByTime(SKELETON_DELAY_MS * 2));
    expect(screen.queryByTestId('stylistServiceSkeleton')).toBeNull();
  });

  test('a slow load shows it after the delay, until the content has faded in', async () => {
    // Starts as a no-op and gets the promise's resolver once the request is made, so the page has
    // to be opened before this is called.
    let finish: (reply: FakeReply) => void = () => undefined;
    fake.respond(() => new Promise((r) => (finish = r)) as never);
    await open('/stylists/12/service/5');
    await act(async () => jest.advanceTimersByTime(SKELETON_DELAY_MS));
    expect(screen.getByTestId('stylistServiceSkeleton')).toBeTruthy();
    await act(async () => finish({ json: detail }));
    await flush();
    expect(screen.getByText('Разбор гардероба')).toBeTruthy();
    // The content is already there while the placeholder may still be fading, so the clock runs on
    // before its absence is checked.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('stylistServiceSkeleton')).toBeNull();
  });
});

describe('back', () => {
  // The first three paths name an invalid service, so they also show that back works on the error
  // page. The encoded from reads "/chats/40" and wins over the bad id; "service/x" still has
  // stylist 12 to return to.
  test.each([
    ['from, whatever the stylist id', '/stylists/abc/service/5?from=%2Fchats%2F40', 'chat'],
    ['no from and an unreadable stylist id: one step back', '/stylists/abc/service/5', 'start'],
    ['no from, stylist 12: the profile', '/stylists/12/service/x', 'stylist'],
    [
      'a from outside the app: the profile',
      '/stylists/12/service/5?from=https%3A%2F%2Fevil.example',
      'stylist',
    ],
  ])('%s', async (_name, path, shown) => {
    await open(path);
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    await flush();
    expect(screen.getByText(`screen:${shown}`)).toBeTruthy();
  });
});

describe('"Записаться"', () => {
  // The session reset before each test leaves no token, so the press ends at the prompt.
  test('a guest gets the sign-in prompt and no sheet', async () => {
    await open('/stylists/12/service/5');
    fireEvent.press(screen.getByText('Записаться'));
    await flush();
    expect(notifyAuthRequired).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Запись онлайн')).toBeNull();
  });

  // The dash stands for a missing price. Id 6 sends the default its page shows, while id 99 sends
  // "Онлайн", which its page does not show.
  test.each([
    ['a service with its format and price', '5', 'Разбор гардероба', '3 500 ₽', 'Видеозвонок'],
    ['a blank format', '6', 'Консультация', '—', 'В чате'],
    ['a service the stylist does not list', '99', 'Услуга', '—', 'Онлайн'],
  ])('%s: the sheet sends its title, price and format', async (_n, id, title, price, format) => {
    resetFakeSession({ token: 'tok', user: fakeUser({ id: 1, onboarding_completed: true }) });
    // Both the page and the sheet load data, so the slot query is told apart by its URL, and
    // everything else falls through to the detail.
    fake.respond((call) => {
      if (call.method === 'POST') return { status: 201, json: { chat_id: 40 } };
      if (call.url.includes('/availability')) {
        return {
          json: {
            days: [
              {
                date_key: '2025-12-17',
                has_available: true,
                slots: [{ time_label: '14:30', available: true }],
              },
            ],
          },
        };
      }
      return { json: detail };
    });
    await open(`/stylists/12/service/${id}`);
    fireEvent.press(screen.getByText('Записаться'));
    await flush();
    // No day is pressed first: the single day is marked free and its slots are already on show.
    // The id joins the day key and the time label.
    fireEvent.press(screen.getByTestId('booking.slot.2025-12-17-14:30'));
    fireEvent.press(screen.getByTestId('booking.confirm'));
    await flush();
    // Read from the recorded call, so this checks what went over the wire rather than what the
    // sheet displays.
    const body = JSON.parse(fake.calls.find((c) => c.method === 'POST')!.body!);
    expect([body.service_title, body.price, body.format]).toEqual([title, price, format]);
    await act(async () => jest.advanceTimersByTime(300));
    await flush();
    expect(screen.getByText('screen:chat')).toBeTruthy();
  });
});
