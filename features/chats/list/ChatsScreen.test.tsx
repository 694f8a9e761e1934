/*
 * Drives the chats screen through a real router with a mocked getChats, a fake session, a fake
 * realtime link and fake timers. A test first sets the answer, then calls open to render /chats
 * and settle to let the load and its timers run, and after that presses rows or emits realtime
 * frames. The router, session and realtime fakes and the query client are shared by the file's
 * tests, so beforeEach rebuilds or resets the client and the fakes. Assertions look at rendered
 * rows, at the number of requests and at the unread total handed to the realtime fake.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { createTestQueryClient, QueryTestProvider } from '@/core/query/testing';
import {
  emitRealtime,
  fakeRealtime,
  fakeRealtimeListenerCount,
  resetFakeRealtime,
} from '@/core/realtime/testing/fakeRealtime';
import { resetFakeSession, setFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import {
  chatsScreenApi,
  readChatsScreenData,
  type ChatListItem,
  type ChatsScreenData,
} from '../chatsScreenApi';
import { leaveToastForChats } from '../landingToast';
import * as texts from './chatListText';
import { ChatsScreen } from './ChatsScreen';

// Jest hoists this call above the imports, so the factory has to load the fake with require; an
// imported binding would not be ready yet.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/realtime/RealtimeProvider', () =>
  require('@/core/realtime/testing/fakeRealtime').fakeRealtimeModule(),
);

/**
 * The spy replaces the method on the chatsScreenApi object itself, so it takes effect for callers
 * that reach getChats through that object.
 */
const getChats = jest.spyOn(chatsScreenApi, 'getChats');

/**
 * Defaults describe a read, offline chat without a picture. The spread comes last, so a key passed
 * in over wins even when its value is null or ''.
 */
function chat(id: number, over: Partial<ChatListItem> = {}): ChatListItem {
  return {
    id,
    name: `Собеседник ${id}`,
    avatar_uri: null,
    is_online: false,
    preview: `Последнее ${id}`,
    time: '1 ч',
    unread_count: 0,
    ...over,
  };
}

/**
 * Raw objects go through the real reader, so the mocked request hands the screen parsed data, and
 * a test may leave out keys such as notifications.
 */
const answer = (raw: unknown): ChatsScreenData => readChatsScreenData(raw);

const MINUTE = 60_000;
/**
 * Reads the clock when called, which under fake timers is the faked time. Any jest.setSystemTime
 * must therefore come before the timestamps are built.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * Takes the place of the conversation route. It prints the params it was opened with, so pressing
 * chat 5 with 2 unread shows "chat:5:2", and offers two ways back to the list: a plain back, and a
 * replace that leaves a toast behind.
 */
function ChatProbe() {
  const { id, unread } = useLocalSearchParams<{ id: string; unread: string }>();
  const router = useRouter();
  return (
    <>
      <Pressable onPress={() => router.back()} testID="probe.back">
        <Text>{`chat:${id}:${unread}`}</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          // The toast is left before navigating because the list takes it when it gains focus; in
          // the other order it could be missed.
          leaveToastForChats('Пользователь заблокирован');
          router.replace('/chats');
        }}
        testID="probe.block"
      />
    </>
  );
}

/**
 * The keys act as route file paths: chats/[id] supplies the id param, and home exists so that
 * leaving the list has somewhere to land.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'chats/index': ChatsScreen,
  'chats/[id]': ChatProbe,
  home: () => <Text>screen:home</Text>,
};

/**
 * Reassigned before each test, so no cached answer carries over. The wrapper in open reads the
 * variable when it renders and thus gets the current client.
 */
let client = createTestQueryClient();

/**
 * Set the answer and the session before calling this, because the first request may start during
 * the render. It flushes promises but moves no time, so a pending load is still before its
 * placeholder delay.
 */
async function open() {
  renderRouter(ROUTES, {
    initialUrl: '/chats',
    wrapper: ({ children }) => <QueryTestProvider client={client}>{children}</QueryTestProvider>,
  });
  await flush();
}

