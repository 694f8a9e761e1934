/*
 * Case tables for two pure functions: what a press on a tab leads to, and on which paths the bar
 * is hidden. Each row goes straight into the function, with nothing rendered.
 */
import { decideTabPress, isTabBarHidden, type TabKey } from './tabRules';

describe('decideTabPress', () => {
  // Typing the rows checks every expected action against the function's real result type.
  type Row = [TabKey, string | undefined, boolean, boolean, ReturnType<typeof decideTabPress>];
  // For chats and profile, loading is decided before the token: loading without a token gives
  // 'none', not 'authRequired'. Home and stylists ignore both flags. Pressing the current tab
  // still replaces the route, except on home, which scrolls.
  test.each<Row>([
    // tab, current route, isLoading, hasToken → action
    ['chats', 'home', false, false, { kind: 'authRequired' }],
    ['profile', 'stylists', false, false, { kind: 'authRequired' }],
    ['profile', 'home', true, true, { kind: 'none' }],
    ['chats', 'home', true, false, { kind: 'none' }],
    ['chats', 'home', false, true, { kind: 'replace', path: '/chats' }],
    ['profile', 'profile', false, true, { kind: 'replace', path: '/profile' }],
    ['home', 'home', false, false, { kind: 'scrollHomeToTop' }],
    ['home', 'home', true, true, { kind: 'scrollHomeToTop' }],
    ['home', 'stylists', false, true, { kind: 'replace', path: '/home' }],
    ['home', 'orders', false, false, { kind: 'replace', path: '/home' }],
    ['stylists', 'home', false, false, { kind: 'replace', path: '/stylists' }],
    ['stylists', 'stylists', true, false, { kind: 'replace', path: '/stylists' }],
  ])('%s pressed on %s (loading %s, token %s)', (tab, current, isLoading, hasToken, expected) => {
    expect(decideTabPress({ tab, currentRouteName: current, isLoading, hasToken })).toEqual(
      expected,
    );
  });
});

describe('isTabBarHidden', () => {
  // Only the first character after "/chats/" counts, so "5abc" hides the bar while "payment/tok_1"
  // and "video-call" do not.
  test.each([
    ['/chats/12', true],
    ['/(tabs)/chats/7', true],
    ['/chats/5abc', true],
    ['/chats', false],
    ['/chats/', false],
    ['/chats/payment/tok_1', false],
    ['/home', false],
    ['/chats/video-call', false],
  ])('%s → %s', (path, hidden) => {
    expect(isTabBarHidden(path)).toBe(hidden);
  });
});
