/*
 * Drives the profile tab through a real router, with a fake session, a mocked profile request and
 * fake timers. `open` sets the session and renders "/profile"; `openLoaded` also supplies a reply
 * and lets the content fade in. The layout holds the query client and the shared profile data, and
 * prints the shared name beside the screen, which shows what a load passes on to the rest of the
 * app. Replies appear once a test settles the promises and moves the clock. Each test starts with
 * a new query client and a reset request mock, so no profile carries over.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Animated, Text } from 'react-native';

import { ProfileDataProvider, useProfileData } from '@/core/profile/ProfileDataProvider';
import { QueryTestProvider, createTestQueryClient } from '@/core/query/testing';
import {
  fakeAuth,
  resetFakeSession,
  setFakeSession,
  signedIn,
  type FakeSession,
} from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { readProfileScreenData, type ProfileScreenData } from './profileScreenApi';
import { ProfileTabScreen } from './ProfileTabScreen';
import { ownProfileKey } from './queries';

// The session is replaced for the screen and for whatever else reads it, and `setFakeSession` can
// change it in the middle of a test.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);

/**
 * Jest allows a mock factory to use an outer variable when its name begins with "mock".
 */
const mockGetProfile = jest.fn<Promise<ProfileScreenData>, [string]>();
// Only the request is replaced; the reader of the reply stays real. The arrow function looks the
// mock up when it is called, by which time the constant above has its value.
jest.mock('./profileScreenApi', () => ({
  ...jest.requireActual('./profileScreenApi'),
  profileScreenApi: { getProfile: (token: string) => mockGetProfile(token) },
}));

/**
 * Runs through the real reader, so the tests get the shape the app gets from a reply. Passed
 * fields override the defaults, as in `profile({ name: '' })`.
 */
const profile = (fields: Record<string, unknown> = {}) =>
  readProfileScreenData({
    name: 'Анна Клиентова',
    tagline: 'Люблю минимализм',
    publications_count: 3,
    followers_count: 12,
    following_count: 27,
    ...fields,
  });

/**
 * The ids matter: they select the cached profile and show up in paths such as "/profile/1" and
 * "/stylists/2".
 */
const CLIENT = signedIn({ id: 1, name: 'Анна', roles: ['client'] });
/**
 * Has the client role as well, so the screen has to look for "stylist" among the roles and not at
 * the first one.
 */
const STYLIST = signedIn({ id: 2, name: 'Мария', roles: ['client', 'stylist'] });

/**
 * Replaced before each test; `Layout` reads it when it renders.
 */
let client: QueryClient;

/**
 * Shows what other screens would read, with "none" standing for no profile.
 */
function SharedCopy() {
  const { profileData } = useProfileData<ProfileScreenData>();
  return <Text testID="shared">{profileData ? profileData.name : 'none'}</Text>;
}

/**
 * The providers lie around the stack, so the held data outlives a move from one screen to another.
 */
function Layout() {
  return (
    <QueryTestProvider client={client}>
      <ProfileDataProvider>
        <SharedCopy />
        <Stack screenOptions={{ headerShown: false }} />
      </ProfileDataProvider>
    </QueryTestProvider>
  );
}

const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

/**
 * Fixed names such as "profile/edit" win over "profile/[id]", which takes the remaining addresses
 * such as "/profile/1".
 */
