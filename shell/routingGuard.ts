import type { Href } from 'expo-router';

// Pure decisions of the root layout: where the routing guard sends a visitor, and where the
// sign-in prompt must stay closed. Paths are compared without route-group names, so
// "/(tabs)/home" and "/home" are the same place.

/** The session facts the guard looks at. */
export interface GuardSession {
  /** An access token is held (`isAuthenticated`). */
  hasToken: boolean;
  isGuest: boolean;
  /** The current user, or null while it is not loaded. */
  user: { onboarding_completed: boolean; name: string | null | undefined } | null;
}

export const HOME_PATH = '/(tabs)/home' satisfies Href;
export const WELCOME_PATH = '/' satisfies Href;
export const ONBOARDING_START_PATH = '/onboarding/gender' satisfies Href;
export const ONBOARDING_ABOUT_PATH = '/onboarding/about' satisfies Href;

/** Removes route-group segments such as "(tabs)" and normalises the slashes. */
export function stripGroupSegments(path: string): string {
  const [pathname = ''] = path.split(/[?#]/, 1);
  const segments = pathname.split('/').filter((s) => s !== '' && !/^\(.*\)$/.test(s));
  return '/' + segments.join('/');
}

function startsWithAny(path: string, prefixes: readonly string[]): boolean {
  return prefixes.some((p) => path.startsWith(p));
}

/** Paths every visitor may stay on: the welcome screen, sign-in, registration, OAuth return. */
export function isOpenPath(rawPath: string): boolean {
  const path = stripGroupSegments(rawPath);
  return (
    path === '/' || startsWithAny(path, ['/login', '/registration']) || path === '/oauth-success'
  );
}

/** Paths on which the "Нужна регистрация" sheet never opens. */
export function isAuthPromptSuppressed(rawPath: string): boolean {
  const path = stripGroupSegments(rawPath);
  return path === '/index' || isOpenPath(path);
}

function isBlank(name: string | null | undefined): boolean {
  return typeof name !== 'string' || name.trim() === '';
}

/**
 * Where the guard replaces the current route, or null to leave it. The caller waits until the
 * splash screen is gone and the session has finished loading before asking.
 */
export function resolveGuardRedirect(session: GuardSession, rawPath: string): Href | null {
  const path = stripGroupSegments(rawPath);

  if (!session.hasToken) {
    if (session.isGuest) return path.startsWith('/onboarding') ? HOME_PATH : null;
    return isOpenPath(path) ? null : WELCOME_PATH;
  }

  const { user } = session;
  if (!user) return null;

  if (!user.onboarding_completed) {
    return path.startsWith('/onboarding') ? null : ONBOARDING_START_PATH;
  }
  if (isBlank(user.name)) {
    return path.startsWith(ONBOARDING_ABOUT_PATH) ? null : ONBOARDING_ABOUT_PATH;
  }
  if (startsWithAny(path, ['/login', '/registration'])) return HOME_PATH;
  return null;
}

/** The return to "/" after a refused refresh ended the session. */
export function shouldReturnToWelcome(args: {
  authInvalidatedNonce: number;
  hasToken: boolean;
  isGuest: boolean;
}): boolean {
  return args.authInvalidatedNonce !== 0 && !args.hasToken && !args.isGuest;
}
