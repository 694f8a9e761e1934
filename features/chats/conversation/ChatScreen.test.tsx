/*
 * Runs the whole conversation screen inside a test router, with the network modules, the session
 * and the realtime link replaced by fakes, and checks what the user sees and which calls go out. A
 * test opens an address with `open`, which renders and steps jest's fake clock until the first
 * answers are in. Realtime frames are then pushed with `receive` or `emit`. The fakes and the
 * query client are shared by all tests and reset before each one, so a test that needs other
 * answers for the first load has to set them before calling `open`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router as appRouter, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { bookingsApi } from '@/core/api/bookingsApi';
import { chatApi } from '@/core/api/chatApi';
import * as apiClient from '@/core/api/client';
import { reportsApi } from '@/core/api/reportsApi';
import { usersApi } from '@/core/api/usersApi';
import { readLeadingId } from '@/core/api/routeParams';
import { createTestQueryClient, QueryTestProvider } from '@/core/query/testing';
import type { RawWsListener, RealtimeMessage } from '@/core/realtime/types';
import { resetFakeSession, setFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';
import { emitKeyboard, recordKeyboardListeners } from '@/ui/testing/keyboard';

import { takeToastForChats } from '../landingToast';
import { ChatScreen } from './ChatScreen';
import { booking, chat, localIso, msg } from './testing';

// jest lifts this call above the imports, so the factory requires the fake session itself instead
// of using an imported name.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// Only the listed methods exist. If the screen starts using another one, it has to be added here
// or the call fails as not being a function.
jest.mock('@/core/api/chatApi', () => ({
  chatApi: {
    getChat: jest.fn(),
    getMessages: jest.fn(),
    markRead: jest.fn(),
    sendMessage: jest.fn(),
    clearChat: jest.fn(),
  },
}));
jest.mock('@/core/api/bookingsApi', () => ({
  bookingsApi: { accept: jest.fn(), cancel: jest.fn() },
}));
jest.mock('@/core/api/usersApi', () => ({ usersApi: { addToBlacklist: jest.fn() } }));
jest.mock('@/core/api/reportsApi', () => ({ reportsApi: { create: jest.fn() } }));

// The realtime link as the screen sees it: listeners, the unread total and the last message.
interface FakeRealtime {
  /**
   * The screen adds its listener here on subscribing, and the helpers below send each frame to all
   * of them.
   */
  listeners: Set<RawWsListener>;
  total: number;
  /**
   * What the screen sent over the link, in order, so a test can compare the whole list.
   */
  sent: RealtimeMessage[];
  clearLastMessage: jest.Mock;
  setTotalUnread: jest.Mock;
  sendRealtime: jest.Mock;
  subscribeRawWs(l: RawWsListener): () => void;
}
const mockRealtime: FakeRealtime = {
  listeners: new Set<RawWsListener>(),
  total: 0,
  sent: [] as RealtimeMessage[],
  clearLastMessage: jest.fn(),
  setTotalUnread: jest.fn((next: number | ((n: number) => number)) => {
    // Takes a value or an updater, like a React state setter. The updater runs at once on the
    // current total, so a test can read the result straight away.
    mockRealtime.total = typeof next === 'function' ? next(mockRealtime.total) : next;
  }),
  sendRealtime: jest.fn((m: RealtimeMessage) => mockRealtime.sent.push(m)),
  subscribeRawWs: (l: RawWsListener) => {
    mockRealtime.listeners.add(l);
    // Unsubscribing really removes the listener, so a screen that has gone gets no more frames.
    return () => {
      mockRealtime.listeners.delete(l);
    };
  },
};
// The hook reads `mockRealtime` only when it is called, after the constant has been set. The name
// needs its `mock` prefix, because jest rejects other outer variables in a lifted factory.
jest.mock('@/core/realtime/RealtimeProvider', () => ({ useRealtime: () => mockRealtime }));

const api = chatApi as jest.Mocked<typeof chatApi>;
const accept = bookingsApi.accept as jest.Mock;
const addToBlacklist = usersApi.addToBlacklist as jest.Mock;
const createReport = reportsApi.create as jest.Mock;

/**
 * The id and the unread count both pass through `readLeadingId`, so the tests cover addresses such
 * as 12abc and not only plain numbers.
 */
