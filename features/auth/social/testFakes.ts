/* global jest */
import type { ReactElement } from 'react';
import { createElement } from 'react';
import { Text } from 'react-native';

import {
  fakeAuth,
  type FakeSession,
  resetFakeSession,
  setFakeSession,
  signedInUser,
  useFakeAuth,
} from '@/core/session/testing/fakeSession';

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

// The scripted session is the shared test fake:
//   jest.mock('@/core/session/AuthProvider', () => require(...).fakeAuthModule).
export { fakeAuth, signedInUser };

type SessionFields = Partial<Pick<FakeSession, 'isLoading' | 'token'>>;

/** A signed-out session (or the given fields) whose user reload answers nothing. */
export function resetFakeAuth(state: SessionFields = {}) {
  resetFakeSession(state);
  fakeAuth.refreshUser.mockReset().mockResolvedValue(null);
}

export function setFakeAuthState(state: SessionFields) {
  setFakeSession(state, { inAct: false });
}

export const fakeAuthModule = { useAuth: useFakeAuth };

/** A stand-in route screen that only names itself ("screen:{name}"). */
export function namedScreen(name: string): () => ReactElement {
  return function NamedScreen() {
    return createElement(Text, null, `screen:${name}`);
  };
}
