/*
 * Checks where the profile stack sends a visitor, using a real router over stub screens and a fake
 * session. Each stub prints its own name, so a test can tell the screen that is drawn from the
 * path that is open. `open` sets the starting session, and `setFakeSession` changes it while the
 * stack is mounted.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  resetFakeSession,
  setFakeSession,
  SIGNED_OUT,
  signedIn,
  type FakeSession,
} from '@/core/session/testing/fakeSession';

import { ProfileLayout } from './ProfileLayout';

// Jest moves this call above the imports, so the factory loads the fake with its own `require`.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);

/**
 * Returns a component, not an element, because the route table needs something the router can
 * render.
 */
const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

/**
 * The keys stand for route files. The "(tabs)" group does not appear in the address, so
 * "(tabs)/home" opens as "/home".
 */
const ROUTES = {
  index: named('welcome'),
  '(tabs)/home': named('home'),
  '(tabs)/profile/_layout': ProfileLayout,
  '(tabs)/profile/index': named('hub'),
  '(tabs)/profile/[id]': named('other'),
  '(tabs)/profile/subscription': named('subscription'),
  '(tabs)/profile/purchases': named('purchases'),
};

function open(url: string, session: FakeSession) {
  // Set before rendering, so the guard's first render already sees this session.
  resetFakeSession(session);
  return renderRouter(ROUTES, { initialUrl: url });
}

describe('the profile stack guard', () => {
  // Covers the index, a dynamic route and two fixed ones, since a single guard in the layout has
  // to catch them all.
  test.each(['/profile', '/profile/5', '/profile/subscription', '/profile/purchases'])(
    'a guest on %s goes to the home tab',
    async (url) => {
      open(url, { ...SIGNED_OUT, isGuest: true });
      expect(await screen.findByText('screen:home')).toBeOnTheScreen();
      expect(screen).toHavePathname('/home');
    },
  );

  test.each(['/profile', '/profile/5'])('a signed-out visitor on %s goes to "/"', async (url) => {
    open(url, SIGNED_OUT);
    expect(await screen.findByText('screen:welcome')).toBeOnTheScreen();
    expect(screen).toHavePathname('/');
  });

  test('while the session loads the stack shows; a session that ends then leaves it', async () => {
    open('/profile/5', { ...SIGNED_OUT, isLoading: true });
    expect(await screen.findByText('screen:other')).toBeOnTheScreen();
    expect(screen).toHavePathname('/profile/5');
    // Ends the loading without a token, so the guard has to react to a change and not just to the
    // session it was mounted with.
    setFakeSession({ isLoading: false, isGuest: true });
    expect(await screen.findByText('screen:home')).toBeOnTheScreen();
  });

  test('with a token the screens show, even before the user has loaded', async () => {
    open('/profile/subscription', signedIn(null));
    expect(await screen.findByText('screen:subscription')).toBeOnTheScreen();
    // The session is not a guest's, so losing the token leads to the welcome screen and not to the
    // home tab.
    setFakeSession({ token: null });
    expect(await screen.findByText('screen:welcome')).toBeOnTheScreen();
  });
});