function ChatRoute() {
  const { id, unread } = useLocalSearchParams<{ id: string; unread?: string }>();
  return <ChatScreen chatId={readLeadingId(id)} unread={readLeadingId(unread)} />;
}
/**
 * A page that shows nothing but its name, enough for navigation to have somewhere to land.
 */
const Named = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };

/**
 * Reassigned before each test. The layout reads the variable while rendering, so it gets the
 * client of the current test and no cached answers from an earlier one.
 */
let client = createTestQueryClient();
const ROUTES = {
  _layout: () => (
    <QueryTestProvider client={client}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  ),
  'chats/index': Named('chats list'),
  'chats/[id]': ChatRoute,
  'chats/payment/[checkoutToken]': function Checkout() {
    const { checkoutToken } = useLocalSearchParams<{ checkoutToken: string }>();
    // Prints the token it was given, so a test can compare it with the one the booking held.
    return <Text>{`checkout ${checkoutToken}`}</Text>;
  },
  'stylists/[id]': Named('stylist page'),
  'profile/[id]': Named('profile page'),
};

// The router's test renderer runs on jest's fake clock.
const flush = async (ms = 1) => {
  // Three rounds, because an answer that arrives in one may start a request or a timer that needs
  // the next. The clock moves by three times `ms`: `flush(100)` makes 300 ms, enough for the more
  // sheet's closing of 220.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
};
async function open(url = '/chats/12') {
  const router = renderRouter(ROUTES, { initialUrl: url });
  // Lets the first chat and message answers arrive before the test looks at the screen.
  await flush();
  return router;
}
/** The more sheet's closing animation (220 ms), after which its follow-up runs. */
const sheetClosed = () => flush(100);
/** A frame from the realtime link, without letting time pass. */
const receive = (frame: RealtimeMessage) =>
  act(() => {
    for (const l of mockRealtime.listeners) l(frame);
  });
/** A frame from the realtime link, then one animation frame (new messages are drawn in it). */
const emit = async (frame: RealtimeMessage) => {
  await receive(frame);
  await act(async () => void jest.advanceTimersByTime(FRAME_MS));
};
/**
 * About one frame at 60 per second. `emit` reads it only when called, so being declared below that
 * helper does no harm.
 */
const FRAME_MS = 16;
/**
 * Wraps messages in the shape `getMessages` answers with; called with none it gives an empty chat.
 */
const page = (...messages: ReturnType<typeof msg>[]) => ({ messages });

beforeEach(() => {
  client = createTestQueryClient();
  resetFakeSession(signedIn({ id: 1, name: 'Анна' }));
  // A listener left by an earlier screen would otherwise receive this test's frames as well.
  mockRealtime.listeners.clear();
  mockRealtime.total = 10;
  mockRealtime.sent = [];
  mockRealtime.clearLastMessage.mockClear();
  // Cleared and not reset: a reset would also remove the implementation that updates `total`.
  mockRealtime.setTotalUnread.mockClear();
  // A reset also drops the answers an earlier test has set, so the defaults are given again here.
  // Several expectations rest on them: with the read mark at 1, message 2 is the single unread
  // one, and message 3 is the viewer's own and carries the ticks.
  api.getChat.mockReset().mockResolvedValue(chat({ last_read_message_id: 1 }));
  api.getMessages.mockReset().mockResolvedValue(page(msg(1), msg(2), msg(3, { is_mine: true })));
  api.markRead.mockReset().mockResolvedValue({});
  // Has no default answer, so each test that sends sets its own.
  api.sendMessage.mockReset();
  api.clearChat.mockReset().mockResolvedValue({});
  accept.mockReset();
  addToBlacklist.mockReset().mockResolvedValue({});
  createReport.mockReset().mockResolvedValue({});
});

