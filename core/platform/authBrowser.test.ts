/*
 * Drives `openBrowser` with a mocked browser library and hand-fired app state changes. The
 * captured listeners stand for the user leaving the app and returning, which decides when an
 * "opened" page counts as dismissed.
 */
import { AppState } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { openBrowser } from './authBrowser';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  openAuthSessionAsync: jest.fn(),
  dismissBrowser: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

type Handler = (state: string) => void;

describe('openBrowser on Android', () => {
  let handlers: Handler[];
  let removed: number;

  beforeEach(() => {
    handlers = [];
    removed = 0;
    // Captures each listener instead of subscribing, and counts removals to show that the
    // subscription is released.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, h: Handler) => {
      handlers.push(h);
      return { remove: () => (removed += 1) };
    }) as never);
    // Starting as "active" means the user has not left yet, so a first "active" event must not
    // settle the promise.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });

  test('"opened" settles as "dismiss" only once the user is back from the browser', async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockResolvedValue({ type: 'opened' } as never);
    let result: unknown;
    const done = openBrowser('https://oauth.telegram.org/auth').then((r) => (result = r));
    // Lets `openBrowser` get past its own await and add its listener before any state is fired.
    await Promise.resolve();
    await Promise.resolve();
    handlers.forEach((h) => h('active'));
    await Promise.resolve();
    expect(result).toBeUndefined();
    handlers.forEach((h) => h('background'));
    handlers.forEach((h) => h('active'));
    await done;
    expect(result).toEqual({ type: 'dismiss' });
    expect(removed).toBe(1);
  });

  test('any other answer is passed on at once', async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockResolvedValue({ type: 'cancel' } as never);
    await expect(openBrowser('https://x')).resolves.toEqual({ type: 'cancel' });
    // No listener is added when the answer is already final.
    expect(handlers).toHaveLength(0);
  });
});
