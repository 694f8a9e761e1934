/*
 * Checks the pure routing rules with tables of cases: where a session on a given path is
 * redirected, how raw paths are reduced before comparison, which paths are open or keep the
 * sign-in prompt closed, and when an ended session goes back to the welcome screen. The session
 * constants feed the redirect table, while the later tables pass bare paths or argument objects.
 * Nothing is rendered or mocked, so a row is one call and one comparison.
 */
import {
  isAuthPromptSuppressed,
  isOpenPath,
  resolveGuardRedirect,
  shouldReturnToWelcome,
  stripGroupSegments,
  type GuardSession,
} from '@/shell/routingGuard';

const signedOut: GuardSession = { hasToken: false, isGuest: false, user: null };
const guest: GuardSession = { hasToken: false, isGuest: true, user: null };
/**
 * A token without a user: the guard cannot yet tell whether onboarding is done, so it leaves the
 * route alone on any path, even /login.
 */
const loading: GuardSession = { hasToken: true, isGuest: false, user: null };
const user = (onboarding_completed: boolean, name: string | null): GuardSession => ({
  hasToken: true,
  isGuest: false,
  user: { onboarding_completed, name },
});
/**
 * The empty name has no effect here, because the onboarding check runs before the name check and
 * sends this user to the first onboarding step.
 */
const newUser = user(false, '');
/**
 * Two spaces count as blank, since the name is trimmed before it is compared.
 */
const noName = user(true, '  ');
const ready = user(true, 'Анна');

describe('resolveGuardRedirect', () => {
  test.each<[string, GuardSession, string, string | null]>([
    // signed out, not a guest
    ['signed out on a stylist profile', signedOut, '/stylists/5', '/'],
    ['signed out on /login/phone', signedOut, '/login/phone', null],
    ['signed out on /registration/email', signedOut, '/registration/email', null],
    ['signed out on /oauth-success', signedOut, '/oauth-success', null],
    ['signed out on /', signedOut, '/', null],
    ['signed out on /telegram-auth', signedOut, '/telegram-auth', '/'],
    ['signed out on the home tab with its group', signedOut, '/(tabs)/home', '/'],
    ['signed out on onboarding', signedOut, '/onboarding/gender', '/'],
    // guest
    ['guest on /onboarding/gender', guest, '/onboarding/gender', '/(tabs)/home'],
    ['guest on /chats', guest, '/chats', null],
    ['guest on /stylists/5', guest, '/stylists/5', null],
    ['guest on /', guest, '/', null],
    // token held, user not loaded yet
    ['loading user on /(tabs)/home', loading, '/(tabs)/home', null],
    ['loading user on /login', loading, '/login', null],
    // onboarding not completed
    ['new user on /(tabs)/home', newUser, '/(tabs)/home', '/onboarding/gender'],
    ['new user on /home', newUser, '/home', '/onboarding/gender'],
    ['new user on /onboarding/styles', newUser, '/onboarding/styles', null],
    ['new user on /', newUser, '/', '/onboarding/gender'],
    ['new user on /login/email', newUser, '/login/email', '/onboarding/gender'],
    // onboarding completed, blank name
    ['blank name on /home', noName, '/home', '/onboarding/about'],
    ['blank name on /onboarding/gender', noName, '/onboarding/gender', '/onboarding/about'],
    ['blank name on /onboarding/about', noName, '/onboarding/about', null],
    ['blank name on /', noName, '/', '/onboarding/about'],
    ['null name on /chats', user(true, null), '/chats', '/onboarding/about'],
    // onboarding completed, named
    ['named user on /registration/phone', ready, '/registration/phone', '/(tabs)/home'],
    ['named user on /login', ready, '/login', '/(tabs)/home'],
    ['named user on /onboarding/success', ready, '/onboarding/success', null],
    ['named user on /', ready, '/', null],
    ['named user on /chats/12', ready, '/chats/12', null],
    ['named user on /oauth-success', ready, '/oauth-success', null],
  ])('%s', (_label, session, path, expected) => {
    // A null expectation means the visitor stays. For example, a signed-out visitor on
    // "/(tabs)/home" is compared as "/home", which is not open, so the result is "/".
    expect(resolveGuardRedirect(session, path)).toBe(expected);
  });
});

describe('paths', () => {
  test.each([
    ['/(tabs)/home', '/home'],
    ['/(auth)/login/email', '/login/email'],
    ['/', '/'],
    ['', '/'],
    ['/(tabs)', '/'],
    ['/stylists/5?x=1', '/stylists/5'],
    ['/chats//7/', '/chats/7'],
  ])('%s compares as %s', (raw, stripped) => {
    // Empty segments are dropped along with the groups: "/chats//7/" splits into "", "chats", "",
    // "7", "" and is joined again as "/chats/7".
    expect(stripGroupSegments(raw)).toBe(stripped);
  });

  test.each([
    ['/', true],
    ['/login', true],
    ['/(auth)/registration/about', true],
    ['/oauth-success', true],
    ['/index', false],
    ['/telegram-auth', false],
    ['/oauth-success/x', false],
  ])('open path %s: %s', (path, open) => {
    // Sign-in and registration match by prefix, but "/oauth-success" must match exactly, so
    // "/oauth-success/x" is not open.
    expect(isOpenPath(path)).toBe(open);
  });

  test.each([
    ['/', true],
    ['/index', true],
    ['/login/phone', true],
    ['/registration', true],
    ['/oauth-success', true],
    ['/stylists', false],
    ['/(tabs)/chats', false],
    ['/home', false],
  ])('sign-in prompt suppressed on %s: %s', (path, suppressed) => {
    // "/index" is the one path here that differs from the open-path rule: the prompt stays closed
    // on it although isOpenPath returns false.
    expect(isAuthPromptSuppressed(path)).toBe(suppressed);
  });
});

describe('shouldReturnToWelcome', () => {
  test.each([
    [{ authInvalidatedNonce: 1, hasToken: false, isGuest: false }, true],
    [{ authInvalidatedNonce: 0, hasToken: false, isGuest: false }, false],
    [{ authInvalidatedNonce: 2, hasToken: true, isGuest: false }, false],
    [{ authInvalidatedNonce: 1, hasToken: false, isGuest: true }, false],
  ])('%o → %s', (input, expected) => {
    // All three conditions must hold. A zero nonce means no session was invalidated, and a token
    // or guest mode keeps the visitor where they are.
    expect(shouldReturnToWelcome(input)).toBe(expected);
  });
});