describe('opening', () => {
  test.each(['/chats/abc', '/chats/-4'])(
    '%s shows "Неверный чат" and loads nothing',
    async (url) => {
      const router = await open(url);
      expect(screen.getByText('Неверный чат')).toBeTruthy();
      // Neither address yields a usable chat id, so no request may go out.
      expect(api.getChat).not.toHaveBeenCalled();
      // The screen was opened by its address, with no earlier page behind it, and going back still
      // has to reach the chats list.
      await act(async () => fireEvent.press(screen.getByText('Назад')));
      expect(router.getPathname()).toBe('/chats');
    },
  );

  test('"12abc" opens chat 12: the chat and its newest 30 messages, the newest reported read', async () => {
    await open('/chats/12abc');
    expect(api.getChat).toHaveBeenCalledWith(12, 'access');
    expect(api.getMessages).toHaveBeenCalledWith(12, 'access', { limit: 30 });
    expect(screen.getByText('Сообщение 2')).toBeTruthy();
    expect(screen.getByTestId('chat.peer')).toHaveAccessibleName(/^Профиль: Мария Стилистова/);
    expect(screen.getByText('5 марта 2025')).toBeTruthy();
    // The report names the newest message, 3, although it is the viewer's own.
    expect(api.markRead).toHaveBeenCalledWith(12, 3, 'access');
  });

  // The count is taken off the total and stops at zero: 10 - 3 leaves 7, while 2 - 3 leaves 0 and
  // not -1.
  test.each([
    ['/chats/12?unread=3', 10, 7],
    ['/chats/12?unread=3', 2, 0],
    // Without a count: the received messages above the read mark (message 2).
    ['/chats/12', 10, 9],
  ])('%s with a total of %p leaves %p', async (url, total, left) => {
    // Has to be set before opening, because the screen lowers the total during its first load.
    mockRealtime.total = total;
    await open(url);
    expect(mockRealtime.total).toBe(left);
  });

  test('a failed read report leaves the total as it was', async () => {
    // The address says 3 unread, yet 10 has to stay 10: a report the server did not take leaves
    // those messages unread.
    api.markRead.mockRejectedValue(new Error('нет'));
    await open('/chats/12?unread=3');
    expect(mockRealtime.total).toBe(10);
  });

  test('a token refresh neither reloads nor lowers the total again', async () => {
    await open('/chats/12?unread=3');
    // Only the token changes, the user stays. A load tied to the token would fetch the chat again
    // and take 3 off twice, leaving 4.
    setFakeSession({ token: 'refreshed' });
    await flush();
    expect(api.getChat).toHaveBeenCalledTimes(1);
    expect(mockRealtime.total).toBe(7);
  });

  test.each([
    [new Error('Чат не найден'), 'Чат не найден'],
    [new Error(''), 'Ошибка загрузки'],
  ])('a failed first load shows its message with "Назад"', async (failure, text) => {
    api.getMessages.mockRejectedValue(failure);
    const router = await open();
    expect(screen.getByText(text)).toBeTruthy();
    // The header is still there after a failed load, so the message replaces only the body of the
    // screen.
    expect(screen.getByTestId('chat.header')).toBeTruthy();
    // Finds the button in the body: the header's back button has this word only as its
    // accessibility label, which a search by text does not match.
    await act(async () => fireEvent.press(screen.getByText('Назад')));
    expect(router.getPathname()).toBe('/chats');
  });

  test('the answer for the chat the screen no longer shows is dropped', async () => {
    // Holds back the answer for chat 12 until the screen has moved on to chat 13.
    const first = deferred<{ messages: ReturnType<typeof msg>[] }>();
    api.getMessages.mockImplementation(async (id) =>
      id === 12 ? first.promise : page(msg(40, { text: 'из чата 13' })),
    );
    await open('/chats/12');
    // Changes the id on the open page without leaving it, so the same screen has to tell the old
    // chat's answer from the new one's.
    await act(async () => appRouter.setParams({ id: '13' }));
    await flush();
    await act(async () => first.resolve(page(msg(5, { text: 'из чата 12' }))));
    await flush();
    expect(screen.getByText('из чата 13')).toBeTruthy();
    expect(screen.queryByText('из чата 12')).toBeNull();
    // A late answer could do damage twice: by showing the other chat's text, and by reporting its
    // message 5 as read in chat 13.
    expect(api.markRead).not.toHaveBeenCalledWith(13, 5, expect.anything());
  });
});

