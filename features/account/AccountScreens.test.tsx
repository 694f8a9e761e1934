/*
 * Drives the account screens through an in-memory router: settings with account deletion, the
 * blacklist, the password change and support. The endpoint calls, the alert, the sign-in prompt
 * and the session are replaced by mocks, so a test sets the answers first, opens a URL, presses or
 * types by test id, then checks the text shown, the calls made and the path reached. Time is
 * faked, so sheets and loads move on only when a test advances the clock. The mocks and the fake
 * session are shared by all tests and put back before each one; a test that needs another session
 * replaces it before opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { chatApi } from '@/core/api/chatApi';
import { notifyAuthRequired } from '@/core/api/client';
import { usersApi } from '@/core/api/usersApi';
import { showAlert } from '@/core/platform/alert';
import { QueryTestProvider } from '@/core/query/testing';
import {
  fakeAuth,
  resetFakeSession,
  signedIn,
  SIGNED_OUT,
} from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { BlacklistScreen } from './BlacklistScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { SettingsScreen } from './SettingsScreen';
import { SupportScreen } from './SupportScreen';

// Jest hoists these mocks above the imports, so the factory has to require its helper itself: an
// imported name would not be initialised yet.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// The rest of the client stays real; only the sign-in prompt is replaced, so the tests can count
// how often it is asked for.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  notifyAuthRequired: jest.fn(),
}));
jest.mock('@/core/api/usersApi', () => ({
  usersApi: {
    deleteMe: jest.fn(),
    getMyBlacklist: jest.fn(),
    unblockFromBlacklist: jest.fn(),
    changePassword: jest.fn(),
  },
}));
jest.mock('@/core/api/chatApi', () => ({ chatApi: { getOrCreateSupportChat: jest.fn() } }));
// Only the request object is replaced. Whatever else the screen takes from this module runs as
// written.
jest.mock('./supportFaq', () => ({
  ...jest.requireActual('./supportFaq'),
  supportFaqScreenApi: { getSupportFaq: jest.fn() },
}));

/**
 * The cast promises a mock for every method of usersApi, but at run time only the four named in
 * the factory above exist. A screen that starts using another method needs it added there.
 */
const api = usersApi as unknown as Record<keyof typeof usersApi, jest.Mock>;
const alert = showAlert as jest.Mock;
const authRequired = notifyAuthRequired as jest.Mock;

const getSupportFaq = require('./supportFaq').supportFaqScreenApi.getSupportFaq as jest.Mock;
const supportChat = chatApi.getOrCreateSupportChat as jest.Mock;

const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

/**
 * Keys follow the router's file naming: "index" answers "/", where a deleted account ends up, and
 * "chats/[id]" answers "/chats/77" from the support tests. Every screen a test navigates to needs
 * an entry here.
 */
const ROUTES = {
  _layout: () => (
    <QueryTestProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  ),
  index: named('welcome'),
  settings: SettingsScreen,
  blacklist: BlacklistScreen,
  'change-password': ChangePasswordScreen,
  support: SupportScreen,
  'chats/[id]': named('chat'),
};

/**
 * The empty async act lets promises that are already settled reach the screen. It does not move
 * the fake clock, which is why tests that wait for a load or an animation call advance afterwards.
 */
