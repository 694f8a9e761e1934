/*
 * Runs the success screen inside an in-memory router, with the session and both API modules
 * replaced by fakes. The default setup gives a stored token, two stylists and chat 77; a test
 * changes what it needs before calling open(), because loading starts with the render. Assertions
 * then look at the card's texts or at the path the router ended on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { QueryTestProvider } from '@/core/query/testing';
import { resetFakeSession } from '@/core/session/testing/fakeSession';
import { chatApi } from '@/core/api/chatApi';
import { screenApi } from '@/core/api/screenApi';
import { deferred } from '@/core/testing/deferred';

import { OnboardingSuccessScreen } from './OnboardingSuccessScreen';

// Jest hoists these mock calls above the imports, so the factory has to require the fake session
// itself instead of using an imported name.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/screenApi', () => ({ screenApi: { getHome: jest.fn() } }));
jest.mock('@/core/api/chatApi', () => ({ chatApi: { getOrCreateChatWithUser: jest.fn() } }));

const getHome = screenApi.getHome as jest.Mock;
const openChat = chatApi.getOrCreateChatWithUser as jest.Mock;

/**
 * The outer call fixes the name and returns a component, giving each target route its own minimal
 * page to land on.
 */
const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

/**
 * The success route reads this while rendering, so a test has to set it before open().
 */
let param: string | undefined;
const ROUTES = {
  _layout: () => (
    <QueryTestProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  ),
  index: named('welcome'),
  'onboarding/success': () => <OnboardingSuccessScreen stylistId={param} />,
  'chats/index': named('chats'),
  'chats/[id]': named('chat'),
  'add/look': named('look-editor'),
  '(tabs)/home': named('home'),
};

/**
 * The empty async act lets the already resolved home request settle and render, so tests can query
 * the finished card right away.
 */
const open = async () => {
  renderRouter(ROUTES, { initialUrl: '/onboarding/success' });
  await act(async () => undefined);
};
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

/**
 * The lower-case name is deliberate input: the card prints it unchanged, while the avatar initial
 * is upper-cased to "М".
 */
const MARIA = { id: 2, name: 'мария', avatar_uri: null, specialization: 'Офис', rating: 5 };
const OLGA = { id: 5, name: 'Ольга', specialization: null, rating: 4.25 };

// mockReset also drops implementations, so the default answers have to be installed again after
// it.
beforeEach(() => {
  param = undefined;
  resetFakeSession({ token: 'access' });
  getHome.mockReset().mockResolvedValue({ stylists: [MARIA, OLGA] });
  openChat.mockReset().mockResolvedValue({ chat_id: 77 });
});

describe('the stylist card', () => {
  // "5" matches Ольга, whose null specialization is replaced by the fallback text; "99" matches
  // nobody and a missing id asks for nobody, so both show the first stylist.
  test.each([
    ['5', 'Ольга', 'Capsules · Office · Evening looks', '4.25'],
    ['99', 'мария', 'Офис', '5'],
    [undefined, 'мария', 'Офис', '5'],
  ])('stylistId %p shows %s', async (id, name, specialization, rating) => {
    param = id;
    await open();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(specialization)).toBeTruthy();
    expect(screen.getByText(rating)).toBeTruthy();
    expect(screen.getByText('СТИЛИСТ')).toBeTruthy();
    expect(screen.getByText('(128 отзывов)')).toBeTruthy();
  });

  test.each([
    ['home data without stylists', () => getHome.mockResolvedValue({})],
    ['a failed load', () => getHome.mockRejectedValue(new Error('offline'))],
    ['no stored token', () => resetFakeSession({ token: null })],
  ])('%s shows the fallback card', async (_label, arrange) => {
    arrange();
    await open();
    expect(screen.getByText('А')).toBeTruthy();
    expect(screen.getByText('Виктория Лебедева')).toBeTruthy();
    expect(screen.getByText('Capsules · Office · Evening looks')).toBeTruthy();
    expect(screen.getByText('4.9')).toBeTruthy();
  });

  // An empty string is not null, so the name is kept as it is and the fallback name must not
  // appear; only the initial falls back.
  it('shows an empty name line and "А" for a stylist without a name', async () => {
    getHome.mockResolvedValue({ stylists: [{ id: 3, name: '' }] });
    await open();
    expect(screen.getByText('А')).toBeTruthy();
    expect(screen.queryByText('Виктория Лебедева')).toBeNull();
  });

  it('shows the spinner until the first load ends', async () => {
    const load = deferred<unknown>();
    getHome.mockReturnValue(load.promise);
    await open();
    expect(screen.getByTestId('onboarding.success.loading')).toBeTruthy();
    await act(async () => load.resolve({ stylists: [MARIA] }));
    expect(screen.queryByTestId('onboarding.success.loading')).toBeNull();
    expect(screen.getByText('М')).toBeTruthy();
  });
});

describe('actions', () => {
  // The unresolved chat request keeps the first press running, which is what makes the second one
  // a no-op. Without a stylistId the first stylist is shown, hence id 2.
  it('opens the chat with the shown stylist, one request for two quick presses', async () => {
    const chat = deferred<unknown>();
    openChat.mockReturnValue(chat.promise);
    await open();
    await press('onboarding.success.chat');
    await press('onboarding.success.chat');
    expect(openChat).toHaveBeenCalledTimes(1);
    expect(openChat).toHaveBeenCalledWith(2, 'access');
    await act(async () => chat.resolve({ chat_id: 77 }));
    expect(screen).toHavePathname('/chats/77');
  });

  // Three branches end at the list: the catch block, an answer readChatId rejects, and a card
  // without a stylist.
  test.each([
    ['a failed request', () => openChat.mockRejectedValue(new Error('x'))],
    ['an answer without a chat id', () => openChat.mockResolvedValue({})],
    ['no stylist', () => getHome.mockResolvedValue({ stylists: [] })],
  ])('%s opens the chats list', async (_label, arrange) => {
    arrange();
    await open();
    await press('onboarding.success.chat');
    expect(screen).toHavePathname('/chats');
  });

  // A promise that never settles keeps the screen in its loading state, where no stylist is
  // available yet.
  it('opens the chats list when pressed while the card still loads', async () => {
    getHome.mockReturnValue(new Promise(() => undefined));
    await open();
    await press('onboarding.success.chat');
    expect(openChat).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/chats');
  });

  // The token goes away after the card has loaded, which proves that the press reads it again and
  // does not rely on the one used for loading.
  it('goes to the welcome screen without a stored token', async () => {
    await open();
    resetFakeSession({ token: null });
    await press('onboarding.success.chat');
    expect(screen).toHavePathname('/');
  });

  // "(tabs)" is a route group and adds nothing to the path, so the home tab is reached as "/home".
  test.each([
    ['onboarding.success.look', '/add/look'],
    ['onboarding.success.home', '/home'],
    ['onboarding.success.close', '/home'],
  ])('%s replaces the route by %s', async (id, path) => {
    await open();
    await press(id);
    expect(screen).toHavePathname(path);
  });
});
