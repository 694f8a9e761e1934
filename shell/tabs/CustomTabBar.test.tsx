/*
 * Renders the real tab layout in a test router with stub screens, then presses slots of the bar
 * and checks the resulting path, label colours, accessibility state and badge. The session, the
 * unread total and the sign-in handler are replaced by test doubles shared across the tests. The
 * session and unread total have to be set before rendering, because the bar reads them while it
 * renders. A second group of tests walks back through the history that tab presses and pushes
 * leave behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setApiAuthRequiredHandler } from '@/core/api/client';
import {
  resetFakeSession,
  SIGNED_OUT,
  signedIn,
  type FakeSession,
} from '@/core/session/testing/fakeSession';
import { addLeaveGuard } from '@/core/navigation/leaveGuards';
import { useTabPressAgain } from '@/core/navigation/useTabPressAgain';
import { tabActiveLabelColor, tabInactiveColor } from '@/ui/tabs/tabLook';

import { TabLayout } from './TabLayout';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported binding.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);

/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to an outer variable. It is
 * read when the hook runs, not when the factory does, so a test can change it up to the render.
 */
let mockUnread = 0;
jest.mock('@/core/realtime/RealtimeProvider', () => ({
  useRealtime: () => ({ totalUnread: mockUnread }),
}));

/**
 * The "screen:" prefix keeps a screen's text distinct from the tab labels, so finding it shows
 * which screen is displayed.
 */
