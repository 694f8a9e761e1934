/* global jest */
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
