/*
 * Tests the bottom menu inside a real router, with the overlay mounted on brand, product and
 * stylist routes and plain name-only screens as the places it leads to. The path opened decides
 * which entry is active, and a mocked realtime hook supplies the unread total for the chats badge.
 * That total lives in module variables shared by the tests, so it is set back to zero before each
 * one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { isMenuItemActive } from './bottomMenu';
import { BottomMenuOverlay } from './BottomMenuOverlay';

// The unread total as a tiny store, so that a change re-renders the bar as the provider would.
let mockUnread = 0;
const mockListeners = new Set<() => void>();
// Jest lifts this call above the imports, so the factory may refer only to outer names that start
// with "mock" and has to require React itself.
jest.mock('@/core/realtime/RealtimeProvider', () => ({
  useRealtime: () => ({
    totalUnread: require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockListeners.add(listener);
        return () => mockListeners.delete(listener);
      },
      () => mockUnread,
    ),
  }),
}));
const setUnread = (total: number) =>
  act(() => {
    // The value changes before the listeners run, because useSyncExternalStore reads the snapshot
    // again when notified and skips the render if it is unchanged.
    mockUnread = total;
    mockListeners.forEach((l) => l());
  });

const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

function open(path: string) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'brands/[brandKey]': () => <BottomMenuOverlay />,
      'product/[id]': () => <BottomMenuOverlay />,
      '(tabs)/stylists/[id]': () => <BottomMenuOverlay />,
      '(tabs)/home': named('home'),
      '(tabs)/chats/index': named('chats'),
      '(tabs)/add/index': named('add'),
    },
    { initialUrl: path },
  );
}

/**
 * Returns the keys of the active entries. getByTestId throws if an entry is missing, so an empty
 * result means that all five are present and inactive.
 */
const selected = () =>
  ['home', 'stylists', 'add', 'chats', 'profile'].filter(
    (key) => screen.getByTestId(`bottomMenu.${key}`).props.accessibilityState?.selected,
  );

beforeEach(() => {
  mockUnread = 0;
});

describe('isMenuItemActive', () => {
  // A route matches itself and paths below it, but only at a slash: "/stylistsx" starts with
  // "/stylists" and still does not count.
  test.each([
    ['/home', '/home', true],
    ['/stylists/12', '/stylists', true],
    ['/stylistsx', '/stylists', false],
    ['/brands/zara', '/home', false],
    ['/product/s1', '/profile', false],
  ])('%s under %s: %p', (path, route, active) => {
    expect(isMenuItemActive(path, route)).toBe(active);
  });
});

describe('BottomMenuOverlay', () => {
  test.each(['/brands/zara', '/product/s1'])('on %s every entry is inactive', (path) => {
    open(path);
    expect(screen.getByText('Главная')).toBeTruthy();
    expect(selected()).toEqual([]);
  });

  test('below a tab route its entry shows active', () => {
    open('/stylists/4');
    expect(selected()).toEqual(['stylists']);
  });

  test.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('unread %p: badge %p', (unread, label) => {
    // Set directly, without setUnread, since nothing is mounted yet to be notified.
    mockUnread = unread;
    open('/brands/zara');
    const badge = screen.queryByTestId('bottomMenu.chats.badge');
    // Gives null when there is no badge, so the zero case and the capped texts share one
    // assertion. 99 is the last total shown as it is.
    expect(badge ? within(badge).getByText(/./).props.children : null).toBe(label);
  });

  test('a rise of the unread total shows at once', () => {
    open('/product/1');
    expect(screen.queryByTestId('bottomMenu.chats.badge')).toBeNull();
    setUnread(3);
    expect(within(screen.getByTestId('bottomMenu.chats.badge')).getByText('3')).toBeTruthy();
  });

  test.each([
    ['home', 'Главная', '/home', 'screen:home'],
    ['chats', 'Чаты', '/chats', 'screen:chats'],
    ['add', 'Добавить', '/add', 'screen:add'],
  ])(
    'pressing %s replaces the route by %s without asking for an account',
    (_k, label, path, shown) => {
      open('/brands/zara');
      fireEvent.press(screen.getByText(label));
      expect(screen).toHavePathname(path);
      expect(screen.getByText(shown)).toBeTruthy();
      // The target screens draw no menu of their own, so finding one would mean the brand screen
      // is still showing.
      expect(screen.queryByTestId('bottomMenu')).toBeNull();
    },
  );
});