const ROUTES = {
  _layout: Layout,
  index: named('welcome'),
  home: named('home'),
  favorites: named('favorites'),
  orders: named('orders'),
  settings: named('settings'),
  support: named('support'),
  courses: named('courses'),
  'profile/index': ProfileTabScreen,
  'profile/edit': named('edit'),
  'profile/subscription': named('subscription'),
  'profile/ai-video': named('ai-video'),
  'profile/[id]': named('other-profile'),
  'profile/services': named('services'),
  'stylists/[id]': named('stylist'),
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Query results reach the screen on a zero-delay timer.
const flush = async () => {
  // Settles the request first, then lets the timer deliver its result, then settles what that
  // delivery started. Without the middle step the screen would not have the reply yet.
  await act(async () => {});
  advance(1);
  await act(async () => {});
};
/**
 * Throws when the name is missing, while `skeleton` gives null, so the tests can also assert that
 * the skeleton is absent.
 */
const shownName = () => screen.getByTestId('profile.name');
const skeleton = () => screen.queryByTestId('profile.skeleton');

function open(session: FakeSession) {
  resetFakeSession(session);
  renderRouter(ROUTES, { initialUrl: '/profile' });
}

/** The profile request answers when the test says so. */
function nextProfileReply() {
  // Holds for one request only; a later one falls back to whatever else the mock was given. It has
  // to be called before the action that sends the request.
  const reply = deferred<ProfileScreenData>();
  mockGetProfile.mockImplementationOnce(() => reply.promise);
  return reply;
}

async function openLoaded(session: FakeSession, data = profile()) {
  // Stays in force for later requests too, so a test that comes back to the screen sets a new
  // reply first if it wants other data.
  mockGetProfile.mockResolvedValue(data);
  open(session);
  await flush();
  // Longer than the 400 ms content fade, so the test starts on a settled screen.
  advance(500);
}

/**
 * Read from the rows in the order they are drawn, which lets a test compare the whole menu at
 * once.
 */
const menuLabels = () =>
  screen.getAllByTestId(/^profile\.menu\./).map((row) => row.props.accessibilityLabel as string);

/**
 * Records the animations that start. `fades` writes each as target and duration, so "1@400" is an
 * animation to 1 over 400 ms.
 */
let timing: jest.SpyInstance;
// The skeleton's own pulse (1200 ms each way) is left out: only the screen's fades count.
const fades = () =>
  timing.mock.calls
    .map(([, config]) => `${config.toValue}@${config.duration}`)
    .filter((fade) => !fade.endsWith('@1200'));

// The clock is faked and the spy is set before anything renders, so delays and animations of the
// first render are caught as well.
beforeEach(() => {
  jest.useFakeTimers();
  client = createTestQueryClient();
  mockGetProfile.mockReset();
  timing = jest.spyOn(Animated, 'timing');
});
// Gives back the real `Animated.timing` and the real clock, which would otherwise stay replaced
// for the next test.
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

describe('the load cycle', () => {
  useNativeAnimationClock();

  test('a reply within the skeleton delay never shows the skeleton', async () => {
    const reply = nextProfileReply();
    open(CLIENT);
    // Still 100 ms short of the skeleton's delay of one second.
    advance(900);
    expect(skeleton()).toBeNull();
    await act(async () => reply.resolve(profile()));
    // Brings the clock to 1900 ms, past the delay, so the reply must also have stopped a skeleton
    // that was still to come.
    advance(1000);
    expect(skeleton()).toBeNull();
    expect(shownName()).toHaveTextContent('Анна Клиентова');
    expect(mockGetProfile).toHaveBeenCalledTimes(1);
    expect(mockGetProfile).toHaveBeenCalledWith('access');
    expect(fades()).toEqual(['1@400']);
  });

  test('a slower reply shows the skeleton after 1 s and cross-fades to the content', async () => {
    const reply = nextProfileReply();
    open(STYLIST);
    // The two steps meet the delay exactly: nothing at 999 ms, the skeleton at 1000 ms.
    advance(999);
    expect(skeleton()).toBeNull();
    advance(1);
    expect(skeleton()).not.toBeNull();
    // A stylist's outline: three menu cards.
    expect(screen.getAllByTestId('profileScreenSkeleton.card')).toHaveLength(3);
    expect(screen.queryByTestId('profile.name')).toBeNull();
    await act(async () => reply.resolve(profile({ name: 'Мария Стилистова' })));
    advance(2);
    expect(shownName()).toHaveTextContent('Мария Стилистова');
    // In order: the skeleton appears in 150 ms, then the content fades in and the skeleton fades
    // out together over 400 ms.
    expect(fades()).toEqual(['1@150', '1@400', '0@400']);
    // About 352 ms after the reply the skeleton is still fading; the next 100 ms pass the end of
    // its 400 ms, and it has to be gone from the tree.
    advance(350);
    expect(skeleton()).not.toBeNull();
    advance(100);
    expect(skeleton()).toBeNull();
  });

  test('a profile already held shows at once, without a skeleton, and is reloaded behind', async () => {
    // Stored under the client's user id before the screen opens, so the first render already finds
    // a profile.
    client.setQueryData(ownProfileKey(1), profile({ name: 'Старое имя' }));
    const reply = nextProfileReply();
    open(CLIENT);
    expect(shownName()).toHaveTextContent('Старое имя');
    // Passes the skeleton's delay while the reload is still open: a held profile must keep the
    // skeleton away however slow the reply is.
    advance(1500);
    expect(skeleton()).toBeNull();
    expect(mockGetProfile).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(profile({ name: 'Новое имя' })));
    expect(shownName()).toHaveTextContent('Новое имя');
    expect(screen.getByTestId('shared')).toHaveTextContent('Новое имя');
  });

  test('every load is copied into the shared profile data, and none is kept without a token', async () => {
    await openLoaded(CLIENT);
    expect(screen.getByTestId('shared')).toHaveTextContent('Анна Клиентова');
    // Without a token both the shared copy and the screen's own content have to go at once, with
    // no timer in between.
    setFakeSession({ token: null });
    expect(screen.getByTestId('shared')).toHaveTextContent('none');
    expect(screen.queryByTestId('profile.name')).toBeNull();
  });

  test('the first focus sends one request; each later focus one silent request and a new fade', async () => {
    await openLoaded(CLIENT);
    expect(mockGetProfile).toHaveBeenCalledTimes(1);
    // Forgets the animations of the first load, so the list checked below holds just those of the
    // return.
    timing.mockClear();

    act(() => router.push('/favorites'));
    expect(screen.getByText('screen:favorites')).toBeOnTheScreen();
    // Set while the other screen is open, so the new name can only come from the request sent on
    // coming back.
    mockGetProfile.mockResolvedValue(profile({ name: 'Анна после' }));
    act(() => router.back());
    await flush();
    expect(mockGetProfile).toHaveBeenCalledTimes(2);
    expect(shownName()).toHaveTextContent('Анна после');
    expect(fades()).toEqual(['1@400']);
    advance(1500);
    expect(skeleton()).toBeNull();
  });

  test('a token refresh neither reloads nor hides the profile', async () => {
    await openLoaded(CLIENT);
    // The user stays the same, so a new token alone must not count as a new profile to load.
    setFakeSession({ token: 'refreshed' });
    await flush();
    advance(1500);
    expect(mockGetProfile).toHaveBeenCalledTimes(1);
    expect(shownName()).toHaveTextContent('Анна Клиентова');
  });

  test("a change of user loads the new user's profile and never shows the previous one", async () => {
    await openLoaded(CLIENT);
    const reply = nextProfileReply();
    setFakeSession({ user: STYLIST.user, token: 'other' });
    // Checked before the reply arrives: the previous user's name must disappear with the change
    // itself, not when the new profile replaces it.
    expect(screen.queryByTestId('profile.name')).toBeNull();
    expect(mockGetProfile).toHaveBeenLastCalledWith('other');
    await act(async () => reply.resolve(profile({ name: 'Мария Стилистова' })));
    advance(500);
    expect(shownName()).toHaveTextContent('Мария Стилистова');
  });

  test('while the session is still read the splash placeholder stands in', () => {
    // No token is known yet, so the screen must neither send a request nor treat the visitor as
    // signed out.
    open({ ...CLIENT, token: null, user: null, isLoading: true });
    expect(screen.getByTestId('profileSplashPlaceholder')).toBeOnTheScreen();
    expect(mockGetProfile).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // An error with an empty message gets the general text, since the view would otherwise have
  // nothing to say.
  test.each([
    [new Error('Сервер недоступен'), 'Сервер недоступен'],
    [new Error(''), 'Ошибка загрузки'],
  ])('a failed load without a profile shows the failure view (%#)', async (error, text) => {
    mockGetProfile.mockRejectedValue(error);
    open(CLIENT);
    await flush();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Обновить сессию')).toBeOnTheScreen();
    expect(screen.getByText('Выйти')).toBeOnTheScreen();
    expect(screen.getByText('Профиль')).toBeOnTheScreen();
  });

  // The two steps are held apart: while the session refresh is pending the request count stays at
  // 1, and it becomes 2 after the refresh has returned a user.
  test('"Обновить сессию" refreshes the session and then asks for the profile at once', async () => {
    mockGetProfile.mockRejectedValueOnce(new Error('Сервер недоступен'));
    open(CLIENT);
    await flush();
    const refreshed = deferred<unknown>();
    fakeAuth.refreshUser.mockImplementationOnce(() => refreshed.promise);
    mockGetProfile.mockResolvedValue(profile());
    fireEvent.press(screen.getByText('Обновить сессию'));
    // The old message goes away as soon as the button is pressed, before the refresh has an
    // answer.
    expect(screen.queryByText('Сервер недоступен')).toBeNull();
    expect(fakeAuth.refreshUser).toHaveBeenCalledTimes(1);
    expect(mockGetProfile).toHaveBeenCalledTimes(1);
    await act(async () => refreshed.resolve(CLIENT.user));
    await flush();
    expect(mockGetProfile).toHaveBeenCalledTimes(2);
    advance(500);
    expect(shownName()).toHaveTextContent('Анна Клиентова');
  });

  // Null from the refresh means there is no user to load for, so the earlier error returns and the
  // request count stays at 1.
  test('a refresh that gives no user brings the failure view back without a new request', async () => {
    mockGetProfile.mockRejectedValue(new Error('Сервер недоступен'));
    open(CLIENT);
    await flush();
    fakeAuth.refreshUser.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByText('Обновить сессию'));
    await flush();
    expect(screen.getByText('Сервер недоступен')).toBeOnTheScreen();
    expect(mockGetProfile).toHaveBeenCalledTimes(1);
  });

  test('a failed reload while a profile is shown keeps the profile without a message', async () => {
    await openLoaded(CLIENT);
    // Set after the first load, so the reload on coming back is the request that fails.
    mockGetProfile.mockRejectedValue(new Error('Сервер недоступен'));
    act(() => router.push('/favorites'));
    act(() => router.back());
    await flush();
    expect(mockGetProfile).toHaveBeenCalledTimes(2);
    expect(shownName()).toHaveTextContent('Анна Клиентова');
    expect(screen.queryByText('Сервер недоступен')).toBeNull();
  });

  test('"Выйти" on the failure view logs out and goes to the welcome screen', async () => {
    mockGetProfile.mockRejectedValue(new Error('Сервер недоступен'));
    open(CLIENT);
    await flush();
    fireEvent.press(screen.getByText('Выйти'));
    await flush();
    expect(fakeAuth.logout).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/');
  });
});

describe('the header', () => {
  // A blank name is replaced as a whole, but a name with outer spaces is shown as stored. Its
  // letter still skips the spaces and is capitalised: "  мария " gives "М".
  test.each([
    ['', 'Пользователь', '?'],
    ['   ', 'Пользователь', '?'],
    ['  мария ', '  мария ', 'М'],
  ])('name %j shows %j with the letter %j', async (name, shown, letter) => {
    await openLoaded(CLIENT, profile({ name }));
    // Read as a raw value, so the spaces around the name count in the comparison.
    expect(screen.getByTestId('profile.name').props.children).toBe(shown);
    expect(screen.getByTestId('profile.avatar.letter')).toHaveTextContent(letter);
  });

  test('an empty tagline keeps its line, missing counters show 0, a picture replaces the letter', async () => {
    // Built directly from the reader because `profile` would fill in the tagline and the counters
    // this test needs missing.
    await openLoaded(
      CLIENT,
      readProfileScreenData({ name: 'Анна', avatar_url: 'https://cdn.test/a.jpg' }),
    );
    // A single space instead of an empty text keeps the line's height, so the header does not
    // shrink without a tagline.
    expect(screen.getByTestId('profile.tagline').props.children).toBe(' ');
    for (const field of ['publications_count', 'followers_count', 'following_count']) {
      // Only the start is compared, because the counter's label follows the number in the same
      // text.
      expect(screen.getByTestId(`profile.counter.${field}`)).toHaveTextContent(/^0/);
    }
    expect(screen.getByTestId('profile.avatar.picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.test/a.jpg' }),
    ]);
    expect(screen.queryByTestId('profile.avatar.letter')).toBeNull();
  });

  test('the counters with their labels', async () => {
    await openLoaded(CLIENT);
    // Number and label are separate texts drawn one after the other, so they join without a space.
    expect(screen.getByTestId('profile.counter.publications_count')).toHaveTextContent(
      '3Публикаций',
    );
    expect(screen.getByTestId('profile.counter.followers_count')).toHaveTextContent('12Подписчики');
    expect(screen.getByTestId('profile.counter.following_count')).toHaveTextContent('27Подписки');
  });

  test.each([
    ['the back button', 'screenHeader.back', '/home'],
    ['the edit button', 'profile.edit', '/profile/edit'],
  ])('%s (%s) opens %s', async (_, testID, path) => {
    await openLoaded(CLIENT);
    fireEvent.press(screen.getByTestId(testID));
    expect(screen).toHavePathname(path);
  });
});