describe('realtime', () => {
  // Builds a valid frame from the peer, user 2, in chat 12. `extra` overrides fields of the
  // message only; the chat id has to be changed on the frame itself.
  const newMessage = (id: number, extra: object = {}) => ({
    type: 'new_message',
    chat_id: 12,
    message: {
      id,
      sender_id: 2,
      text: `Живое ${id}`,
      created_at: localIso(2025, 3, 5, 11),
      ...extra,
    },
  });

  test('messages of this chat are appended once each, two arriving together included', async () => {
    await open();
    await emit(newMessage(10));
    await emit(newMessage(11));
    // The repeat comes after 11, so comparing with just the latest message would not be enough to
    // catch it.
    await emit(newMessage(10));
    expect(screen.getAllByText('Живое 10')).toHaveLength(1);
    expect(screen.getByText('Живое 11')).toBeTruthy();
    // The repeated frame counts here too: three frames make three calls, though only two rows were
    // added.
    expect(mockRealtime.clearLastMessage).toHaveBeenCalledTimes(3);
  });

  // Each frame breaks one condition and is valid otherwise. A chat id of "12" as text is not taken
  // for the number 12.
  test.each([
    ['another chat', { ...newMessage(20), chat_id: 13 }],
    ['a text chat id', { ...newMessage(20), chat_id: '12' }],
    ['a third sender', newMessage(20, { sender_id: 9 })],
    ['a message without a finite id', newMessage(Number.NaN)],
  ])('%s is ignored', async (_name, frame) => {
    await open();
    await emit(frame);
    expect(screen.queryByText(/Живое/)).toBeNull();
    // An ignored frame is not consumed either, so the link's last message stays in place.
    expect(mockRealtime.clearLastMessage).not.toHaveBeenCalled();
  });

  test('a burst within one frame is drawn in that frame, in order, each message once', async () => {
    // The spy still calls the real component, and the first argument of each recorded call is the
    // props it was drawn with.
    const renders = jest.spyOn(require('./Bubble'), 'Bubble');
    await open();
    // Drops the draws of the first load, so that only those caused by the frames below are
    // counted.
    renders.mockClear();
    // `receive` does not move the clock, so all four frames arrive before the next animation
    // frame.
    await receive(newMessage(10));
    await receive(newMessage(11));
    await receive(newMessage(10));
    await receive(newMessage(12));
    // Nothing may show yet: the messages wait for the frame that the next line lets pass.
    expect(screen.queryByText(/Живое/)).toBeNull();
    await act(async () => void jest.advanceTimersByTime(FRAME_MS));
    const drawn = renders.mock.calls.map((c) => (c[0] as { text: string }).text);
    // Four frames make three draws. The second 10 adds nothing, and the rows already on the screen
    // are not drawn again.
    expect(drawn).toEqual(['Живое 10', 'Живое 11', 'Живое 12']);
    // Checks the order in the rendered tree as well, since the order of the draws alone does not
    // prove it.
    const rows = screen.getAllByText(/Живое/).map((t) => t.props.children as string);
    expect(rows).toEqual(['Живое 10', 'Живое 11', 'Живое 12']);
  });

  test('a new message draws only its own row', async () => {
    const renders = jest.spyOn(require('./Bubble'), 'Bubble');
    await open();
    renders.mockClear();
    await emit(newMessage(10));
    const drawn = renders.mock.calls.map((c) => (c[0] as { text: string }).text);
    // Holds only while the props of the older rows stay equal. An unstable callback or object
    // handed down by the message list would bring their texts into this array.
    expect(drawn).toEqual(['Живое 10']);
  });

  test('the peer read mark turns one tick into two, never back', async () => {
    await open();
    // Message 3 is the viewer's own and lies above the peer's mark, so it starts with one check.
    expect(screen.getByTestId('chat.ticks.sent')).toBeTruthy();
    await emit({ type: 'peer_read', chat_id: 12, last_read_message_id: 3 });
    expect(screen.getByTestId('chat.ticks.read')).toBeTruthy();
    // A lower mark for this chat and a frame for another chat both have to leave the two checks in
    // place.
    await emit({ type: 'peer_read', chat_id: 12, last_read_message_id: 1 });
    await emit({ type: 'peer_read', chat_id: 13, last_read_message_id: 0 });
    expect(screen.getByTestId('chat.ticks.read')).toBeTruthy();
  });

  test('typing shows "Печатает…" for 4500 ms; false hides it; own typing never shows', async () => {
    {
      await open();
      // User 1 is the viewer, whose own typing can come back over the link.
      await emit({ type: 'typing', chat_id: 12, user_id: 1, typing: true });
      expect(screen.queryByText('Печатает…')).toBeNull();
      await emit({ type: 'typing', chat_id: 12, user_id: 2, typing: true });
      expect(screen.getByText('Печатает…')).toBeTruthy();
      await act(async () => void jest.advanceTimersByTime(4000));
      // The second frame starts the 4500 ms again. After another 4000 ms the hint is still there,
      // though 8000 have passed since the first frame; 600 more make 4600 and it is gone.
      await emit({ type: 'typing', chat_id: 12, user_id: 2, typing: true });
      await act(async () => void jest.advanceTimersByTime(4000));
      expect(screen.getByText('Печатает…')).toBeTruthy();
      await act(async () => void jest.advanceTimersByTime(600));
      expect(screen.queryByText('Печатает…')).toBeNull();
      await emit({ type: 'typing', chat_id: 12, user_id: 2, typing: true });
      await emit({ type: 'typing', chat_id: 12, user_id: 2, typing: false });
      expect(screen.queryByText('Печатает…')).toBeNull();
    }
  });
});