function screenNamed(name: string) {
  return function NamedScreen() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Keys are route file paths without extensions. The "(tabs)" group does not appear in URLs, so
 * '(tabs)/stylists/index' is opened as "/stylists".
 */
const ROUTES = {
  '(tabs)/_layout': TabLayout,
  '(tabs)/stylists/_layout': StackLayout,
  '(tabs)/add/_layout': StackLayout,
  '(tabs)/chats/_layout': StackLayout,
  '(tabs)/profile/_layout': StackLayout,
  '(tabs)/home': screenNamed('home'),
  '(tabs)/stylists/index': screenNamed('stylists'),
  '(tabs)/add/index': screenNamed('add'),
  '(tabs)/chats/index': screenNamed('chats'),
  '(tabs)/chats/[id]': screenNamed('chat'),
  '(tabs)/chats/payment/[checkoutToken]': screenNamed('payment'),
  '(tabs)/profile/index': screenNamed('profile'),
  '(tabs)/orders': screenNamed('orders'),
  // The rest of the group's declared screens, so the layout finds every one it names.
  '(tabs)/catalog': screenNamed('catalog'),
  '(tabs)/favorites': screenNamed('favorites'),
  '(tabs)/cart': screenNamed('cart'),
  '(tabs)/explore': screenNamed('explore'),
  '(tabs)/look/_layout': StackLayout,
  '(tabs)/look/[id]': screenNamed('look'),
  '(tabs)/article/[id]': screenNamed('article'),
  '(tabs)/courses': screenNamed('courses'),
};

const guest: FakeSession = { ...SIGNED_OUT, isGuest: true };

/**
 * Sets the session first and renders second, so the first render already sees the requested
 * visitor.
 */
function open(url: string, session: FakeSession, routes: Record<string, unknown> = ROUTES) {
  resetFakeSession(session);
  renderRouter(routes as Parameters<typeof renderRouter>[0], { initialUrl: url });
}

const press = (slot: string) => fireEvent.press(screen.getByTestId(`tab-bar.${slot}`));
/**
 * The label's style is an array with the colour last, so it has to be flattened before the
 * effective colour can be read.
 */
const labelColor = (slot: string, label: string) =>
  StyleSheet.flatten(within(screen.getByTestId(`tab-bar.${slot}`)).getByText(label).props.style)
    .color;

const authRequired = jest.fn();
// Clears the unread total and the recorded calls, so call counts in one test do not include
// presses from another.
beforeEach(() => {
  mockUnread = 0;
  authRequired.mockClear();
  setApiAuthRequiredHandler(authRequired);
});
afterEach(() => {
  setApiAuthRequiredHandler(null);
});

/** The group's routes with a home screen that answers its tab pressed again. */
function routesWithHomeListening(onPressAgain: () => void) {
  // Home is created once per call and closes over the callback, so its identity stays stable while
  // the router re-renders it.
  function Home() {
    useTabPressAgain(onPressAgain);
    return <Text>screen:home</Text>;
  }
  // The later key overrides the stub home screen from the spread.
  return { ...ROUTES, '(tabs)/home': Home };
}

describe('tab bar', () => {
  test('draws the five slots in order with their labels', () => {
    open('/home', guest);
    const bar = screen.getByTestId('tab-bar');
    // The pattern matches any non-empty text, in render order. With an unread total of 0 there is
    // no badge text to mix in with the labels.
    const labels = within(bar)
      .getAllByText(/.+/)
      .map((t) => t.props.children);
    expect(labels).toEqual(['Главная', 'Стилисты', 'Добавить', 'Чаты', 'Профиль']);
  });

  test('the active tab has the gradient stroke and the active label colour', () => {
    open('/stylists', guest);
    expect(labelColor('stylists', 'Стилисты')).toBe(tabActiveLabelColor);
    expect(labelColor('home', 'Главная')).toBe(tabInactiveColor);
    expect(labelColor('add', 'Добавить')).toBe(tabInactiveColor);
    const icon = screen.getByTestId('tab-icon-stylists');
    // The gradient id is passed only to the active icon. The search may match several nodes
    // carrying the same id, so only its presence is checked, not a count.
    expect(icon.findAll((n) => n.props.id === 'nav-act-stylists').length).toBeGreaterThan(0);
    expect(
      screen.getByTestId('tab-icon-home').findAll((n) => n.props.id === 'nav-act-home'),
    ).toHaveLength(0);
  });

  test('on a screen without a button no tab is active', () => {
    // "orders" is a route of the group but not one of the bar's slots, so no slot name equals the
    // current route name.
    open('/orders', guest);
    for (const [slot, label] of [
      ['home', 'Главная'],
      ['stylists', 'Стилисты'],
      ['chats', 'Чаты'],
      ['profile', 'Профиль'],
    ] as const) {
      expect(labelColor(slot, label)).toBe(tabInactiveColor);
    }
  });

  test.each([
    ['/stylists', 'Стилисты'],
    ['/add', 'Добавить'],
    ['/orders', null],
  ])('on %s the bar is a list of five tabs, %s the selected one', (url, selected) => {
    // On /add the centre tab is reported as selected although its label keeps the inactive colour:
    // selection follows the current route, while the active look excludes the centre button.
    open(url, guest);
    const list = screen.getByTestId('tab-bar.tabs');
    expect(list).toHaveProp('accessibilityRole', 'tablist');
    const tabs = within(list).getAllByRole('tab');
    // A tab is named by its texts: the label (and the chats badge).
    const nameOf = (t: ReactTestInstance) =>
      within(t)
        .getAllByText(/.+/)
        .map((x) => x.props.children)
        .join(' ');
    expect(tabs.map(nameOf)).toEqual(['Главная', 'Стилисты', 'Добавить', 'Чаты', 'Профиль']);
    // The query form returns an empty list when nothing is selected, as on /orders, where the get
    // form would throw.
    const chosen = screen.queryAllByRole('tab', { selected: true });
    expect(chosen.map(nameOf)).toEqual(selected ? [selected] : []);
  });

  test.each(['chats', 'profile'])(
    'a guest pressing %s gets the sign-in prompt and stays',
    (slot) => {
      open('/stylists', guest);
      press(slot);
      expect(authRequired).toHaveBeenCalledTimes(1);
      // The prompt takes the place of navigation, so the path must still be the one the guest
      // started on.
      expect(screen).toHavePathname('/stylists');
    },
  );

  test('profile pressed while the session loads does nothing', () => {
    // Loading is set together with a signed-in session to show that the press neither prompts nor
    // navigates before the session is settled.
    open('/home', { ...signedIn(null), isLoading: true });
    press('profile');
    expect(authRequired).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/home');
  });

  test.each([
    ['chats', '/chats'],
    ['profile', '/profile'],
  ])('a signed-in user pressing %s goes to %s', (slot, path) => {
    open('/home', signedIn());
    press(slot);
    expect(screen).toHavePathname(path);
    expect(authRequired).not.toHaveBeenCalled();
  });

  test('home pressed on home scrolls the home screen to the top', () => {
    const scrollToTop = jest.fn();
    // Pressing the tab already shown emits a tabPress event to the current route, which the
    // listening home screen answers. The path does not change.
    open('/home', guest, routesWithHomeListening(scrollToTop));
    press('home');
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/home');
  });

  test('home pressed on stylists goes to /home without scrolling', () => {
    const scrollToTop = jest.fn();
    // From another tab the press replaces the route and emits no event to the home screen, so the
    // callback stays silent.
    open('/stylists', guest, routesWithHomeListening(scrollToTop));
    press('home');
    expect(screen).toHavePathname('/home');
    expect(scrollToTop).not.toHaveBeenCalled();
  });

  test.each([
    ['a guest', guest],
    ['a visitor whose session is loading', { ...SIGNED_OUT, isLoading: true }],
  ])('the centre button opens /add for %s', (_label, session) => {
    open('/home', session);
    // The centre button skips the token and loading decision used for the other tabs, so both
    // visitors reach the screen.
    press('add');
    expect(screen).toHavePathname('/add');
    expect(screen.getByText('screen:add')).toBeTruthy();
  });

  test('a form that holds the leave keeps the centre button from replacing the route', () => {
    let held: (() => void) | null = null;
    // Returning true holds the navigation. The guard keeps the continuation so the test can let it
    // go later.
    const remove = addLeaveGuard((leave) => {
      held = leave;
      return true;
    });
    open('/stylists', guest);
    press('add');
    expect(screen).toHavePathname('/stylists');
    // Running the held continuation performs the postponed replace. It is wrapped in act because
    // it updates router state.
    act(() => held!());
    expect(screen).toHavePathname('/add');
    // The guard is registered outside the rendered tree, so it is removed explicitly and cannot
    // hold centre presses in later tests.
    remove();
  });

  test('the bar replaces the route instead of pushing one', () => {
    // These spies still call the real methods, so each press below starts from the screen the
    // previous one opened.
    const push = jest.spyOn(router, 'push');
    const replace = jest.spyOn(router, 'replace');
    open('/home', signedIn());
    press('stylists');
    press('chats');
    press('add');
    // Checks order and arguments together: one replace per press, including the centre button,
    // which takes its own route through the leave guards.
    expect(replace.mock.calls).toEqual([['/stylists'], ['/chats'], ['/add']]);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
    replace.mockRestore();
  });

  // The badge is part of the entry's name, after its label, as a screen reader reads it.
  test.each([
    [0, null, /^Чаты$/],
    [7, '7', /^Чаты\s*7$/],
    [99, '99', /^Чаты\s*99$/],
    [100, '99+', /^Чаты\s*99\+$/],
  ])('unread total %p shows badge %p, the entry is named %p', (total, label, name) => {
    // Must be assigned before rendering: changing this plain variable would not trigger a new
    // render.
    mockUnread = total;
    open('/home', signedIn());
    const badge = screen.queryByTestId('tab-bar.chats.badge');
    if (label === null) expect(badge).toBeNull();
    else expect(within(badge!).getByText(label)).toBeTruthy();
    // 99 is the last total shown as a number. At 100 the badge reads "99+", and the entry's name
    // becomes the label followed by that text.
    expect(screen.getByTestId('tab-bar.chats')).toHaveAccessibleName(name);
  });

  test.each([
    ['/chats/12', false],
    ['/chats', true],
    ['/chats/payment/tok_1', true],
  ])('on %s the bar is shown: %s', (path, shown) => {
    open(path, signedIn());
    // An open chat hides the bar, but the payment screen under the same /chats prefix keeps it, so
    // the prefix alone does not decide.
    expect(screen.queryByTestId('tab-bar') !== null).toBe(shown);
  });

  test('a tab whose screen is missing leaves its slot empty', () => {
    // Both the layout and its index are taken out, so the group has no "profile" route at all.
    const {
      '(tabs)/profile/index': _profile,
      '(tabs)/profile/_layout': _profileLayout,
      ...withoutProfile
    } = ROUTES;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined); // "profile" is declared
    open('/home', guest, withoutProfile);
    // The slot is then drawn as a plain view without a test id, which keeps the other tabs in
    // their positions.
    expect(screen.queryByTestId('tab-bar.profile')).toBeNull();
    expect(screen.getByTestId('tab-bar.chats')).toBeTruthy();
  });

  test('the bar follows the route after a press', () => {
    open('/home', signedIn());
    act(() => press('stylists'));
    // The colours are read again after the press, so this covers the re-render caused by the route
    // change, not just the initial state.
    expect(labelColor('stylists', 'Стилисты')).toBe(tabActiveLabelColor);
    expect(labelColor('home', 'Главная')).toBe(tabInactiveColor);
  });
});