/** Lets answers arrive and the fade-in run. */
async function flush(ms = 0) {
  // Promises and timers take turns: the first await delivers answers already resolved, the timers
  // then run what those answers scheduled, and the last await delivers promises settled by the
  // timers.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Two rounds are used so that a timer or animation started near the end of the first second still
 * gets a full second to finish.
 */
async function settle() {
  await flush(1000);
  await flush(1000);
}

/**
 * Throws when the row is missing, so calling it is already a presence check. Absence has to be
 * tested with queryByTestId.
 */
const row = (id: number) => screen.getByTestId(`chats.row.${id}`);

beforeEach(() => {
  jest.useFakeTimers();
  client = createTestQueryClient();
  resetFakeSession(signedIn({ id: 1 }));
  resetFakeRealtime();
  // mockReset also drops queued one-time answers and the call count, which the
  // toHaveBeenCalledTimes checks rely on. The default is an empty but valid answer.
  getChats.mockReset().mockResolvedValue(answer({ chats: [], notifications: [] }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('first load', () => {
  // The three chats cover a full row, a row with a picture and a call summary, and a row where
  // name, preview and time are blank. The unread total is 2 + 0 + 0 = 2.
  test('shows the chats, their previews, times and badges, and sets the unread total', async () => {
    getChats.mockResolvedValue(
      answer({
        chats: [
          chat(5, { name: 'Мария Стилистова', unread_count: 2, is_online: true, time: '20 мин' }),
          chat(6, { preview: '__kalvio_call__:accepted:65', avatar_uri: 'https://cdn.test/a.png' }),
          chat(7, { preview: null, time: '', name: '  ' }),
        ],
      }),
    );
    await open();
    await settle();
    expect(getChats).toHaveBeenCalledTimes(1);
    expect(getChats.mock.calls[0]![0]).toBe('access');
    expect(fakeRealtime.setTotalUnread).toHaveBeenLastCalledWith(2);

    expect(screen.getByText('Сообщения')).toBeOnTheScreen();
    // The tab and the section title.
    expect(screen.getAllByText('Чаты')).toHaveLength(2);
    expect(within(row(5)).getByText('Мария Стилистова')).toBeOnTheScreen();
    expect(within(row(5)).getByText('МС')).toBeOnTheScreen();
    expect(within(row(5)).getByTestId('chats.row.5.online')).toBeOnTheScreen();
    expect(within(row(5)).getByText('20 мин')).toBeOnTheScreen();
    expect(within(row(5)).getByTestId('chats.row.5.badge')).toHaveTextContent('2');
    // The stored marker is turned into words: 65 becomes 1:05, since 65 = 1 × 60 + 5.
    expect(within(row(6)).getByText('Принятый звонок · 1:05')).toBeOnTheScreen();
    expect(within(row(6)).getByTestId('chats.row.6.picture')).toBeOnTheScreen();
    expect(within(row(6)).queryByTestId('chats.row.6.badge')).toBeNull();
    // A name of spaces only counts as empty and gives "?" as the initial, while a null preview and
    // an empty time leave no element at all.
    expect(within(row(7)).getByText('?')).toBeOnTheScreen();
    expect(within(row(7)).queryByTestId('chats.row.7.preview')).toBeNull();
    expect(within(row(7)).queryByTestId('chats.row.7.time')).toBeNull();
  });

  // Checks both sides of the one-second limit: after 999 ms nothing is drawn, not even the tabs,
  // and 1 ms later the placeholder appears. The deferred promise keeps the load open until the
  // test resolves it.
  test('a load under a second never shows the placeholder; a slower one does until it ends', async () => {
    const slow = deferred<ChatsScreenData>();
    getChats.mockReturnValue(slow.promise);
    await open();
    await flush(999);
    expect(screen.queryByTestId('chatsScreenSkeleton')).toBeNull();
    expect(screen.queryByText('Чаты')).toBeNull();
    await flush(1);
    expect(screen.getByTestId('chatsScreenSkeleton')).toBeOnTheScreen();
    await act(async () => slow.resolve(answer({ chats: [chat(1)] })));
    await settle();
    expect(screen.queryByTestId('chatsScreenSkeleton')).toBeNull();
    expect(row(1)).toBeOnTheScreen();
  });

  test.each([
    ['an error', new Error('Сервер недоступен'), 'Сервер недоступен'],
    ['no error object', 'boom', 'Ошибка загрузки'],
  ])(
    'a failure with %s shows the tabs and its text; a new notification retries',
    async (_l, e, text) => {
      // Only one call is rejected. An automatic retry would receive the empty default from
      // beforeEach and could replace the error, so this case also relies on failed loads not being
      // retried by themselves.
      getChats.mockRejectedValueOnce(e);
      await open();
      await settle();
      expect(screen.getByTestId('chats.error')).toHaveTextContent(text);
      expect(screen.getByText('Уведомления')).toBeOnTheScreen();

      getChats.mockResolvedValue(answer({ chats: [chat(3)] }));
      // With no rows on screen the frame still starts a load, and its success must remove the
      // error text.
      emitRealtime({ type: 'new_notification' });
      await settle();
      expect(screen.queryByTestId('chats.error')).toBeNull();
      expect(row(3)).toBeOnTheScreen();
    },
  );

  // Neither data nor an error exists here, so the body stays null and only the header, titled
  // "Сообщения", is drawn.
  test('without a token nothing is requested and nothing is shown', async () => {
    resetFakeSession({ token: null, isGuest: true });
    await open();
    await settle();
    expect(getChats).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chatsScreenSkeleton')).toBeNull();
    expect(screen.getByText('Сообщения')).toBeOnTheScreen();
  });

  // The session is signed in but its user is still null, which must hold the request back until
  // setFakeSession supplies the user.
  test('while the user is still loading nothing is requested; then the list loads', async () => {
    resetFakeSession(signedIn(null));
    await open();
    expect(getChats).not.toHaveBeenCalled();
    getChats.mockResolvedValue(answer({ chats: [chat(4)] }));
    setFakeSession(signedIn({ id: 1 }));
    await settle();
    expect(row(4)).toBeOnTheScreen();
  });
});

describe('reloads', () => {
  test('a new notification reloads silently: no placeholder, the answer replaces the rows', async () => {
    getChats.mockResolvedValue(answer({ chats: [chat(1, { unread_count: 1 })] }));
    await open();
    await settle();
    const next = deferred<ChatsScreenData>();
    getChats.mockReturnValue(next.promise);
    emitRealtime({ type: 'new_notification' });
    // 1500 ms is past the one-second placeholder delay, so the missing placeholder shows that this
    // reload is silent and not merely quick.
    await flush(1500);
    expect(screen.queryByTestId('chatsScreenSkeleton')).toBeNull();
    expect(row(1)).toBeOnTheScreen();
    await act(async () => next.resolve(answer({ chats: [chat(2, { unread_count: 4 })] })));
    await flush();
    expect(screen.queryByTestId('chats.row.1')).toBeNull();
    expect(row(2)).toBeOnTheScreen();
    expect(fakeRealtime.setTotalUnread).toHaveBeenLastCalledWith(4);
  });

  // The screen looks at its data before its error text, so rows that are already loaded outlive a
  // failed reload.
  test('a failing silent reload keeps the rows without a word', async () => {
    getChats.mockResolvedValue(answer({ chats: [chat(1)] }));
    await open();
    await settle();
    getChats.mockRejectedValue(new Error('offline'));
    emitRealtime({ type: 'new_notification' });
    await settle();
    expect(row(1)).toBeOnTheScreen();
    expect(screen.queryByTestId('chats.error')).toBeNull();
  });

  test('only the newest load is applied: an older answer arriving last is dropped', async () => {
    getChats.mockResolvedValue(answer({ chats: [chat(1)] }));
    await open();
    await settle();
    const older = deferred<ChatsScreenData>();
    const newer = deferred<ChatsScreenData>();
    // The first reload takes the older promise and the second the newer one. The flush after each
    // frame lets its request start before the next frame, and the promises are then resolved in
    // reverse order.
    getChats.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    emitRealtime({ type: 'new_notification' });
    await flush();
    emitRealtime({ type: 'new_notification' });
    await flush();
    await act(async () => newer.resolve(answer({ chats: [chat(2, { unread_count: 1 })] })));
    await act(async () => older.resolve(answer({ chats: [chat(9, { unread_count: 7 })] })));
    await flush();
    expect(row(2)).toBeOnTheScreen();
    expect(screen.queryByTestId('chats.row.9')).toBeNull();
    // Checks every call, not just the last, so a total of 7 from the dropped answer may not appear
    // even for a moment.
    expect(fakeRealtime.setTotalUnread).not.toHaveBeenCalledWith(7);
  });

  // Only the token changes while the user stays the same, so the request count must remain at 1.
  test('a token refresh for the same user does not reload the list', async () => {
    getChats.mockResolvedValue(answer({ chats: [chat(1)] }));
    await open();
    await settle();
    setFakeSession({ token: 'refreshed' });
    await settle();
    expect(getChats).toHaveBeenCalledTimes(1);
    expect(row(1)).toBeOnTheScreen();
  });

  test('coming back from a conversation reloads the list', async () => {
    getChats.mockResolvedValue(answer({ chats: [chat(1, { unread_count: 3 })] }));
    await open();
    await settle();
    await act(async () => fireEvent.press(row(1)));
    expect(screen.getByText('chat:1:3')).toBeOnTheScreen();
    // This chat falls back to the default unread_count of 0, which is why the total drops from 3
    // to 0 once the list has regained focus and reloaded.
    getChats.mockResolvedValue(answer({ chats: [chat(1, { preview: 'Прочитано' })] }));
    await act(async () => fireEvent.press(screen.getByTestId('probe.back')));
    await settle();
    expect(getChats).toHaveBeenCalledTimes(2);
    expect(within(row(1)).getByText('Прочитано')).toBeOnTheScreen();
    expect(fakeRealtime.setTotalUnread).toHaveBeenLastCalledWith(0);
  });
});

describe('realtime messages', () => {
  // Prepares three chats with 2, 0 and 0 unread. It only sets the answer, so it must run before
  // open.
  const twoChats = () =>
    getChats.mockResolvedValue(answer({ chats: [chat(1, { unread_count: 2 }), chat(2), chat(3)] }));

  test("a peer's message updates its row in place; the user's own leaves the badge alone", async () => {
    twoChats();
    await open();
    await settle();
    // Chat 2 goes from 0 to 1 unread because the message is not the user's own, and its time is
    // worked out from created_at, five minutes back on the fake clock.
    emitRealtime({
      type: 'new_message',
      chat_id: 2,
      message: { id: 50, text: 'Привет!', created_at: ago(5 * MINUTE), is_mine: false },
    });
    expect(within(row(2)).getByText('Привет!')).toBeOnTheScreen();
    expect(within(row(2)).getByText('5 мин')).toBeOnTheScreen();
    expect(within(row(2)).getByTestId('chats.row.2.badge')).toHaveTextContent('1');

    // The user's own message changes the preview but leaves the badge at 2. It carries no
    // created_at, so the row loses its time instead of keeping the old one.
    emitRealtime({
      type: 'new_message',
      chat_id: 1,
      message: { id: 51, text: null, attachments: [{ type: 'video' }], is_mine: true },
    });
    expect(within(row(1)).getByText('Видео')).toBeOnTheScreen();
    expect(within(row(1)).getByTestId('chats.row.1.badge')).toHaveTextContent('2');
    expect(within(row(1)).queryByTestId('chats.row.1.time')).toBeNull();

    // The pattern ends right after the digits, which leaves out inner ids such as
    // chats.row.1.badge. The order must stay 1, 2, 3 although chat 2 has just received a message.
    const order = screen.getAllByTestId(/^chats\.row\.\d+$/).map((r) => r.props.testID);
    expect(order).toEqual(['chats.row.1', 'chats.row.2', 'chats.row.3']);
    expect(getChats).toHaveBeenCalledTimes(1);
  });

  // Both frames are emitted in one call, so the second must build on the result of the first: 0 +
  // 1 + 1 = 2. Counting each from the rows as last drawn would give 1.
  test('two messages arriving together are both counted', async () => {
    twoChats();
    await open();
    await settle();
    emitRealtime(
      { type: 'new_message', chat_id: 3, message: { id: 60, text: 'раз' } },
      { type: 'new_message', chat_id: 3, message: { id: 61, text: 'два' } },
    );
    expect(within(row(3)).getByText('два')).toBeOnTheScreen();
    expect(within(row(3)).getByTestId('chats.row.3.badge')).toHaveTextContent('2');
  });

  test('a message redraws only its own row', async () => {
    twoChats();
    await open();
    await settle();
    // The spy is set after the first draw, so only later draws are recorded. One call with the new
    // text shows that rows 1 and 3 were not drawn again. Spying needs the module namespace import,
    // and the real function still runs.
    const drawn = jest.spyOn(texts, 'chatRowPreview');
    emitRealtime({ type: 'new_message', chat_id: 2, message: { id: 70, text: 'Новое' } });
    expect(drawn.mock.calls).toEqual([['Новое']]);
    drawn.mockRestore();
  });

  test('the first message of a chat the list does not hold brings its row without a reload of the screen', async () => {
    twoChats();
    await open();
    await settle();
    getChats.mockResolvedValue(
      answer({ chats: [chat(8, { preview: 'Здравствуйте', unread_count: 1 }), chat(1), chat(2)] }),
    );
    // A frame alone cannot make a full row for an unknown chat, so the list is requested again.
    // Two calls in all means the first load plus exactly one silent reload.
    emitRealtime({ type: 'new_message', chat_id: 8, message: { id: 80, text: 'Здравствуйте' } });
    await flush(1500);
    expect(screen.queryByTestId('chatsScreenSkeleton')).toBeNull();
    expect(within(row(8)).getByText('Здравствуйте')).toBeOnTheScreen();
    expect(getChats).toHaveBeenCalledTimes(2);
  });

  test('other frames and malformed messages change nothing', async () => {
    twoChats();
    await open();
    await settle();
    // One frame of another type, one whose chat_id is not a number and one without a message. None
    // may throw, alter a row or cause a request, and settle leaves time for a stray reload to show
    // up.
    emitRealtime(
      { type: 'typing', chat_id: 1, user_id: 2, typing: true },
      { type: 'new_message', chat_id: 'x', message: { text: 'взлом' } },
      { type: 'new_message', chat_id: 1 },
    );
    await settle();
    expect(screen.queryByText('взлом')).toBeNull();
    expect(getChats).toHaveBeenCalledTimes(1);
  });

  // A listener left behind after unmounting would keep reacting to frames and would add up with
  // each visit.
  test('closing the screen removes its listener', async () => {
    twoChats();
    await open();
    await settle();
    expect(fakeRealtimeListenerCount()).toBe(1);
    screen.unmount();
    expect(fakeRealtimeListenerCount()).toBe(0);
  });
});

describe('navigation', () => {
  test.each([
    [2, 5, 'chat:5:2'],
    [0, 6, 'chat:6:0'],
  ])('a row with %i unread opens its chat', async (unread, id, shown) => {
    getChats.mockResolvedValue(answer({ chats: [chat(id, { unread_count: unread })] }));
    await open();
    await settle();
    await act(async () => fireEvent.press(row(id)));
    expect(screen).toHavePathname(`/chats/${id}`);
    // Route params are strings, so a count of 0 must arrive as "0" and not be left out as a falsy
    // value.
    expect(screen).toHaveSearchParams({ id: String(id), unread: String(unread) });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The server object has neither unread_count nor most other fields, yet the route must still
  // receive "0" and not "undefined".
  test('a row whose count the server left out opens with 0', async () => {
    getChats.mockResolvedValue(answer({ chats: [{ id: 4, name: 'Без счётчика' }] }));
    await open();
    await settle();
    await act(async () => fireEvent.press(row(4)));
    expect(screen.getByText('chat:4:0')).toBeOnTheScreen();
  });

  test('a toast the conversation left when it was replaced shows on the list, once', async () => {
    getChats.mockResolvedValue(answer({ chats: [chat(5)] }));
    await open();
    await settle();
    await act(async () => fireEvent.press(row(5)));
    await act(async () => fireEvent.press(screen.getByTestId('probe.block')));
    expect(screen).toHavePathname('/chats');
    expect(screen.getByTestId('chats.toast')).toHaveTextContent('Пользователь заблокирован');
    // By 2500 ms the toast has gone. The second visit to the conversation then checks that taking
    // the toast also consumed it, so regaining focus does not show it again.
    await flush(2500);
    expect(screen.queryByTestId('chats.toast')).toBeNull();
    await act(async () => fireEvent.press(row(5)));
    await act(async () => fireEvent.press(screen.getByTestId('probe.back')));
    expect(screen.queryByTestId('chats.toast')).toBeNull();
  });

  test('a toast left longer ago than a toast lasts is not shown', async () => {
    leaveToastForChats('Пользователь заблокирован');
    // Advancing fake timers moves Date as well, so by the time the screen opens the toast is 2600
    // ms old.
    await act(async () => void jest.advanceTimersByTime(2600));
    await open();
    await settle();
    expect(screen.queryByTestId('chats.toast')).toBeNull();
  });

  test('the back button replaces the route with /home', async () => {
    await open();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('screenHeader.back')));
    expect(screen).toHavePathname('/home');
  });
});

describe('notifications tab', () => {
  // The timestamp is fixed when note is called, so tests that set the clock do so first. Ids
  // double as the number in the title and body, which makes rows easy to tell apart.
  const note = (id: number, type: string, minutesAgo: number, over: object = {}) => ({
    id,
    type,
    title: `Заголовок ${id}`,
    body: `Текст ${id}`,
    image_url: null,
    created_at: ago(minutesAgo * MINUTE),
    ...over,
  });

  // The screen starts on the chats tab, so the notifications are reached by pressing their label
  // once the load has settled. The final 200 ms give the tab change time to run.
  async function openNotifications(raw: unknown) {
    getChats.mockResolvedValue(answer(raw));
    await open();
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Уведомления')));
    await flush(200);
  }

  test('day sections with the unread row, followers, then likes; the unread row opens the chats', async () => {
    // Noon keeps the notes from 30, 60 and 90 minutes ago on the same day. From 15 June, 26 hours
    // back is 14 June at 10:00, and nine days back is 6 June.
    jest.setSystemTime(new Date(2026, 5, 15, 12, 0));
    await openNotifications({
      chats: [chat(1, { unread_count: 3 })],
      notifications: [
        note(1, 'new_like', 30, { image_url: 'https://cdn.test/n.png' }),
        note(2, 'new_follower', 60, { body: null }),
        note(3, 'booking_paid', 90),
        note(4, 'new_like', 60 * 26, { body: '' }),
        note(5, 'new_follower', 60 * 24 * 9),
      ],
    });
    const list = screen.getByTestId('chats.list.notifications');
    // The pattern needs at least one character, so note 4's empty body leaves no entry: the second
    // "Вчера" below is that note's time, straight after the section title.
    const shown = within(list)
      .getAllByText(/./)
      .map((t) => t.props.children);
    // Within a day followers come before likes, so note 2 precedes note 1 although it is older.
    // Note 2 shows its title because its body is null, and the booking_paid note is left out.
    expect(shown).toEqual([
      'Сегодня',
      'У вас 3 не прочитанных сообщений',
      'Заголовок 2',
      '1 ч назад',
      'Текст 1',
      '30 мин назад',
      'Вчера',
      'Вчера',
      '6 июн.',
      'Текст 5',
      '6 июн.',
    ]);
    // An empty body is an empty line, not the title.
    expect(
      within(screen.getByTestId('chats.notification.4')).queryByText('Заголовок 4'),
    ).toBeNull();
    expect(screen.queryByText('Текст 3')).toBeNull();
    expect(
      within(screen.getByTestId('chats.notification.1')).getByTestId(
        'chats.notification.1.picture',
      ),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('chats.notification.2')).getByTestId('icon.chatBubble'),
    ).toBeOnTheScreen();

    // The unread row leads to the other tab of the same screen, not to a new route.
    await act(async () => fireEvent.press(screen.getByTestId('chats.unreadRow')));
    expect(row(1)).toBeOnTheScreen();
  });

  // The list of notifications is not empty even though none of them gets a row, so the screen must
  // not claim that there are none.
  test('only notifications of other types and nothing unread: the tab stays blank', async () => {
    await openNotifications({ chats: [chat(1)], notifications: [note(3, 'booking_paid', 5)] });
    expect(screen.queryByTestId('emptyState')).toBeNull();
    expect(screen.queryByText('Сегодня')).toBeNull();
  });

  // The first case has nothing on either tab and gets the shared message; the second has a chat,
  // so only the notifications tab counts as empty.
  test.each([
    [
      'nothing at all',
      { chats: [], notifications: [] },
      'Нет сообщений',
      'Здесь появятся уведомления и чаты со стилистами',
    ],
    [
      'chats without unread messages and no notifications',
      { chats: [chat(1)], notifications: [] },
      'Пока нет уведомлений',
      'Здесь появятся подписки на вас, лайки образов и другие события',
    ],
  ])('%s shows its empty state', async (_label, raw, title, subtitle) => {
    await openNotifications(raw);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  // One notification is enough to rule out the shared "Нет сообщений" message, so the chats tab
  // explains its own emptiness.
  test('the chats tab without chats but with notifications shows its own empty state', async () => {
    getChats.mockResolvedValue(answer({ chats: [], notifications: [note(1, 'new_like', 5)] }));
    await open();
    await settle();
    expect(screen.getByText('Нет чатов')).toBeOnTheScreen();
    expect(
      screen.getByText('Напишите стилисту с главной или из профиля — здесь появится переписка'),
    ).toBeOnTheScreen();
  });
});