describe('booking cards', () => {
  const requestOfPeer = msg(5, {
    booking_card: 'request',
    service_booking: booking(77),
    text: null,
  });

  test('an accept that went through shows no failure when the reload after it fails', async () => {
    api.getMessages.mockResolvedValueOnce(page(requestOfPeer));
    accept.mockResolvedValue({});
    await open();
    // Set after opening, so the first load has already had its page and only the reload after the
    // accept fails.
    api.getMessages.mockRejectedValue(new Error('нет сети'));
    await act(async () => fireEvent.press(screen.getByText('Принять')));
    await flush();
    expect(accept).toHaveBeenCalledWith(77, 'access');
    // The accept itself went through, so the card has to say so even though the messages could not
    // be fetched again.
    expect(screen.getByText('Запрос принят')).toBeTruthy();
    expect(screen.queryByText('Не удалось принять запись')).toBeNull();
  });

  test.each(['payment', 'paid'])(
    'a live %s card of the booking takes "Отменить запрос" off its request card',
    async (kind) => {
      // `is_mine` and `sender_id` are set together, making the viewer the one who asked, and
      // therefore the one offered a cancel button.
      const ownRequest = msg(5, {
        booking_card: 'request',
        service_booking: booking(77),
        text: null,
        is_mine: true,
        sender_id: 1,
      });
      api.getMessages.mockResolvedValueOnce(page(ownRequest));
      await open();
      expect(screen.getByText('Отменить запрос')).toBeTruthy();
      // The live card is a new message, 6, about the same booking 77. The request card in message
      // 5 has to change because of the shared booking, not the message id.
      await emit({
        type: 'new_message',
        chat_id: 12,
        message: {
          id: 6,
          sender_id: 2,
          text: null,
          created_at: localIso(2025, 3, 5, 11),
          booking_card: kind,
          service_booking: booking(77, { status: kind === 'paid' ? 'paid' : 'awaiting_payment' }),
        },
      });
      expect(screen.queryByText('Отменить запрос')).toBeNull();
      expect(screen.getByText('Запрос принят')).toBeTruthy();
    },
  );

  test('a refused accept shows "Не удалось принять запись" and keeps the buttons', async () => {
    api.getMessages.mockResolvedValueOnce(page(requestOfPeer));
    // The error carries a text of its own, yet the general one is expected on the screen.
    accept.mockRejectedValue(new Error('Запись уже обработана'));
    await open();
    await act(async () => fireEvent.press(screen.getByText('Принять')));
    expect(screen.getByText('Не удалось принять запись')).toBeTruthy();
    // The buttons have to stay, so that the user can try again.
    expect(screen.getByText('Принять')).toBeTruthy();
  });

  // Only the outer spaces go. The inner space and the slash have to reach the checkout page
  // intact, as one route parameter.
  test.each([
    ['  a/b c  ', 'a/b c'],
    ['tok-1', 'tok-1'],
  ])('"Оплатить" with the token %j opens the checkout of %j', async (token, opened) => {
    api.getMessages.mockResolvedValueOnce(
      page(
        msg(6, { booking_card: 'payment', service_booking: booking(8, { checkout_token: token }) }),
      ),
    );
    await open();
    await act(async () => fireEvent.press(screen.getByText('Оплатить')));
    expect(screen.getByText(`checkout ${opened}`)).toBeTruthy();
  });

  test('"Оплатить" without a token shows the toast and stays', async () => {
    api.getMessages.mockResolvedValueOnce(
      page(
        msg(6, { booking_card: 'payment', service_booking: booking(8, { checkout_token: ' ' }) }),
      ),
    );
    const router = await open();
    await act(async () => fireEvent.press(screen.getByText('Оплатить')));
    expect(screen.getByText('Не удалось открыть оплату. Обновите чат.')).toBeTruthy();
    // The toast alone would not prove that no page was opened, so the address is checked too.
    expect(router.getPathname()).toBe('/chats/12');
  });
});

