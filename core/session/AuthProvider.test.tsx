/*
 * Checks that the session reaches React components through the provider and its hook. A probe
 * component prints the context as JSON and turns two operations into pressable elements, so the
 * tests act and assert through the rendered tree. Storage is an in-memory map, and the network is
 * a fake fetch answered by a fake auth server. Tokens must be in the map before rendering, because
 * the provider restores the session in its mount effect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createFakeFetch } from '@/core/api/testing/fakeFetch';

import { AuthProvider, useAuth } from './AuthProvider';
import { createFakeAuthServer, type FakeAuthServer } from './testing/fakeAuthServer';

// Jest hoists this call above the imports, so the map is made inside the factory and handed out as
// `__store`.
jest.mock('@/core/platform/secureStore', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getSecureItem: jest.fn(async (k: string) => store.get(k) ?? null),
    setSecureItem: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteSecureItem: jest.fn(async (k: string) => void store.delete(k)),
  };
});

const store = (jest.requireMock('@/core/platform/secureStore') as { __store: Map<string, string> })
  .__store;
const fake = createFakeFetch();
let server: FakeAuthServer;

beforeEach(() => {
  store.clear();
  server = createFakeAuthServer();
  fake.respond((call) => server.respond(call));
  fake.install();
});
afterEach(() => fake.restore());

function Probe() {
  const auth = useAuth();
  return (
    <>
      <Text testID="state">
        {JSON.stringify({
          loading: auth.isLoading,
          authenticated: auth.isAuthenticated,
          guest: auth.isGuest,
          name: auth.user?.name ?? null,
          nonce: auth.authInvalidatedNonce,
        })}
      </Text>
      <Pressable testID="guest" onPress={auth.continueAsGuest} />
      <Pressable testID="logout" onPress={auth.logout} />
    </>
  );
}

const state = () => JSON.parse(String(screen.getByTestId('state').props.children));

test('restores a stored session and shows its user', async () => {
  const pair = server.issue();
  store.set('kalvio_auth_access_token', pair.access);
  store.set('kalvio_auth_refresh_token', pair.refresh);
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // Restoring starts in an effect and waits for storage, so right after the first render the
  // session is still loading with nobody signed in.
  expect(state()).toMatchObject({ loading: true, authenticated: false });
  await waitFor(() => expect(state()).toMatchObject({ loading: false, name: 'Анна' }));
  expect(state().authenticated).toBe(true);

  fireEvent.press(screen.getByTestId('logout'));
  expect(state()).toMatchObject({ authenticated: false, name: null, guest: false, nonce: 0 });
  // Logout changes the state at once but does not wait for the storage deletes; the empty async
  // act lets them finish before the map is checked.
  await act(async () => undefined);
  expect(store.size).toBe(0);
});

test('a visitor with nothing stored becomes a guest on request', async () => {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(state().loading).toBe(false));
  fireEvent.press(screen.getByTestId('guest'));
  expect(state()).toMatchObject({ guest: true, authenticated: false });
  await act(async () => undefined);
  expect(store.get('kalvio_auth_guest_mode')).toBe('1');
});

test('an expired session that the server refuses ends signed out with the nonce raised', async () => {
  // The fake server issued neither token, so both the user load and the refresh are refused. That
  // is a forced sign-out and moves the nonce from 0 to 1, unlike the logout above.
  store.set('kalvio_auth_access_token', 'stale');
  store.set('kalvio_auth_refresh_token', 'spent');
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(state()).toMatchObject({ loading: false, authenticated: false }));
  expect(state().nonce).toBe(1);
});

test('useAuth outside AuthProvider raises', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useAuth must be used within AuthProvider');
  jest.restoreAllMocks();
});
