/*
 * Runs the stylists screen inside a test router, with the session and the API call replaced and a
 * query client built for tests. Each test sets the session and the server's answer first, then
 * opens the route, presses or types, and checks the path, the cards shown or the number of
 * requests. The last group steps fake time to check when the placeholder comes and goes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { screenApi } from '@/core/api/screenApi';
import { createTestQueryClient } from '@/core/query/testing';
import { resetFakeSession, setFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { StylistsScreen } from './StylistsScreen';
import { Elsewhere, testLayout } from './testing/routes';

// Jest lifts this call above the imports, so the factory has to load the fake with `require`
// instead of using an imported name.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// The mocked object has this one method, so a call to another one from the screen would throw.
jest.mock('@/core/api/screenApi', () => ({ screenApi: { getStylists: jest.fn() } }));

const getStylists = screenApi.getStylists as jest.Mock;

/**
 * `extra` is spread last, so a test can override a default, as with `name: null`.
 */
const stylist = (id: number, rating: number | null, extra: object = {}) => ({
  id,
  name: `Стилист ${id}`,
  avatar_uri: null,
  specialization: `Спец ${id}`,
  rating,
  is_online: false,
  ...extra,
});

/**
 * Reassigned before each test, which is why the layout below receives a function that reads the
 * current client and not the client itself.
 */
let client = createTestQueryClient();
const ROUTES = {
  _layout: testLayout(() => client),
  'stylists/index': StylistsScreen,
  'stylists/[id]': Elsewhere,
  'search/index': Elsewhere,
  home: () => <Text>home</Text>,
};

/**
 * The empty async act lets an already settled answer reach the screen before the test looks at it.
 */
const open = async () => {
  const router = renderRouter(ROUTES, { initialUrl: '/stylists' });
  await act(async () => undefined);
  return router;
};
/**
 * Reads the names in drawing order. The pattern allows no second dot, so "stylistCard.2" matches
 * but "stylistCard.2.name" does not.
 */
const cardNames = () =>
  screen
    .queryAllByTestId(/^stylistCard\.[^.]+$/)
    .map((c) => screen.getByTestId(`${c.props.testID}.name`).props.children);

// A new client keeps one test's cached list from answering the next. Stylists 1 and 3 share the
// rating 4.5 so that the order of ties can be checked.
beforeEach(() => {
  client = createTestQueryClient();
  resetFakeSession(signedIn({ id: 1 }));
  getStylists.mockReset().mockResolvedValue({
    stylists: [stylist(1, 4.5), stylist(2, 4.9), stylist(3, 4.5)],
  });
});

describe('the grid', () => {
  test('highest rating first, equal ratings in the order they came; a card opens the profile', async () => {
    const router = await open();
    expect(getStylists).toHaveBeenCalledWith('access');
    expect(cardNames()).toEqual(['Стилист 2', 'Стилист 1', 'Стилист 3']);
    await act(async () => fireEvent.press(screen.getByTestId('stylistCard.2')));
    expect(router.getPathname()).toBe('/stylists/2');
  });

  // The initial is taken from the fallback name, so a null name still gives a letter, and a whole
  // rating of 4 is written with one decimal.
  test('a row without a name reads "Стилист" with the initial "С"', async () => {
    getStylists.mockResolvedValue({ stylists: [stylist(7, 4, { name: null })] });
    await open();
    expect(screen.getByText('Стилист')).toBeTruthy();
    expect(screen.getByText('С')).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
  });

  // The samples are told apart by their "sample-" keys, and their route ids are two words joined
  // by a hyphen, so they can't be mistaken for a numeric profile id.
  test('an empty list shows the five samples, three of them online; a sample opens no profile id', async () => {
    getStylists.mockResolvedValue({ stylists: [] });
    const router = await open();
    expect(cardNames()).toHaveLength(5);
    expect(screen.getByText('5.0')).toBeTruthy();
    expect(screen.getAllByTestId(/\.online$/)).toHaveLength(3);
    await act(async () =>
      fireEvent.press(screen.getAllByTestId(/^stylistCard\.sample-[^.]+$/)[0]!),
    );
    expect(router.getPathname()).toMatch(/^\/stylists\/[a-z]+-[a-z]+$/);
  });

  // An error with an empty message falls back to the general text. The five cards show that a
  // failure still leaves the samples in the grid.
  test.each([
    [new Error('Сервер недоступен'), 'Сервер недоступен'],
    [new Error(''), 'Ошибка загрузки'],
  ])('a failed load shows its message in grey above the samples', async (failure, text) => {
    getStylists.mockRejectedValue(failure);
    await open();
    expect(screen.getByTestId('stylists.error')).toHaveTextContent(text);
    expect(cardNames()).toHaveLength(5);
  });

  test('a guest loads without a token', async () => {
    resetFakeSession({ token: null, isGuest: true });
    await open();
    expect(getStylists).toHaveBeenCalledWith(null);
  });

  test('the back button replaces the route with /home', async () => {
    const router = await open();
    await act(async () => fireEvent.press(screen.getByTestId('screenHeader.back')));
    expect(router.getPathname()).toBe('/home');
  });
});