describe('going back across tabs', () => {
  test.each<[string, string, string[], string]>([
    ['the profile tab that opened the catalogue', '/profile', ['/courses'], 'profile'],
    ['the stylists tab that opened the catalogue', '/stylists', ['/courses'], 'stylists'],
    ['the tab pressed before it', '/home', ['tab:stylists', '/courses'], 'stylists'],
  ])('back from a tab goes to %s', async (_, first, then, shown) => {
    open(first, signedIn());
    for (const step of then) {
      // Each step settles in its own async act before the next one starts, since a push must begin
      // from the tab the previous press opened. "tab:stylists" loses its first four characters and
      // presses "stylists"; other steps are pushed as paths.
      await act(async () =>
        step.startsWith('tab:') ? press(step.slice(4)) : router.push(step as never),
      );
    }
    await act(async () => router.back());
    // In the last row the visitor starts on home, presses stylists and pushes /courses; going back
    // shows stylists, not the tab the app was opened on.
    expect(screen.getByText(`screen:${shown}`)).toBeTruthy();
  });

  test('a tab opened by its link has no history to go back to', () => {
    // The link is the initial URL, and the initial tab is not silently placed beneath it as a
    // screen to return to.
    open('/courses', signedIn());
    expect(router.canGoBack()).toBe(false);
  });
});
