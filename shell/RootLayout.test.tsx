/*
 * Runs the root layout's content, the chats layout and the not-found screen in a test router, with
 * the other routes reduced to a text that names them and the session module replaced by a
 * controllable fake. A test sets the session, opens a URL and reads the path where the visitor
 * ends up. Changing the fake session afterwards plays a user arriving or a session ending, while
 * notifyAuthRequired plays an action that needs an account. The handler behind that call outlives
 * a render, so it is cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Modal, Text } from 'react-native';

import { notifyAuthRequired, setApiAuthRequiredHandler } from '@/core/api/client';
import {
  resetFakeSession,
  setFakeSession,
  SIGNED_OUT,
  signedIn,
  type FakeSession,
} from '@/core/session/testing/fakeSession';

import { NotFoundScreen } from './NotFoundScreen';
import { RootLayoutContent } from './RootLayout';
import { ChatsStackLayout } from './ChatsStackLayout';

// Jest hoists this call above the imports, so the factory cannot use imported names and requires
// the fake itself. It gets the same module instance as the import above, which is why
// setFakeSession reaches the layouts.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);

function screenNamed(name: string) {
  return function NamedScreen() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

/**
 * Keys are route files as expo-router would find them in the app directory. A group in parentheses
 * is left out of the URL, so "(tabs)/home" answers /home, and [id] takes the 5 of /stylists/5.
 */
const ROUTES = {
  _layout: RootLayoutContent,
  index: screenNamed('welcome'),
  'login/index': screenNamed('login'),
  'login/phone': screenNamed('login-phone'),
  'registration/index': screenNamed('registration'),
  'registration/phone': screenNamed('registration-phone'),
  'oauth-success': screenNamed('oauth-success'),
  'telegram-auth': screenNamed('telegram-auth'),
  'onboarding/gender': screenNamed('gender'),
  'onboarding/styles': screenNamed('styles'),
  'onboarding/about': screenNamed('about'),
  'onboarding/success': screenNamed('success'),
  '(tabs)/home': screenNamed('home'),
  '(tabs)/stylists/[id]': screenNamed('stylist'),
  '(tabs)/chats/_layout': ChatsStackLayout,
  '(tabs)/chats/index': screenNamed('chats'),
  '+not-found': NotFoundScreen,
};

async function open(url: string, session: FakeSession) {
  // The session is set before rendering, so the guard's first pass already sees it.
  resetFakeSession(session);
  renderRouter(ROUTES, { initialUrl: url });
  // Fonts load and the splash screen hides asynchronously; after that the guard runs.
  await act(async () => {
    await Promise.resolve();
  });
}

const guest: FakeSession = { ...SIGNED_OUT, isGuest: true };

afterEach(() => setApiAuthRequiredHandler(null));

describe('routing guard in the router', () => {
  // Columns are the label, the session, the opened URL and the final path; where the two paths are
  // equal, the guard must leave the visitor alone. signedIn(null) is a session whose user has not
  // arrived, so no onboarding rule applies yet and /home stays. A name of two spaces counts as
  // missing and leads to /onboarding/about.
  test.each<[string, FakeSession, string, string]>([
    ['signed out on a stylist profile', SIGNED_OUT, '/stylists/5', '/'],
    ['signed out on /login/phone', SIGNED_OUT, '/login/phone', '/login/phone'],
    ['signed out on /telegram-auth', SIGNED_OUT, '/telegram-auth', '/'],
    ['signed out on /oauth-success', SIGNED_OUT, '/oauth-success', '/oauth-success'],
    ['guest on /onboarding/gender', guest, '/onboarding/gender', '/home'],
    ['guest on a stylist profile', guest, '/stylists/5', '/stylists/5'],
    ['user still loading on /home', signedIn(null), '/home', '/home'],
    [
      'new user on /(tabs)/home',
      signedIn({ onboarding_completed: false }),
      '/home',
      '/onboarding/gender',
    ],
    [
      'new user on /onboarding/styles',
      signedIn({ onboarding_completed: false, name: '' }),
      '/onboarding/styles',
      '/onboarding/styles',
    ],
    ['blank name on /home', signedIn({ name: '  ' }), '/home', '/onboarding/about'],
    [
      'blank name on /onboarding/about',
      signedIn({ name: '' }),
      '/onboarding/about',
      '/onboarding/about',
    ],
    ['named user on /registration/phone', signedIn(), '/registration/phone', '/home'],
    ['named user on /onboarding/success', signedIn(), '/onboarding/success', '/onboarding/success'],
    [
      'session still loading, signed out',
      { ...SIGNED_OUT, isLoading: true },
      '/stylists/5',
      '/stylists/5',
    ],
  ])('%s', async (_label, session, url, expected) => {
    await open(url, session);
    await waitFor(() => expect(screen).toHavePathname(expected));
  });

  test('a user that arrives later is routed then', async () => {
    // Without a user the guard cannot tell where a signed-in visitor belongs, so /login stays
    // until the user is filled in; unfinished onboarding then leads to the gender step.
    await open('/login', signedIn(null));
    expect(screen).toHavePathname('/login');
    setFakeSession(signedIn({ onboarding_completed: false }));
    await waitFor(() => expect(screen).toHavePathname('/onboarding/gender'));
  });

  test.each<[string, FakeSession, string]>([
    ['a guest', guest, '/home'],
    ['a signed-out visitor', SIGNED_OUT, '/'],
  ])('the chats stack sends %s away', async (_label, session, expected) => {
    await open('/chats', session);
    await waitFor(() => expect(screen).toHavePathname(expected));
  });

  test.each<[string, FakeSession, string]>([
    ['a guest goes home', guest, '/home'],
    ['a signed-out visitor goes to the welcome screen', SIGNED_OUT, '/'],
    ['a signed-in user stays', signedIn(), ''],
  ])(
    'while the session loads the chats stack shows its screen; then %s',
    async (_label, loaded, expected) => {
      // isAuthenticated is false here as well, and only isLoading holds back the redirect of the
      // chats layout.
      await open('/chats', { ...SIGNED_OUT, isLoading: true });
      expect(screen).toHavePathname('/chats');
      expect(screen.getByText('screen:chats')).toBeTruthy();
      setFakeSession(loaded);
      // The signed-in row passes '', which falls back to /chats: the path must not have changed.
      await waitFor(() => expect(screen).toHavePathname(expected || '/chats'));
    },
  );

  test('the chats stack admits a signed-in user', async () => {
    await open('/chats', signedIn());
    expect(screen).toHavePathname('/chats');
    expect(screen.getByText('screen:chats')).toBeTruthy();
  });
});