describe('search', () => {
  // Three spaces trim to an empty string, so the path stays put; "  пальто " arrives as "пальто".
  test('blank text opens nothing; text with spaces opens the search with the trimmed word', async () => {
    const router = await open();
    const input = screen.getByTestId('searchBar.input');
    fireEvent.changeText(input, '   ');
    await act(async () => fireEvent(input, 'submitEditing'));
    expect(router.getPathname()).toBe('/stylists');
    fireEvent.changeText(input, '  пальто ');
    await act(async () => fireEvent(input, 'submitEditing'));
    expect(router.getPathname()).toBe('/search');
    expect(router.getSearchParams()).toEqual({ q: 'пальто' });
  });
});

describe('reloads', () => {
  // Opening a card and going back gives the screen focus again, which makes the second request;
  // the first was the initial load.
  test('coming back signed in refreshes the list without a placeholder', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('stylistCard.2')));
    getStylists.mockResolvedValue({ stylists: [stylist(9, 5)] });
    await act(async () => fireEvent.press(screen.getByTestId('goBack')));
    expect(getStylists).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(cardNames()).toEqual(['Стилист 9']));
    expect(screen.queryByTestId('stylistsSkeleton')).toBeNull();
  });

  // The three cards from the first answer must survive the rejected second one.
  test('a failed refresh keeps the list and shows no error', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('stylistCard.2')));
    getStylists.mockRejectedValue(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('goBack')));
    expect(cardNames()).toHaveLength(3);
    expect(screen.queryByTestId('stylists.error')).toBeNull();
  });

  // Each case breaks one half of the refresh condition: the guest has rows but no token, the
  // samples come with a token but an empty server list. The single call is the first load.
  test.each([
    ['a guest', { token: null, isGuest: true }, { stylists: [stylist(1, 5)] }],
    ['the samples', {}, { stylists: [] }],
  ])('%s does not refresh on focus', async (_c, session, answer) => {
    resetFakeSession({ ...signedIn({ id: 1 }), ...session });
    getStylists.mockResolvedValue(answer);
    await open();
    await act(async () => fireEvent.press(screen.getAllByTestId(/^stylistCard\.[^.]+$/)[0]!));
    await act(async () => fireEvent.press(screen.getByTestId('goBack')));
    expect(getStylists).toHaveBeenCalledTimes(1);
  });

  // A changed token for the same user must not cause a request; a changed user must, and with that
  // user's token.
  test('a token refresh reloads nothing; another user reloads the list', async () => {
    await open();
    setFakeSession({ token: 'refreshed' });
    await act(async () => undefined);
    expect(getStylists).toHaveBeenCalledTimes(1);
    setFakeSession(signedIn({ id: 2 }, 'other'));
    await act(async () => undefined);
    expect(getStylists).toHaveBeenCalledTimes(2);
    expect(getStylists).toHaveBeenLastCalledWith('other');
  });
});

describe('placeholder', () => {
  useNativeAnimationClock();
  // Fake time makes the one-second delay exact; the real timers come back after each test so other
  // groups are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The held answer keeps the load pending. At 999 ms neither placeholder nor search bar is there,
  // and one more millisecond brings the eight cards. After the answer, 50 ms is enough for the
  // grid to be drawn, and a further 500 ms ends the fade.
  test('a slow load shows the placeholder after a second and the grid when it answers', async () => {
    const answer = deferred<unknown>();
    getStylists.mockReturnValue(answer.promise);
    await open();
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('stylistsSkeleton')).toBeNull();
    expect(screen.queryByTestId('searchBar.input')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getAllByTestId('stylistsSkeleton.card')).toHaveLength(8);
    await act(async () => answer.resolve({ stylists: [stylist(1, 5)] }));
    await act(async () => jest.advanceTimersByTime(50));
    expect(cardNames()).toEqual(['Стилист 1']);
    // Until the cross-fade ends the placeholder lies over the grid and lets touches through.
    expect(screen.getByTestId('stylists.skeleton').props.pointerEvents).toBe('none');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('stylistsSkeleton')).toBeNull();
  });
});
