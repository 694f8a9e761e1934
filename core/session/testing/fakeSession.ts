import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import type { AuthUser } from '@/core/session/types';

// The one scripted session for tests. In a test file:
//   jest.mock('@/core/session', () => require('@/core/session/testing/fakeSession').fakeSessionModule());
// (or '@/core/session/AuthProvider' for code that imports the provider module directly), then
// `resetFakeSession({...})` in beforeEach and `setFakeSession({...})` to change what `useAuth()`
// answers. The session operations are jest mocks in `fakeAuth`.

export interface FakeSession {
  token: string | null;
  user: AuthUser | null;
  isGuest: boolean;
  isLoading: boolean;
  authInvalidatedNonce: number;
}

export const SIGNED_OUT: FakeSession = {
  token: null,
  user: null,
  isGuest: false,
  isLoading: false,
  authInvalidatedNonce: 0,
};

/** A user as "/auth/me" answers it; by default one who has not finished onboarding. */
export const fakeUser = (extra: Partial<AuthUser> = {}): AuthUser => ({
  id: 3,
  name: '',
  roles: ['client'],
  onboarding_completed: false,
  oauth_prefill_name: null,
  oauth_prefill_avatar_url: null,
  avatar_url: null,
  ...extra,
});

/** A loaded account with a completed questionnaire and a name, unless the fields say otherwise. */
export const signedInUser = (fields: Partial<AuthUser> = {}): AuthUser =>
  fakeUser({ id: 1, name: 'Анна', roles: [], onboarding_completed: true, ...fields });

/** A signed-in session; `null` for a token whose user is still loading. */
export const signedIn = (user: Partial<AuthUser> | null = {}, token = 'access'): FakeSession => ({
  ...SIGNED_OUT,
  token,
  user: user === null ? null : signedInUser(user),
});

let current: FakeSession = SIGNED_OUT;
const listeners = new Set<() => void>();

function publish(next: FakeSession) {
  current = next;
  listeners.forEach((l) => l());
}

export const fakeAuth = {
  setTokens: jest.fn(async (access: string | null) => {
    publish({ ...current, token: access, isGuest: false });
  }),
  loginEmail: jest.fn(),
  register: jest.fn(),
  refreshUser: jest.fn(),
  refreshAccessToken: jest.fn(),
  logout: jest.fn(),
  continueAsGuest: jest.fn(),
};

/** Starts a test from a given session with fresh operation mocks. */
export function resetFakeSession(session: Partial<FakeSession> = {}) {
  current = { ...SIGNED_OUT, ...session };
  fakeAuth.setTokens.mockClear();
  fakeAuth.loginEmail.mockReset();
  fakeAuth.register.mockReset();
  fakeAuth.refreshUser.mockReset().mockImplementation(async () => current.user);
  fakeAuth.refreshAccessToken.mockReset().mockImplementation(async () => current.token);
  fakeAuth.logout.mockReset().mockImplementation(async () => publish({ ...SIGNED_OUT }));
  fakeAuth.continueAsGuest.mockReset().mockImplementation(async () => {
    publish({ ...current, token: null, user: null, isGuest: true });
  });
}

/** Changes the session (inside act unless `inAct` is false). */
export function setFakeSession(next: Partial<FakeSession>, options: { inAct?: boolean } = {}) {
  const apply = () => publish({ ...current, ...next });
  if (options.inAct === false) apply();
  else act(apply);
}

export function fakeSessionNow(): FakeSession {
  return current;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useFakeAuth() {
  const s = useSyncExternalStore(subscribe, () => current);
  return { ...s, isAuthenticated: Boolean(s.token), ...fakeAuth };
}

/** The module that replaces '@/core/session' (or its AuthProvider module). */
export function fakeSessionModule() {
  const { isStylist, readAuthUser, readAuthTokens } = jest.requireActual(
    '@/core/session/types',
  ) as typeof import('@/core/session/types');
  return {
    useAuth: useFakeAuth,
    authStorage: { getAccessToken: () => current.token },
    isStylist,
    readAuthUser,
    readAuthTokens,
  };
}
