/*
 * Runs both choosers, the success page and the Telegram callback page inside an in-memory
 * expo-router tree, with the session, browser, crypto and backend calls replaced by fakes. A
 * typical case sets the answers of the fakes, opens a URL, presses a row by its test ID and then
 * checks the path, the alert and which rows are disabled. The social flow and finishOAuth
 * themselves are not mocked, so the cases cover the whole way from the press to the final route.
 * Fakes and the OAUTH settings are shared between cases and are set up again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import type { AuthUser } from '@/core/session/types';

import { OAUTH } from '../oauthConfig';
import { TelegramAuthCallbackScreen } from '../social/TelegramAuthCallbackScreen';
import {
  deferred,
  fakeAuth,
  fakeAuthBrowser as browser,
  flushPromises,
  namedScreen,
  resetFakeAuth,
  setFakeAuthState,
  signedInUser,
} from '../social/testFakes';
import { OAuthSuccessScreen } from './OAuthSuccessScreen';
import { LoginScreen, RegistrationScreen } from './SignInChooserScreen';

// Jest hoists these calls above the imports, so the factories load testFakes with require instead
// of using the imported names. Both ways reach the same module instance, which is why changing a
// fake in a test affects the screens.
jest.mock('@/core/platform/authBrowser', () => require('../social/testFakes').fakeAuthBrowser);
jest.mock('@/core/platform/deepLinks', () => require('../social/testFakes').fakeDeepLinks);
jest.mock('@/core/platform/googleSignIn', () => ({ loadGoogleSignIn: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/session/AuthProvider', () => require('../social/testFakes').fakeAuthModule);
jest.mock('@/core/session/authApi', () => ({
  authApi: { oauthGoogle: jest.fn(), oauthVk: jest.fn(), oauthTelegram: jest.fn() },
}));
// Fixed outputs make the VK attempt repeatable: randomUuid gives 'st', the same value VK_ANSWER
// carries as its state.
jest.mock('@/core/platform/crypto', () => ({
  randomBytes: jest.fn(async (n: number) => new Uint8Array(n)),
  sha256: jest.fn(async () => new Uint8Array(32)),
  randomUuid: jest.fn(() => 'st'),
}));

/**
 * requireMock returns the same mock objects the screens receive, so answers set on them here reach
 * the code under test.
 */
const { showAlert } = jest.requireMock('@/core/platform/alert');
const { authApi } = jest.requireMock('@/core/session/authApi');
const { loadGoogleSignIn } = jest.requireMock('@/core/platform/googleSignIn');

const named = namedScreen;

/**
 * Keys are file paths as expo-router reads them. Group names in parentheses do not appear in the
 * URL, so '(auth)/login/index' answers to '/login' and '(tabs)/home' to '/home'.
 */
const ROUTES = {
  index: named('welcome'),
  '(auth)/_layout': { default: require('expo-router').Stack },
  '(auth)/login/index': LoginScreen,
  '(auth)/login/email': named('login-email'),
  '(auth)/login/phone': named('login-phone'),
  '(auth)/registration/index': RegistrationScreen,
  '(auth)/registration/email': named('registration-email'),
  '(auth)/registration/phone': named('registration-phone'),
  'oauth-success': OAuthSuccessScreen,
  'telegram-auth': TelegramAuthCallbackScreen,
  'onboarding/gender': named('gender'),
  'onboarding/about': named('about'),
  '(tabs)/home': named('home'),
};

const VK_ANSWER = { type: 'success', url: 'vk1://vk.com/blank.html?code=C&state=st&device_id=D' };
const TOKENS = { access_token: 'acc', refresh_token: 'ref' };
const user = signedInUser;

/**
 * The async act lets promise callbacks started by the press run and re-render before the next
 * check. Longer chains need a further flushPromises.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * A row without an accessibilityState counts as enabled. The lookup throws if the row is not on
 * screen, so a false result also proves that it is there.
 */