const open = async (url: string) => {
  renderRouter(ROUTES, { initialUrl: url });
  await act(async () => undefined);
};
/**
 * Awaiting the act also applies what the handler does after a mocked request settles, so a test
 * may check the outcome on the next line.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// mockReset drops queued one-time answers as well as recorded calls, so nothing leaks from one
// test to the next. It also removes return values, so each test must set the answers it relies on.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeSession(signedIn());
  Object.values(api).forEach((m) => m.mockReset());
  alert.mockReset();
  authRequired.mockReset();
  getSupportFaq.mockReset();
  supportChat.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('settings and account deletion', () => {
  useNativeAnimationClock();

  test('the fixed rows do nothing; the security rows open their screens', async () => {
    await open('/settings');
    await press('settings.language');
    await press('settings.notifications');
    expect(screen).toHavePathname('/settings');
    await press('settings.blacklist');
    expect(screen).toHavePathname('/blacklist');
  });

  test('a guest gets the sign-in sheet and no deletion sheet exists', async () => {
    resetFakeSession({ ...SIGNED_OUT, isGuest: true });
    await open('/settings');
    await press('settings.delete');
    expect(authRequired).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('deleteAccount')).toBeNull();
  });

  // The first press opens step 1, "continue" leads to step 2, and the rejected request leaves its
  // message there. After "keep" and 300 ms the sheet is opened again and must show step 1 without
  // the old error.
  test('a failed deletion stays on step 2 with its message; a new opening starts clean', async () => {
    api.deleteMe.mockRejectedValueOnce(new Error('Сервер занят'));
    await open('/settings');
    await press('settings.delete');
    advance(300);
    expect(screen.getByText('Удалить аккаунт?')).toBeOnTheScreen();
    await press('deleteAccount.continue');
    expect(screen.getByText('Удалить аккаунт окончательно?')).toBeOnTheScreen();
    await press('deleteAccount.confirm');
    expect(screen.getByTestId('deleteAccount.error')).toHaveTextContent('Сервер занят');
    await press('deleteAccount.keep');
    advance(300);
    await press('settings.delete');
    advance(300);
    expect(screen.getByText('Удалить аккаунт?')).toBeOnTheScreen();
    expect(screen.queryByTestId('deleteAccount.error')).toBeNull();
    expect(fakeAuth.logout).not.toHaveBeenCalled();
  });

  test('a successful deletion slides the sheet away, then signs out and opens "/"', async () => {
    // The answer is held back so the test can look at the moments before and after it arrives.
    const answer = deferred<unknown>();
    api.deleteMe.mockReturnValueOnce(answer.promise);
    await open('/settings');
    await press('settings.delete');
    advance(300);
    await press('deleteAccount.continue');
    // Both presses happen in one act with no await between them, so the second lands while the
    // first request is still pending. Exactly one deletion may leave.
    await act(async () => {
      const button = screen.getByTestId('deleteAccount.confirm');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(api.deleteMe).toHaveBeenCalledTimes(1);
    expect(api.deleteMe).toHaveBeenCalledWith('access');
    await act(async () => answer.resolve({}));
    // The server has agreed, but the sign-out waits until the sheet has slid away. It comes only
    // after the 300 ms below and a flush of the promises that follow.
    expect(fakeAuth.logout).not.toHaveBeenCalled();
    advance(300);
    await act(async () => undefined);
    expect(fakeAuth.logout).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/');
  });
});

describe('blacklist', () => {
  useNativeAnimationClock();
  // The name is blank on purpose: the row then falls back to "Пользователь #42" and the avatar
  // text to "4". With "Ольга Петрова" the avatar shows "ОП".
  const ENTRY = { user_id: 42, name: '  ', avatar_url: '', blocked_at: 't1' };

  test('a guest sees "Требуется авторизация" and nothing is asked', async () => {
    resetFakeSession({ ...SIGNED_OUT, isGuest: true });
    await open('/blacklist');
    advance(500);
    expect(screen.getByTestId('blacklist.empty')).toHaveTextContent('Требуется авторизация');
    expect(api.getMyBlacklist).not.toHaveBeenCalled();
  });

  test('unblocking the only entry leaves "Список пока пуст" without a new request', async () => {
    // This answer would return the entry on every request, so the empty list together with a call
    // count of one shows that the row was removed without reloading.
    api.getMyBlacklist.mockResolvedValue({ users: [ENTRY] });
    api.unblockFromBlacklist.mockResolvedValue({});
    await open('/blacklist');
    advance(500);
    expect(screen.getByText('Пользователь #42')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    await press('blacklist.unblock.42');
    expect(api.unblockFromBlacklist).toHaveBeenCalledWith('access', 42);
    expect(screen.getByTestId('blacklist.empty')).toHaveTextContent('Список пока пуст');
    expect(api.getMyBlacklist).toHaveBeenCalledTimes(1);
  });

  test('a failed first load alerts and leaves the empty list', async () => {
    api.getMyBlacklist.mockRejectedValue(new Error('Нет связи'));
    await open('/blacklist');
    advance(500);
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Нет связи');
    expect(screen.getByTestId('blacklist.empty')).toHaveTextContent('Список пока пуст');
  });

  test('a failed unblock alerts and keeps the row', async () => {
    api.getMyBlacklist.mockResolvedValue({ users: [{ ...ENTRY, name: 'Ольга Петрова' }] });
    // The rejection carries no message, so the alert has to use its own fallback text.
    api.unblockFromBlacklist.mockRejectedValue({});
    await open('/blacklist');
    advance(500);
    await press('blacklist.unblock.42');
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось разблокировать пользователя');
    expect(screen.getByText('Ольга Петрова')).toBeOnTheScreen();
    expect(screen.getByText('ОП')).toBeOnTheScreen();
  });
});

describe('password change', () => {
  const type = (key: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`changePassword.${key}`), text);

  test('all three empty: all three messages at once, nothing sent', async () => {
    await open('/change-password');
    await press('changePassword.save');
    expect(screen.getByTestId('changePassword.current.error')).toHaveTextContent(
      'Введите текущий пароль',
    );
    expect(screen.getByTestId('changePassword.next.error')).toHaveTextContent(
      'Введите новый пароль',
    );
    expect(screen.getByTestId('changePassword.repeat.error')).toHaveTextContent(
      'Повторите новый пароль',
    );
    expect(api.changePassword).not.toHaveBeenCalled();
    // Typing in one field clears that field's error only; the message under the new password
    // stays.
    type('current', 'x');
    expect(screen.queryByTestId('changePassword.current.error')).toBeNull();
    expect(screen.getByTestId('changePassword.next.error')).toBeOnTheScreen();
  });

  // Each row gives the server's message, the field it belongs to and the text expected there. The
  // first is translated and shown under the current password; the second appears unchanged under
  // the new one.
  test.each([
    ['Invalid current password', 'current', 'Неверный текущий пароль'],
    ['Password too short', 'next', 'Password too short'],
  ])('the refusal %j shows under its field', async (detail, field, shown) => {
    api.changePassword.mockRejectedValueOnce(new Error(detail));
    await open('/change-password');
    type('current', 'old-pass');
    type('next', 'new-pass-1');
    type('repeat', 'new-pass-1');
    await press('changePassword.save');
    expect(api.changePassword).toHaveBeenCalledWith('access', {
      current_password: 'old-pass',
      new_password: 'new-pass-1',
    });
    expect(screen.getByTestId(`changePassword.${field}.error`)).toHaveTextContent(shown);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a success confirms, and "OK" goes back', async () => {
    api.changePassword.mockResolvedValueOnce({});
    // Starting from settings gives the router a previous screen, without which "OK" would have
    // nowhere to return to.
    renderRouter(ROUTES, { initialUrl: '/settings' });
    await press('settings.password');
    type('current', 'old-pass');
    type('next', 'new-pass-1');
    type('repeat', 'new-pass-1');
    await press('changePassword.save');
    expect(alert).toHaveBeenCalledWith('Готово', 'Пароль успешно изменен', expect.any(Array));
    // The alert is a mock, so the test presses "OK" itself: first call, third argument (the
    // buttons), first button.
    await act(async () => alert.mock.calls[0][2][0].onPress());
    expect(screen).toHavePathname('/settings');
  });

  // The fields are left empty, yet the sign-in prompt still appears, so it does not depend on a
  // filled form.
  test('without an account the sign-in sheet opens and nothing is sent', async () => {
    resetFakeSession(SIGNED_OUT);
    await open('/change-password');
    await press('changePassword.save');
    expect(authRequired).toHaveBeenCalled();
    expect(api.changePassword).not.toHaveBeenCalled();
  });
});

describe('support', () => {
  useNativeAnimationClock();
  const DATA = {
    search_placeholder: 'Поиск по вопросам',
    categories: [
      { id: 'pay', label: 'Оплата' },
      { id: 'acc', label: 'Аккаунт' },
    ],
    faq_items: [
      {
        id: 'a',
        title: 'Как оплатить?',
        answer: 'Картой',
        category_id: 'pay',
        is_expanded_default: true,
      },
      {
        id: 'b',
        title: 'Пароль',
        answer: 'В настройках',
        category_id: 'acc',
        is_expanded_default: false,
      },
    ],
    support_card: { title: 'Не нашли ответ?', subtitle: 'Напишите нам', button_label: 'Написать' },
  };

  // The query is trimmed and matched regardless of case, and it searches answers too: "НАСТРОЙК"
  // finds "Пароль" through "В настройках". Adding the "pay" chip leaves nothing, because both
  // filters must match and that question belongs to "acc".
  test('search and chip narrow the questions; the active chip again shows all', async () => {
    getSupportFaq.mockResolvedValue(DATA);
    await open('/support');
    advance(500);
    expect(screen.getByText('Как оплатить?')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('support.search'), '  НАСТРОЙК ');
    expect(screen.queryByText('Как оплатить?')).toBeNull();
    expect(screen.getByText('Пароль')).toBeOnTheScreen();
    await press('support.chip.pay');
    expect(screen.getByTestId('support.nothing')).toHaveTextContent(
      'По вашему запросу ничего не найдено.',
    );
    fireEvent.changeText(screen.getByTestId('support.search'), '');
    await press('support.chip.pay');
    expect(screen.getByText('Как оплатить?')).toBeOnTheScreen();
    expect(screen.getByText('Пароль')).toBeOnTheScreen();
  });

  test('a failed load shows its message; the support card opens the support chat', async () => {
    getSupportFaq.mockRejectedValueOnce(new Error('Нет связи'));
    await open('/support');
    advance(500);
    expect(screen.getByTestId('support.error')).toHaveTextContent('Нет связи');

    // The failure was queued for one call only, so the second opening gets the data and can go on
    // to the chat.
    getSupportFaq.mockResolvedValue(DATA);
    supportChat.mockResolvedValue({ chat_id: 77 });
    await open('/support');
    advance(500);
    await press('support.chat');
    expect(supportChat).toHaveBeenCalledWith('access');
    expect(screen).toHavePathname('/chats/77');
  });

  test('while the support chat opens, its button says so', async () => {
    getSupportFaq.mockResolvedValue(DATA);
    // Held open so the button's busy label can be seen before the chat id arrives and the screen
    // changes.
    const answer = deferred<{ chat_id: number }>();
    supportChat.mockReturnValue(answer.promise);
    await open('/support');
    advance(500);
    await press('support.chat');
    expect(screen.getByTestId('support.chat')).toHaveTextContent('Открываем чат...');
    await act(async () => answer.resolve({ chat_id: 77 }));
    expect(screen).toHavePathname('/chats/77');
  });

  test('a refused support chat shows the "Поддержка" alert', async () => {
    getSupportFaq.mockResolvedValue(DATA);
    supportChat.mockRejectedValue(new Error('Занято'));
    await open('/support');
    advance(500);
    await press('support.chat');
    expect(alert).toHaveBeenCalledWith('Поддержка', 'Занято');
  });
});
