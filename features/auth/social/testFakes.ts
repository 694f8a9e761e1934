/* global jest */
import type { ReactElement } from 'react';
import { createElement } from 'react';
import { Text } from 'react-native';

import type { AuthUser } from '@/core/session/types';
import { fakeUser } from '@/features/onboarding/testing/fakeSession';

export { deferred } from '@/core/testing/deferred';
// Scripted stand-ins for the platform adapters, shared by the sign-in tests
// (jest.mock('@/core/platform/deepLinks', () => require('./testFakes').fakeDeepLinks)).

type Listener = (url: string) => void;
const listeners = new Set<Listener>();

export const fakeDeepLinks = {
  addUrlListener: jest.fn((cb: Listener) => {
    listeners.add(cb);
    return () => {
      listeners.delete(cb);
    };
  }),
  getInitialUrl: jest.fn(async (): Promise<string | null> => null),
  /** Delivers an incoming link to every listener. */
  emit(url: string) {
    [...listeners].forEach((cb) => cb(url));
  },
  listenerCount: () => listeners.size,
};

export const fakeAuthBrowser = {
  maybeCompleteAuthSession: jest.fn(),
  openAuthSession: jest.fn(),
  openBrowser: jest.fn(),
  dismissBrowser: jest.fn(async () => undefined),
};

/** Lets pending promise reactions run without moving a fake clock. */
export async function flushPromises(rounds = 20) {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

// A scripted session: jest.mock('@/core/session/AuthProvider', () => require(...).fakeAuthModule).
interface FakeSessionState {
  isLoading: boolean;
  token: string | null;
}
let sessionState: FakeSessionState = { isLoading: false, token: null };
const sessionListeners = new Set<() => void>();

export const fakeAuth = {
  setTokens: jest.fn((access: string | null) => {
    sessionState = { ...sessionState, token: access };
    sessionListeners.forEach((l) => l());
  }),
  refreshUser: jest.fn(),
};

export function resetFakeAuth(state: Partial<FakeSessionState> = {}) {
  sessionState = { isLoading: false, token: null, ...state };
  fakeAuth.setTokens.mockClear();
  fakeAuth.refreshUser.mockReset().mockResolvedValue(null);
}

export function setFakeAuthState(state: Partial<FakeSessionState>) {
  sessionState = { ...sessionState, ...state };
  sessionListeners.forEach((l) => l());
}

function useFakeAuth() {
  const { useSyncExternalStore } = jest.requireActual('react') as typeof import('react');
  const state = useSyncExternalStore(
    (l: () => void) => {
      sessionListeners.add(l);
      return () => {
        sessionListeners.delete(l);
      };
    },
    () => sessionState,
  );
  return { ...state, isAuthenticated: Boolean(state.token), ...fakeAuth };
}

export const fakeAuthModule = { useAuth: useFakeAuth };

/** A loaded account with a completed questionnaire and a name, unless the fields say otherwise. */
export const signedInUser = (fields: Partial<AuthUser> = {}): AuthUser =>
  fakeUser({ id: 1, name: 'Анна', onboarding_completed: true, ...fields });

/** A stand-in route screen that only names itself ("screen:{name}"). */
export function namedScreen(name: string): () => ReactElement {
  return function NamedScreen() {
    return createElement(Text, null, `screen:${name}`);
  };
}