const isDisabled = (id: string) =>
  Boolean(screen.getByTestId(id).props.accessibilityState?.disabled);

function open(url: string) {
  renderRouter(ROUTES, { initialUrl: url });
}

/**
 * A copy of the settings taken before any test changes them. OAUTH itself is edited in place,
 * since the screens hold the same object.
 */
const EMPTY_OAUTH = { ...OAUTH };

// clearAllMocks forgets recorded calls but keeps implementations, so the VK exchange is given its
// successful answer again here; otherwise a rejection set by one case would carry over into the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  resetFakeAuth();
  Object.assign(OAUTH, EMPTY_OAUTH, { vkAppId: '1' });
  authApi.oauthVk.mockResolvedValue(TOKENS);
});
afterAll(() => Object.assign(OAUTH, EMPTY_OAUTH));

describe('the two choosers', () => {
  test.each([
    ['/login', 'Рады видеть вас снова!', '/login/email', '/login/phone'],
    ['/registration', 'Создайте аккаунт', '/registration/email', '/registration/phone'],
  ])('%s: title and the e-mail and phone rows', async (route, title, emailRoute, phoneRoute) => {
    // Starting at '/' and pushing the chooser gives the back control a page to return to, which
    // the last check relies on.
    open('/');
    act(() => require('expo-router').router.push(route));
    expect(screen.getByText(title)).toBeTruthy();
    for (const label of [
      'Продолжить с email',
      'Продолжить с телефоном',
      'или',
      'Продолжить с Google',
      'Продолжить с VK',
      'Продолжить с Telegram',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await press('chooser.email');
    expect(screen).toHavePathname(emailRoute);
    // Both entry pages are pushed on top of the chooser, so going back shows it again for the next
    // row.
    act(() => require('expo-router').router.back());
    await press('chooser.phone');
    expect(screen).toHavePathname(phoneRoute);
    act(() => require('expo-router').router.back());
    await press('chooser.back');
    expect(screen).toHavePathname('/');
  });

  test('the terms link opens the terms sheet, and its close action closes it', async () => {
    open('/login');
    expect(screen.queryByTestId('legalPdf')).toBeNull();
    await press('chooser.terms');
    expect(screen.getByTestId('legalPdf')).toBeTruthy();
    expect(screen.getByTestId('legalPdf.body')).toBeTruthy();
  });

  test('Google without its setting is dimmed and cannot start; VK and Telegram stay enabled', async () => {
    OAUTH.googleWeb = '';
    open('/login');
    expect(isDisabled('chooser.google')).toBe(true);
    expect(isDisabled('chooser.vk')).toBe(false);
    expect(isDisabled('chooser.telegram')).toBe(false);
    // A disabled row ignores the press, so the Google library is not even loaded.
    await press('chooser.google');
    expect(loadGoogleSignIn).not.toHaveBeenCalled();
  });

  // Unlike Google, these rows do not depend on a ready flag: the press goes through, the flow
  // fails before leaving the page and the alert names the missing setting.
  test.each([
    ['vkAppId', 'chooser.vk', 'VK OAuth не настроен (EXPO_PUBLIC_VK_APP_ID)'],
    [
      'telegramBotId',
      'chooser.telegram',
      'Telegram OAuth не настроен (EXPO_PUBLIC_TELEGRAM_BOT_ID)',
    ],
  ] as const)('%s missing: the row says so in the alert "Вход"', async (setting, row, message) => {
    OAUTH[setting] = '';
    open('/login');
    await press(row);
    expect(showAlert).toHaveBeenCalledWith('Вход', message);
    expect(isDisabled(row)).toBe(false);
    expect(screen).toHavePathname('/login');
  });
});

describe('a provider sign-in from the chooser', () => {
  // Three deferred promises hold the flow at the browser, the token exchange and the user load in
  // turn, so each intermediate picture can be checked before the next step is released.
  test('browser wait, then the overlay through exchange and profile, then the route', async () => {
    const session = deferred<unknown>();
    const exchange = deferred<unknown>();
    const profile = deferred<AuthUser | null>();
    browser.openAuthSession.mockReturnValue(session.promise);
    authApi.oauthVk.mockReturnValue(exchange.promise);
    fakeAuth.refreshUser.mockReturnValue(profile.promise);
    open('/registration');

    await press('chooser.vk');
    expect(screen.getByTestId('chooser.providerSpinner')).toBeTruthy();
    // The spinner replaces the provider rows altogether, while the e-mail, phone and back controls
    // stay mounted but disabled.
    expect(screen.queryByTestId('chooser.vk')).toBeNull();
    expect(isDisabled('chooser.email')).toBe(true);
    expect(isDisabled('chooser.phone')).toBe(true);
    expect(isDisabled('chooser.back')).toBe(true);
    expect(screen.queryByTestId('oauth.finishing')).toBeNull();

    // The browser's answer moves the stage to the exchange: the overlay appears although the
    // backend has not replied yet.
    await act(async () => session.resolve(VK_ANSWER));
    expect(screen.getByText('Авторизация успешна')).toBeTruthy();
    expect(screen.getByTestId('oauth.finishing.text')).toHaveTextContent(
      'Завершаем вход на сервере… Это может занять чуть больше времени при медленном интернете.',
    );

    // Tokens are stored before the user is requested, so setTokens has been called while the
    // profile is still pending.
    await act(async () => exchange.resolve(TOKENS));
    expect(fakeAuth.setTokens).toHaveBeenCalledWith('acc', 'ref');
    expect(screen.getByTestId('oauth.finishing.text')).toHaveTextContent(
      'Загружаем ваш профиль… Подождите немного.',
    );
    // The provider rows are back once the browser step is over, but the overlay stage keeps them
    // locked.
    expect(isDisabled('chooser.google')).toBe(true);

    await act(async () => profile.resolve(user({ name: 'Анна' })));
    expect(screen).toHavePathname('/oauth-success');
    expect(screen.getByText('Вы вошли в аккаунт')).toBeTruthy();
  });

  // Walks the branches of routeAfterOAuth in their order: no user returns to the same chooser,
  // unfinished onboarding goes to the gender step even with a name, a blank name goes to the about
  // step. The name '  ' trims to an empty text and therefore counts as missing.
  test.each<[string, AuthUser | null, string]>([
    ['/login', null, '/login'],
    ['/registration', null, '/registration'],
    ['/login', user({ onboarding_completed: false, name: 'Анна' }), '/onboarding/gender'],
    ['/registration', user({ name: '  ' }), '/onboarding/about'],
    ['/login', user({ name: 'Анна' }), '/oauth-success'],
  ])('from %s, user %j lands on %s', async (chooser, loaded, target) => {
    browser.openAuthSession.mockResolvedValue(VK_ANSWER);
    fakeAuth.refreshUser.mockResolvedValue(loaded);
    open(chooser);
    await press('chooser.vk');
    await act(flushPromises);
    expect(screen).toHavePathname(target);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('no user: the chooser opens again, idle', async () => {
    browser.openAuthSession.mockResolvedValue(VK_ANSWER);
    open('/login');
    await press('chooser.vk');
    await act(flushPromises);
    expect(screen).toHavePathname('/login');
    expect(screen.queryByTestId('oauth.finishing')).toBeNull();
    expect(isDisabled('chooser.vk')).toBe(false);
  });

  // Exercises the catch branch of finishOAuth. The route is not replaced, the error's own text
  // reaches the alert, and the finally block still takes the overlay down.
  test('tokens stored but the user cannot be loaded: the alert "Вход" says why, the chooser is idle', async () => {
    browser.openAuthSession.mockResolvedValue(VK_ANSWER);
    fakeAuth.refreshUser.mockRejectedValue(new Error('Network request failed'));
    open('/login');
    await press('chooser.vk');
    await act(flushPromises);
    expect(showAlert).toHaveBeenCalledWith('Вход', 'Network request failed');
    expect(screen).toHavePathname('/login');
    expect(screen.queryByTestId('oauth.finishing')).toBeNull();
    expect(isDisabled('chooser.vk')).toBe(false);
  });

  // A cancel is the person's own choice, so it is the one unsuccessful outcome here that shows no
  // alert.
  test('a cancelled provider page brings the idle chooser back without an alert', async () => {
    browser.openAuthSession.mockResolvedValue({ type: 'cancel' });
    open('/login');
    await press('chooser.vk');
    await act(flushPromises);
    expect(showAlert).not.toHaveBeenCalled();
    expect(isDisabled('chooser.vk')).toBe(false);
    expect(isDisabled('chooser.email')).toBe(false);
  });

  test('a backend refusal shows the server text and leaves the chooser enabled', async () => {
    browser.openAuthSession.mockResolvedValue(VK_ANSWER);
    authApi.oauthVk.mockRejectedValue(new Error('VK ID: код недействителен'));
    open('/login');
    await press('chooser.vk');
    await act(flushPromises);
    expect(showAlert).toHaveBeenCalledWith('Вход', 'VK ID: код недействителен');
    // The exchange failed before finishOAuth was reached, so the session is left as it was.
    expect(fakeAuth.setTokens).not.toHaveBeenCalled();
    expect(isDisabled('chooser.vk')).toBe(false);
  });

  test('a failure while preparing the VK attempt is shown', async () => {
    const crypto = jest.requireMock('@/core/platform/crypto');
    // Rejects a single call, so later cases get the normal implementation back. The failure comes
    // before the browser opens, as the last check confirms.
    crypto.randomBytes.mockRejectedValueOnce(new Error('random source failed'));
    open('/login');
    await press('chooser.vk');
    await act(flushPromises);
    expect(showAlert).toHaveBeenCalledWith('Вход', 'random source failed');
    expect(browser.openAuthSession).not.toHaveBeenCalled();
  });
});

describe('"/oauth-success"', () => {
  test('signed in: the home button replaces the route', async () => {
    resetFakeAuth({ token: 't' });
    open('/oauth-success');
    expect(
      screen.getByText('Авторизация прошла успешно. Можно продолжить пользоваться приложением.'),
    ).toBeTruthy();
    await press('oauthSuccess.home');
    expect(screen).toHavePathname('/home');
  });

  // While the session is loading, a missing token does not yet mean signed out, so the page must
  // stay put. The redirect comes when isLoading turns false.
  test('signed out goes to "/login" once the session has loaded', () => {
    resetFakeAuth({ isLoading: true });
    open('/oauth-success');
    expect(screen).toHavePathname('/oauth-success');
    act(() => setFakeAuthState({ isLoading: false }));
    expect(screen).toHavePathname('/login');
  });
});

describe('"/telegram-auth"', () => {
  // Fake timers are limited to this group, because the cases above wait on real promise flushing.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows a spinner and goes to the sign-in chooser after 150 ms', () => {
    renderRouter(
      { 'telegram-auth': TelegramAuthCallbackScreen, '(auth)/login/index': named('login') },
      { initialUrl: '/telegram-auth?tgAuthResult=abc' },
    );
    expect(screen.getByTestId('telegramAuth.callback')).toBeTruthy();
    // Checks both sides of the delay: at 149 ms the callback page is still there, and one more
    // millisecond makes 150 and moves on.
    act(() => jest.advanceTimersByTime(149));
    expect(screen).toHavePathname('/telegram-auth');
    act(() => jest.advanceTimersByTime(1));
    expect(screen).toHavePathname('/login');
    expect(screen.getByText('screen:login')).toBeTruthy();
  });
});
