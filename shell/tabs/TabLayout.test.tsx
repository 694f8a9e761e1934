/*
 * Mounts the real tab layout in a test router and reads the bottom padding a scrolling page ends
 * up with at several addresses. The stub page asks for 24 of its own, and the layout decides from
 * the current path whether the bar's height is added to that. Session and unread count come from
 * mocks.
 */
import { screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { resetFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { ScreenScroll } from '@/ui/kit';
import { TAB_BAR_HEIGHT } from '@/ui/theme';

import { TabLayout } from './TabLayout';

// Jest lifts this call above the imports, so the factory has to load the fake with its own require
// instead of using an imported name.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/realtime/RealtimeProvider', () => ({
  useRealtime: () => ({ totalUnread: 0 }),
}));

function Scrolling() {
  return (
    <ScreenScroll contentContainerStyle={{ paddingBottom: 24 }} testID="page">
      <Text>Конец страницы</Text>
    </ScreenScroll>
  );
}

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

const Empty = () => null;
/**
 * A folder with its own layout appears in the group as one screen, so 'chats/_layout' yields the
 * name 'chats' that the tab layout declares. The key 'settings' has no group prefix and so renders
 * without the tab layout.
 */
const ROUTES = {
  '(tabs)/_layout': TabLayout,
  '(tabs)/home': Scrolling,
  '(tabs)/orders': Scrolling,
  '(tabs)/chats/_layout': StackLayout,
  '(tabs)/chats/index': Scrolling,
  '(tabs)/chats/[id]': Scrolling,
  settings: Scrolling,
  '(tabs)/add/_layout': StackLayout,
  '(tabs)/stylists/_layout': StackLayout,
  '(tabs)/profile/_layout': StackLayout,
  '(tabs)/look/_layout': StackLayout,
  // The rest of the group's declared screens, so the layout finds every one it names.
  ...Object.fromEntries(
    [
      'catalog',
      'add/index',
      'stylists/index',
      'profile/index',
      'favorites',
      'cart',
      'explore',
      'look/[id]',
      'article/[id]',
      'courses',
    ].map((name) => [`(tabs)/${name}`, Empty]),
  ),
};

/**
 * Flattened first, because a style prop may be a nested array in which a later entry overrides the
 * padding.
 */
const pageBottom = () =>
  (StyleSheet.flatten(screen.getByTestId('page').props.contentContainerStyle) as ViewStyle)
    .paddingBottom;

test.each([
  ['a tab', '/home', 24 + TAB_BAR_HEIGHT],
  ['a screen of the group without a button', '/orders', 24 + TAB_BAR_HEIGHT],
  ['the chats list', '/chats', 24 + TAB_BAR_HEIGHT],
  ['a conversation (the bar is hidden)', '/chats/2', 24],
  ['a screen outside the group', '/settings', 24],
])('%s: the page ends clear of the tab bar where it is drawn', (_name, url, bottom) => {
  resetFakeSession(signedIn());
  renderRouter(ROUTES as Parameters<typeof renderRouter>[0], { initialUrl: url });
  expect(pageBottom()).toBe(bottom);
});
