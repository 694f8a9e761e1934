/*
 * Keeps one session in module state and serves it through a replacement for `useAuth`, so a test
 * can change the session under mounted components. A change swaps the object and then tells the
 * subscribers. The state outlives a single test, so tests sharing the module need a reset between
 * them.
 */
import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

// A scripted session for shell tests: `jest.mock('@/core/session', () => sessionStubModule())`
// then `setSession({...})` to change what `useAuth()` answers.

export interface StubSession {
  token: string | null;
  user: { id: number; name: string; roles: string[]; onboarding_completed: boolean } | null;
  isGuest: boolean;
  isLoading: boolean;
  isAuthenticated: boolean;
  authInvalidatedNonce: number;
}

export const SIGNED_OUT: StubSession = {
  token: null,
  user: null,
  isGuest: false,
  isLoading: false,
  isAuthenticated: false,
  authInvalidatedNonce: 0,
};

/**
 * Passing null gives a token without a user; a partial user is laid over the defaults, so { id: 7
 * } keeps the name and the empty roles.
 */
export const signedIn = (
  user: Partial<NonNullable<StubSession['user']>> | null = {},
): StubSession => ({
  ...SIGNED_OUT,
  token: 'access',
  isAuthenticated: true,
  user:
    user === null ? null : { id: 1, name: 'Анна', roles: [], onboarding_completed: true, ...user },
});

let current: StubSession = SIGNED_OUT;
const listeners = new Set<() => void>();

/**
 * The merge is shallow and derives nothing: a given `user` replaces the whole user, and `token:
 * null` alone leaves `isAuthenticated` as it was.
 */
export function setSession(next: Partial<StubSession>, options: { inAct?: boolean } = {}) {
  const apply = () => {
    current = { ...current, ...next };
    listeners.forEach((l) => l());
  };
  if (options.inAct === false) apply();
  else act(apply);
}

/**
 * Notifies no one, so call it before rendering; a mounted component keeps the old session until
 * something else renders it.
 */
export function resetSession(session: StubSession = SIGNED_OUT) {
  current = session;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useStubAuth(): StubSession {
  // The snapshot is compared by identity, which works because `current` is replaced and never
  // mutated.
  return useSyncExternalStore(subscribe, () => current);
}

export function sessionStubModule() {
  return { useAuth: useStubAuth };
}