describe('the menus', () => {
  // The order is part of the expectation; the last four rows make up the group that follows the
  // support row.
  const STYLIST_ROWS = [
    'Избранное',
    'Мои заказы',
    'Мои услуги',
    'Онлайн-запись',
    'Настройки',
    'Поддержка / FAQ',
    'AI-видео',
    'Мои публикации',
    'Аналитика',
    'Обучение и материалы',
  ];
  // Has no services, booking, AI video, analytics or course rows; it ends with purchases and the
  // offer to become a stylist.
  const CLIENT_ROWS = [
    'Избранное',
    'Мои заказы',
    'Настройки',
    'Поддержка / FAQ',
    'Мои публикации',
    'Мои покупки',
    'Стать стилистом',
  ];

  // Without a loaded user the roles are unknown: the client's menu is shown, less the orders row.
  test.each([
    ['a stylist', STYLIST, STYLIST_ROWS],
    ['a client', CLIENT, CLIENT_ROWS],
    [
      'a token whose user is not loaded',
      signedIn(null),
      CLIENT_ROWS.filter((r) => r !== 'Мои заказы'),
    ],
  ])('%s sees the rows in order', async (_, session, rows) => {
    // Placed under the session's own key, null when there is no user, so the menu can be drawn
    // even if no request is sent for that session.
    client.setQueryData(ownProfileKey(session.user?.id ?? null), profile());
    await openLoaded(session);
    expect(menuLabels()).toEqual(rows);
    expect(screen.getByText('Выйти')).toBeOnTheScreen();
  });

  test.each([
    ['Избранное', '/favorites'],
    ['Мои заказы', '/orders'],
    ['Настройки', '/settings'],
    ['Поддержка / FAQ', '/support'],
    ['Мои услуги', '/profile/services'],
    ['Обучение и материалы', '/courses'],
  ])('"%s" opens %s', async (label, path) => {
    // Opened as a stylist because the services and course rows are missing from a client's menu.
    await openLoaded(STYLIST);
    fireEvent.press(screen.getByLabelText(label));
    expect(screen).toHavePathname(path);
  });

  // Only the boolean true counts as active: no plan, false and the text "true" all lead to the
  // notice.
  test.each([
    ['without a plan', undefined],
    ['with an inactive plan', { active: false }],
    ['with a non-boolean "active"', { active: 'true' }],
  ])('"AI-видео" %s opens the PRO notice and stays', async (_, plan) => {
    await openLoaded(STYLIST, profile({ stylist_pro: plan }));
    fireEvent.press(screen.getByLabelText('AI-видео'));
    expect(screen.getByText('Нужна подписка PRO')).toBeOnTheScreen();
    expect(
      screen.getByText('Раздел AI-видео доступен только при активной PRO-подписке.'),
    ).toBeOnTheScreen();
    expect(screen).toHavePathname('/profile');
    fireEvent.press(screen.getByText('Понятно'));
    // Gives the sheet time to slide away, after which it reports back and the notice is removed.
    advance(300);
    expect(screen.queryByText('Нужна подписка PRO')).toBeNull();
  });

  // An active subscriber whose plan came without a readable `active` must not be offered a plan.
  test.each([
    ['without a plan', {}, true],
    ['with a plan that has no boolean "active"', { stylist_pro: {} }, false],
  ])('the PRO card %s (%j): offer shown %s', async (_, fields, offered) => {
    // No plan at all brings the offer, while an empty plan object does not, although its state
    // cannot be read.
    await openLoaded(STYLIST, profile(fields));
    if (offered) expect(screen.getByText('Купить подписку')).toBeOnTheScreen();
    else expect(screen.queryByText('Купить подписку')).toBeNull();
  });

  test('"AI-видео" with an active plan opens the AI video screen', async () => {
    await openLoaded(STYLIST, profile({ stylist_pro: { active: true } }));
    fireEvent.press(screen.getByLabelText('AI-видео'));
    expect(screen).toHavePathname('/profile/ai-video');
  });

  // The same row leads a stylist to the stylist page and a client to the profile page, each with
  // the user's own id.
  test.each([
    ['a stylist', '/stylists/2', STYLIST],
    ['a client', '/profile/1', CLIENT],
  ])('"Мои публикации" of %s opens %s', async (_, path, session) => {
    await openLoaded(session);
    fireEvent.press(screen.getByLabelText('Мои публикации'));
    expect(screen).toHavePathname(path);
  });

  test('"Мои публикации" without a loaded user does nothing', async () => {
    // The address needs a user id, which this session lacks; the seeded profile is there so that
    // the row can be pressed at all.
    client.setQueryData(ownProfileKey(null), profile());
    await openLoaded(signedIn(null));
    fireEvent.press(screen.getByLabelText('Мои публикации'));
    expect(screen).toHavePathname('/profile');
  });

  // The price depends on the role, so each case looks for its own amount.
  test.each([
    ['a client', CLIENT, '99 ₽ / месяц'],
    ['a stylist', STYLIST, '199 ₽ / месяц'],
  ])('the PRO card of %s offers its own plan', async (_, session, price) => {
    await openLoaded(session);
    expect(screen.getByText('Подписка PRO аккаунт')).toBeOnTheScreen();
    expect(screen.getByText(price)).toBeOnTheScreen();
  });

  test('"Управлять подпиской" of an active plan opens the subscription screen', async () => {
    // With an active plan the card offers managing it in place of buying, for a client too.
    await openLoaded(CLIENT, profile({ stylist_pro: { active: true } }));
    fireEvent.press(screen.getByText('Управлять подпиской'));
    expect(screen).toHavePathname('/profile/subscription');
  });

  test('"Выйти" logs out, forgets the shared profile and goes to the welcome screen', async () => {
    await openLoaded(CLIENT);
    fireEvent.press(screen.getByTestId('profile.logout'));
    await flush();
    expect(fakeAuth.logout).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/');
    // The shared copy lies outside the screen, so it has to be emptied as well; otherwise the next
    // user could be shown this profile's data.
    expect(screen.getByTestId('shared')).toHaveTextContent('none');
  });
});
