/*
 * Keeps one module-level session that the mocked `useAuth()` and `authStorage` both read, so hook
 * and token never disagree. Changes replace the object and then call the listeners, which
 * re-renders subscribed components.
 */
import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import type { AuthUser } from '@/core/session/types';

// A scripted session for the sign-in and onboarding tests:
//   jest.mock('@/core/session', () => require('@/features/onboarding/testing/fakeSession').fakeSessionModule());
// `setFakeSession` changes what `useAuth()` answers; `fakeAuth` holds the operations as mocks.

export type FakeUser = AuthUser;

export interface FakeSession {
  token: string | null;
  user: FakeUser | null;
  isGuest: boolean;
  isLoading: boolean;
}

export const fakeUser = (extra: Partial<FakeUser> = {}): FakeUser => ({
  id: 3,
  name: '',
  roles: ['client'],
  onboarding_completed: false,
  oauth_prefill_name: null,
  oauth_prefill_avatar_url: null,
  avatar_url: null,
  ...extra,
});

const SIGNED_OUT: FakeSession = { token: null, user: null, isGuest: false, isLoading: false };

/**
 * Replace this object, never mutate it: `useSyncExternalStore` compares snapshots by identity and
 * would miss an in-place change.
 */
let current: FakeSession = SIGNED_OUT;
const listeners = new Set<() => void>();

export const fakeAuth = {
  loginEmail: jest.fn(),
  register: jest.fn(),
  refreshUser: jest.fn(),
  continueAsGuest: jest.fn(),
};

/** Starts a test from a given session with fresh operation mocks. */
export function resetFakeSession(session: Partial<FakeSession> = {}) {
  // Listeners are not called here, so reset before rendering.
  current = { ...SIGNED_OUT, ...session };
  fakeAuth.loginEmail.mockReset();
  fakeAuth.register.mockReset();
  // `mockReset` also drops implementations, so this one is installed again. It reads `current`
  // when called and therefore returns the latest user.
  fakeAuth.refreshUser.mockReset().mockImplementation(async () => current.user);
  fakeAuth.continueAsGuest.mockReset().mockImplementation(async () => {
    current = { ...current, token: null, user: null, isGuest: true };
    listeners.forEach((l) => l());
  });
}

export function setFakeSession(next: Partial<FakeSession>) {
  // `act` flushes the resulting re-renders before the test goes on.
  act(() => {
    current = { ...current, ...next };
    listeners.forEach((l) => l());
  });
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

function useFakeAuth() {
  const s = useSyncExternalStore(subscribe, () => current);
  return { ...s, isAuthenticated: Boolean(s.token), ...fakeAuth };
}

export function fakeSessionModule() {
  // The token is read on each call, so later session changes are seen.
  return {
    useAuth: useFakeAuth,
    authStorage: { getAccessToken: () => current.token },
  };
}