describe('sending text', () => {
  const input = () => screen.getByTestId('chat.composer.input');

  test('a sent text is added once and the toast says so', async () => {
    api.sendMessage.mockResolvedValue(msg(50, { text: 'Привет', sender_id: 1 }));
    await open();
    // Typed with spaces around it: the request below carries the trimmed text, and the field ends
    // up empty.
    await act(async () => fireEvent.changeText(input(), '  Привет '));
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(api.sendMessage).toHaveBeenCalledWith(12, { text: 'Привет' }, 'access');
    // A search for a single text fails on two matches, so this also proves the message was not
    // added twice.
    expect(screen.getByText('Привет')).toBeTruthy();
    expect(screen.getByText('Сообщение отправлено')).toBeTruthy();
    expect(input().props.value).toBe('');
  });

  test('a failed send puts the text back and shows the failure', async () => {
    api.sendMessage.mockRejectedValue(new Error('Слишком длинное сообщение'));
    await open();
    await act(async () => fireEvent.changeText(input(), 'Привет'));
    // A line break at the end of the field acts as Enter and sends without the button. The break
    // is not part of the text that is put back.
    await act(async () => fireEvent.changeText(input(), 'Привет\n'));
    expect(screen.getByText('Слишком длинное сообщение')).toBeTruthy();
    expect(input().props.value).toBe('Привет');
  });

  test('Enter without an account asks to sign in and keeps the text', async () => {
    // Replaced by a function that does nothing, so the request to sign in is recorded and goes no
    // further.
    const notify = jest.spyOn(apiClient, 'notifyAuthRequired').mockImplementation(() => undefined);
    resetFakeSession({ token: null, isGuest: false });
    await open();
    await act(async () => fireEvent.changeText(input(), 'Черновик\n'));
    expect(notify).toHaveBeenCalled();
    expect(api.sendMessage).not.toHaveBeenCalled();
    expect(input().props.value).toBe('Черновик');
    // The reset before each test does not undo a spy, so the real function is put back here for
    // the tests that follow.
    notify.mockRestore();
  });

  test('typing sends one "typing" true, then false after 2800 ms of silence', async () => {
    {
      await open();
      await act(async () => fireEvent.changeText(input(), 'а'));
      await act(async () => fireEvent.changeText(input(), 'аб'));
      // Comparing the whole list shows that the second letter sent nothing more.
      expect(mockRealtime.sent).toEqual([{ type: 'typing', chat_id: 12, typing: true }]);
      // The silence is counted from the last letter, and the clock has not moved since then.
      await act(async () => void jest.advanceTimersByTime(2800));
      expect(mockRealtime.sent.at(-1)).toEqual({ type: 'typing', chat_id: 12, typing: false });
      expect(mockRealtime.sent).toHaveLength(2);
    }
  });

  test('a quick suggestion of an empty chat is sent as it is', async () => {
    // An empty page for every load, so the history has no rows and offers the suggestions.
    api.getMessages.mockResolvedValue(page());
    api.sendMessage.mockResolvedValue(msg(9, { text: 'Здравствуйте!', sender_id: 1 }));
    await open();
    expect(screen.getByText('У вас пока нет переписки')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Здравствуйте!')));
    expect(api.sendMessage).toHaveBeenCalledWith(12, { text: 'Здравствуйте!' }, 'access');
  });

  test('a blocked chat has no composer, only the notice', async () => {
    api.getChat.mockResolvedValue(chat({ peer_has_blocked_me: true }));
    api.getMessages.mockResolvedValue(page());
    await open();
    expect(screen.queryByTestId('chat.composer')).toBeNull();
    // This notice stands where the composer would be. The title checked next comes from the empty
    // state, which shows because the history has no messages either.
    expect(screen.getByText(/Вы можете прочитать историю чата/)).toBeTruthy();
    expect(screen.getByText('Сообщения недоступны')).toBeTruthy();
  });
});

describe('header and menus', () => {
  // One role decides both the wording and the page: having 'stylist' among the roles is enough,
  // even beside 'client'.
  test.each([
    [['client'], 'Посмотреть профиль стилиста', '/stylists/2'],
    [['client', 'stylist'], 'Посмотреть профиль', '/profile/2'],
  ])('a viewer with roles %j sees %j, leading to %s', async (roles, label, path) => {
    resetFakeSession(signedIn({ id: 1, roles }));
    const router = await open();
    await act(async () => fireEvent.press(screen.getByTestId('chat.more')));
    await act(async () => fireEvent.press(screen.getByText(label)));
    // The page opens only after the sheet has finished closing, so the address is checked after
    // this wait.
    await sheetClosed();
    expect(router.getPathname()).toBe(path);
  });

  test('clearing the chat empties it and says "Чат очищен"', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('chat.more')));
    await act(async () => fireEvent.press(screen.getByText('Очистить чат')));
    await sheetClosed();
    expect(screen.getByText('Очистить чат?')).toBeTruthy();
    // The words can stand both on the menu row and on the dialog's button, and the button comes
    // last in the tree. The dialog's title ends in a question mark, so an exact search skips it.
    await act(async () => fireEvent.press(screen.getAllByText('Очистить чат').at(-1)!));
    expect(api.clearChat).toHaveBeenCalledWith(12, 'access');
    expect(screen.getByText('Чат очищен')).toBeTruthy();
    expect(screen.getByText('У вас пока нет переписки')).toBeTruthy();
  });

  test('blocking the user leaves the conversation', async () => {
    const router = await open();
    await act(async () => fireEvent.press(screen.getByTestId('chat.more')));
    await act(async () => fireEvent.press(screen.getByText('Заблокировать пользователя')));
    await sheetClosed();
    // An exact search, so it finds the dialog's button and not the longer menu row.
    await act(async () => fireEvent.press(screen.getByText('Заблокировать')));
    // The id is that of the peer, 2, not that of the chat, 12.
    expect(addToBlacklist).toHaveBeenCalledWith('access', { user_id: 2 });
    expect(router.getPathname()).toBe('/chats');
    // The conversation is gone: its toast is left for the chats list.
    expect(takeToastForChats()).toBe('Пользователь заблокирован');
  });

  test('a report names the chat, the reason and the trimmed details', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('chat.more')));
    await act(async () => fireEvent.press(screen.getByText('Пожаловаться')));
    await sheetClosed();
    // Moves the choice off the reason set on opening, so the report proves that the press was
    // taken.
    await act(async () => fireEvent.press(screen.getByText('Мошенничество')));
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('chat.report.details'), '  обман  '),
    );
    await act(async () => fireEvent.press(screen.getByText('Отправить жалобу')));
    // The report is aimed at the peer, user 2, and the chat appears only inside the text. The
    // details lose their outer spaces on the way, since the sheet hands them over as typed.
    expect(createReport).toHaveBeenCalledWith('access', {
      target_type: 'user',
      target_id: 2,
      reason: 'Жалоба из чата #12. Категория: Мошенничество.\nДополнительно: обман',
    });
    expect(screen.getByText('Жалоба отправлена')).toBeTruthy();
  });

  test('the more button before the chat is held asks to wait', async () => {
    // A promise that never settles, so the chat is never held, however far the clock moves.
    api.getChat.mockReturnValue(new Promise(() => undefined));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('chat.more')));
    expect(screen.queryByText('Очистить чат')).toBeNull();
  });
});

describe('keyboard', () => {
  recordKeyboardListeners();

  /** The room the region leaves under its end, where the keyboard is. */
  const keyboardRoom = () =>
    StyleSheet.flatten(screen.getByTestId('chat.region.keyboard').props.style).height;

  test('the history and the composer shrink above the keyboard and come back when it hides', async () => {
    await open();
    const region = screen.getByTestId('chat.region');
    // The composer is inside the region, above the room kept for the keyboard.
    expect(within(region).getByTestId('chat.composer.input')).toBeTruthy();
    // With the keyboard hidden no room may be left, so the composer sits at the region's end.
    expect(keyboardRoom()).toBe(0);

    emitKeyboard('keyboardWillShow', 320);
    // Moves the clock by 900 ms in all, so that the change of height has ended before it is
    // measured.
    await flush(300);
    expect(keyboardRoom()).toBe(320);

    emitKeyboard('keyboardWillHide', 0);
    await flush(300);
    expect(keyboardRoom()).toBe(0);
  });
});