describe('not-found screen', () => {
  test('an unknown path shows it; "На главную" replaces it by "/"', async () => {
    // A guest may stay on "/", so the welcome screen is the end of the way and no further redirect
    // follows.
    await open('/no/such/screen', guest);
    expect(screen.getByText('Страница не найдена')).toBeTruthy();
    expect(screen.getByText('Похоже, такого экрана нет или ссылка устарела.')).toBeTruthy();
    fireEvent.press(screen.getByText('На главную'));
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(screen.getByText('screen:welcome')).toBeTruthy();
  });
});

/**
 * The sheet's Modal stays mounted while hidden, so its presence proves nothing and the visible
 * prop is read as well. The testID tells it from other modals in the layout.
 */
const sheetShown = () =>
  screen
    .UNSAFE_getAllByType(Modal)
    .some((m) => m.props.testID === 'auth-required-sheet' && m.props.visible);

describe('sign-in prompt on open paths', () => {
  test.each(['/', '/oauth-success', '/login/phone', '/registration'])(
    'opens nothing on %s',
    async (url) => {
      await open(url, guest);
      // The same call opens the sheet on /stylists/5 below; on these paths it must have no effect.
      act(() => notifyAuthRequired());
      expect(sheetShown()).toBe(false);
    },
  );
});

// What the sheet's buttons do is tested with the sheet itself (AuthRequiredSheet.test.tsx) and
// in the browser; here the layout's wiring: when it opens and when it is forced shut.
describe('sign-in-required sheet', () => {
  test('opens on a stylist profile with its texts, once when called twice', async () => {
    await open('/stylists/5', guest);
    act(() => notifyAuthRequired());
    // The second call arrives while the sheet is open and must not stack another, hence exactly
    // one title.
    act(() => notifyAuthRequired());
    expect(sheetShown()).toBe(true);
    expect(screen.getAllByText('Нужна регистрация')).toHaveLength(1);
    expect(
      screen.getByText('Это действие доступно только авторизованным пользователям.'),
    ).toBeTruthy();
    expect(screen.getByText('Создать аккаунт')).toBeTruthy();
    expect(screen.getByText('Войти')).toBeTruthy();
  });

  test('an ended session hides it at once, without the closing animation, and goes to "/"', async () => {
    await open('/stylists/5', guest);
    act(() => notifyAuthRequired());
    expect(sheetShown()).toBe(true);
    // There is no waitFor and no clock to move after this, so the sheet must be hidden and the
    // path changed within the same update. A close that went through the animation would still
    // show visible as true here.
    setFakeSession({ isGuest: false, authInvalidatedNonce: 1 });
    expect(sheetShown()).toBe(false);
    expect(screen).toHavePathname('/');
  });

  test('an ended session leaves even an open path for "/"', async () => {
    await open('/login/phone', SIGNED_OUT);
    expect(screen).toHavePathname('/login/phone');
    // The visitor is signed out before and after, so the nonce is the only change. Without it the
    // guard leaves /login/phone alone, as the table above shows.
    setFakeSession({ authInvalidatedNonce: 1 });
    expect(screen).toHavePathname('/');
  });
});
