/*
 * Checks how the favorites screen sends away users who may not see it, with the router, the
 * session and the sign-in notice replaced by fakes. A mutable flag decides whether the navigator
 * reports a state, and fake timers step through the retries. The cases cover the redirect target,
 * its happening once, and the cleanup on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { QueryTestProvider } from '@/core/query/testing';
import { resetFakeSession, setFakeSession } from '@/core/session/testing/fakeSession';

import { FavoritesScreen } from './FavoritesScreen';

// The access gate before the navigator is ready: the way out is tried every 50 ms until it is.

const mockNavigation = { ready: false };
/**
 * Kept outside the factory so that every useRouter call returns the same spy. The mock prefix lets
 * Jest's hoisted factory refer to it.
 */
const mockReplace = jest.fn();

// The flag is read at each call, so a test can make the navigator ready midway. Focus effects are
// disabled, which leaves the gate's own timers to be observed.
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace, push: jest.fn(), back: jest.fn() }),
  useRootNavigationState: () => (mockNavigation.ready ? { key: 'root' } : undefined),
  useFocusEffect: () => undefined,
}));
// The module is required inside the factory because jest.mock is hoisted above the imports.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  notifyAuthRequired: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.ready = false;
  mockReplace.mockClear();
  (notifyAuthRequired as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

const show = () =>
  render(
    <QueryTestProvider>
      <FavoritesScreen />
    </QueryTestProvider>,
  );

// Columns are the guest flag, the expected route and the number of sign-in notices: a guest goes
// home with one notice, a signed-out user to the start with none.
test.each([
  [true, '/(tabs)/home', 1],
  [false, '/', 0],
])('guest %p: the splash until the navigator is ready, then %s', (isGuest, target, sheets) => {
  resetFakeSession({ isGuest });
  const { rerender } = show();
  expect(screen.getByTestId('authSplashPlaceholder')).toBeTruthy();
  act(() => jest.advanceTimersByTime(200));
  expect(mockReplace).not.toHaveBeenCalled();
  mockNavigation.ready = true;
  // Readiness is looked at by the next try, whether or not anything renders.
  act(() => jest.advanceTimersByTime(50));
  rerender(
    <QueryTestProvider>
      <FavoritesScreen />
    </QueryTestProvider>,
  );
  // Another four retry periods pass, so a retry that kept running after success would break the
  // exact call count below.
  act(() => jest.advanceTimersByTime(200));
  expect(mockReplace).toHaveBeenCalledTimes(1);
  expect(mockReplace).toHaveBeenCalledWith(target);
  expect(notifyAuthRequired).toHaveBeenCalledTimes(sheets);
});

test('while the session loads nothing is tried; a closed screen tries no more', () => {
  resetFakeSession({ isLoading: true, isGuest: true });
  const { unmount } = show();
  act(() => jest.advanceTimersByTime(200));
  expect(mockReplace).not.toHaveBeenCalled();
  // Zero timers proves that no retry is even scheduled while the session is loading.
  expect(jest.getTimerCount()).toBe(0);
  act(() => setFakeSession({ isLoading: false, isGuest: true }));
  // The navigator never becomes ready in this test, so after 120 ms a further try must still be
  // pending. That gives the unmount something to cancel.
  act(() => jest.advanceTimersByTime(120));
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  expect(mockReplace).not.toHaveBeenCalled();
});
