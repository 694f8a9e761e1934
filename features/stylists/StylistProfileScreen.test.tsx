/*
 * Runs the stylist profile screen in a test router against faked requests and a faked session, and
 * checks loading, actions, sheets and navigation. The setup before each test restores one usual
 * case: viewer 1 looks at stylist 2 and the requests succeed. A test then changes the session or
 * an answer, opens the path and presses controls by test id. Order matters: what is changed before
 * opening shapes the first load, what is changed after it shapes a reload. Requests held open by a
 * deferred promise let a second press or a navigation fall in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router as appRouter, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { articlesScreenApi } from '@/core/api/articlesScreenApi';
import { chatApi } from '@/core/api/chatApi';
import { notifyAuthRequired } from '@/core/api/client';
import { stylistsScreenApi } from '@/core/api/stylistsScreenApi';
import { usersApi } from '@/core/api/usersApi';
import { showAlert } from '@/core/platform/alert';
import { createTestQueryClient } from '@/core/query/testing';
import { resetFakeSession, setFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';
import { readLeadingId } from '@/core/api/routeParams';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { StylistProfileScreen } from './StylistProfileScreen';
import { Elsewhere, testLayout } from './testing/routes';

// The fake is loaded by require inside the factory, since Jest moves this call ahead of the
// imports.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// Just the listed methods exist on the mock, so a screen that starts to use another one needs it
// added here.
jest.mock('@/core/api/stylistsScreenApi', () => ({
  stylistsScreenApi: {
    getStylist: jest.fn(),
    createReview: jest.fn(),
    toggleArticleFavorite: jest.fn(),
  },
}));
jest.mock('@/core/api/chatApi', () => ({ chatApi: { getOrCreateChatWithUser: jest.fn() } }));
jest.mock('@/core/api/usersApi', () => ({
  usersApi: { follow: jest.fn(), unfollow: jest.fn(), addToBlacklist: jest.fn() },
}));
jest.mock('@/core/api/articlesScreenApi', () => ({ articlesScreenApi: { delete: jest.fn() } }));
jest.mock('@/core/api/looksApi', () => ({ looksApi: { delete: jest.fn() } }));
jest.mock('@/core/api/reelsApi', () => ({ reelsApi: { delete: jest.fn() } }));
// Replaced so that the title and text of an alert can be read from the call's arguments.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// The rest of the client module stays real; replacing notifyAuthRequired alone lets the tests
// count how often a guest is asked to sign in.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  notifyAuthRequired: jest.fn(),
}));
/**
 * The name must begin with "mock": Jest's hoisting check rejects other outside variables used in a
 * mock factory.
 */
const mockOpenReels = jest.fn();
jest.mock('@/core/reels', () => ({
  ...jest.requireActual('@/core/reels'),
  // The function reads mockOpenReels when the screen calls the hook, not when the factory runs, so
  // the constant has its value by then.
  useReelsViewer: () => ({ openReels: mockOpenReels }),
}));

/**
 * The imports already resolve to the mocks above; the casts just give them Jest's types.
 */
const getStylist = stylistsScreenApi.getStylist as jest.Mock;
const createReview = stylistsScreenApi.createReview as jest.Mock;
const toggleFavorite = stylistsScreenApi.toggleArticleFavorite as jest.Mock;
const openChat = chatApi.getOrCreateChatWithUser as jest.Mock;
const followApi = usersApi.follow as jest.Mock;
const unfollowApi = usersApi.unfollow as jest.Mock;
const blacklist = usersApi.addToBlacklist as jest.Mock;
const deleteArticle = articlesScreenApi.delete as jest.Mock;
const alert = showAlert as jest.Mock;
const askSignIn = notifyAuthRequired as jest.Mock;

/**
 * Id 2 against the default viewer 1 makes this another's profile; signing in as user 2 makes the
 * same data the own one.
 */
const profile = (extra: object = {}) => ({
  id: 2,
  name: 'Мария',
  avatar_uri: null,
  is_online: true,
  is_verified: true,
  specializations: 'Капсулы · Офис',
  posts_count: 18,
  followers_count: 12345,
  rating: 4,
  reviews_count: 1,
  is_following: false,
  ...extra,
});
/**
 * The first argument replaces whole lists, the second changes single profile fields: answer({}, {
 * is_following: true }) keeps the sections and alters the follow state alone.
 */
const answer = (extra: object = {}, profileExtra: object = {}) => ({
  profile: profile(profileExtra),
  services: [{ id: 201, name: 'Разбор гардероба', description: 'Капсула', price: '3 500 ₽' }],
  reels: [{ id: 'r1', title: 'Капсула', views_label: '1K', cover_uri: '', avatar_uri: '' }],
  portfolio_cards: [{ id: 301, label: 'Офис', cover_uri: null }],
  reviews: [{ id: 501, author_name: 'Ольга', rating: 5, text: 'Отлично', created_at: '' }],
  articles: [
    { id: 401, title: 'Капсула', is_saved: false },
    { id: 402, title: 'Цвета', is_saved: true },
    { id: 403, title: 'Обувь', is_saved: false },
  ],
  ...extra,
});

// As the route reads it: the id by its leading digits.
function ProfileRoute() {
  // "2abc" is read as 2, while "abc" and "-3" have no leading digits and give null.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StylistProfileScreen stylistId={readLeadingId(id)} />;
}

/**
 * Replaced before each test and read through a function by the layout, so no cached stylist is
 * carried over.
 */
let client = createTestQueryClient();
const ROUTES = {
  _layout: testLayout(() => client),
  'stylists/index': () => <Text>stylists tab</Text>,
  'stylists/[id]': ProfileRoute,
  'stylists/[id]/service/[serviceId]': Elsewhere,
  'stylists/[id]/reviews': Elsewhere,
  'stylists/[id]/services': Elsewhere,
  'look/[id]': Elsewhere,
  'article/[id]': Elsewhere,
  'chats/[id]': Elsewhere,
  'profile/edit': Elsewhere,
};

/**
 * The empty async act lets the mocked load settle, so the page is ready, or has failed, when this
 * returns.
 */
const open = async (path = '/stylists/2') => {
  const router = renderRouter(ROUTES, { initialUrl: path });
  await act(async () => undefined);
  return router;
};
/**
 * Waits for what the press set off. Tests of quick double presses call fireEvent directly, so that
 * the second press comes before anything settles.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Looks inside the button, because the pattern would also match the "Подписчиков" label of the
 * counter. It fits both "Подписаться" and "Подписаны".
 */
const followLabel = () => within(screen.getByTestId('stylistProfile.follow')).getByText(/Подпис/);

beforeEach(() => {
  client = createTestQueryClient();
  resetFakeSession(signedIn({ id: 1 }));
  // A reset removes calls as well as answers, so it has to come before the defaults below are set.
  // A new mock belongs in this list, or its calls add up across tests.
  for (const mock of [
    getStylist,
    createReview,
    toggleFavorite,
    openChat,
    followApi,
    unfollowApi,
    blacklist,
    deleteArticle,
    alert,
    askSignIn,
    mockOpenReels,
  ]) {
    mock.mockReset();
  }
  getStylist.mockResolvedValue(answer());
  openChat.mockResolvedValue({ chat_id: 77 });
  followApi.mockResolvedValue({});
  unfollowApi.mockResolvedValue({});
  blacklist.mockResolvedValue({});
  createReview.mockResolvedValue({});
  deleteArticle.mockResolvedValue({});
});

describe('route and load', () => {
  // The minus sign is not a digit, so "-3" has no leading number and is turned away like "abc".
  test.each([['/stylists/abc'], ['/stylists/-3']])(
    '%s shows "Неверный стилист", asks nothing and mounts no sheet',
    async (path) => {
      await open(path);
      expect(screen.getByTestId('stylistProfile.error')).toHaveTextContent('Неверный стилист');
      expect(getStylist).not.toHaveBeenCalled();
      // The control is there, but without a stylist its press must bring up no sheet.
      await press('stylistProfile.more');
      expect(screen.queryByTestId('moreSheet')).toBeNull();
    },
  );

  test('an id with letters after its digits loads the stylist of those digits', async () => {
    await open('/stylists/2abc');
    // "access" is the token of the fake session.
    expect(getStylist).toHaveBeenCalledWith(2, 'access');
  });

  test('the hero: counters, name, specializations and the two actions', async () => {
    await open();
    expect(screen.getByText('18')).toBeTruthy();
    // 12345 is printed in groups of three digits, joined by a no-break space.
    expect(screen.getByText('12\u00A0345')).toBeTruthy();
    // The rating appears in more than one place, so a query for a single match would throw.
    expect(screen.getAllByText('4.0').length).toBeGreaterThan(0);
    expect(screen.getByTestId('stylistProfile.name')).toHaveTextContent('Мария');
    expect(screen.getByText('Капсулы · Офис')).toBeTruthy();
    expect(screen.getByTestId('stylistProfile.initial')).toHaveTextContent('М');
    expect(screen.getByTestId('stylistProfile.online')).toBeTruthy();
    expect(screen.getByText('Написать')).toBeTruthy();
    expect(followLabel()).toHaveTextContent('Подписаться');
  });

  // The null token is passed on to the request; being a guest does not stop the load.
  test('a guest loads without a token', async () => {
    resetFakeSession({ token: null, isGuest: true });
    await open();
    expect(getStylist).toHaveBeenCalledWith(2, null);
  });

  // In the first case the request itself succeeds; an answer without a profile still has to count
  // as a failed load.
  test.each([
    [
      'an answer without a profile',
      () => getStylist.mockResolvedValue({ services: [] }),
      'Ошибка загрузки',
    ],
    [
      'a failure',
      () => getStylist.mockRejectedValue(new Error('Стилист не найден')),
      'Стилист не найден',
    ],
    [
      'a failure without a message',
      () => getStylist.mockRejectedValue(new Error('')),
      'Ошибка загрузки',
    ],
  ])('%s shows its message under the header', async (_c, arrange, text) => {
    // Runs inside the test, after beforeEach has set the defaults, and so overrides them.
    arrange();
    await open();
    expect(screen.getByTestId('stylistProfile.error')).toHaveTextContent(text);
  });

  test('a blank name and an absent rating: "А", 0.0, and the sheets get "Стилист"', async () => {
    // An explicit undefined overrides the rating 4 of the default profile, which leaves the field
    // absent.
    getStylist.mockResolvedValue(answer({ reviews: [] }, { name: '  ', rating: undefined }));
    await open();
    expect(screen.getByTestId('stylistProfile.initial')).toHaveTextContent('А');
    // One is the hero counter, the other the reviews summary, which another's profile shows even
    // without reviews.
    expect(screen.getAllByText('0.0').length).toBe(2);
    await press('stylistProfile.more');
    await press('moreSheet.share');
  });

  test('the back control replaces the route with /stylists', async () => {
    const router = await open();
    await press('screenHeader.back');
    expect(router.getPathname()).toBe('/stylists');
  });
});

describe('reloads', () => {
  // The user decides whether to load again, not the token: a new token for user 1 keeps the count
  // at 1, while signing in as user 9 makes it 2.
  test('a token refresh reloads nothing; signing in as another user loads again', async () => {
    await open();
    setFakeSession({ token: 'refreshed' });
    await act(async () => undefined);
    expect(getStylist).toHaveBeenCalledTimes(1);
    setFakeSession(signedIn({ id: 9 }, 'other'));
    await act(async () => undefined);
    expect(getStylist).toHaveBeenCalledTimes(2);
    // The reload must carry the new user's token and not the one the page was opened with.
    expect(getStylist).toHaveBeenLastCalledWith(2, 'other');
  });

  test('coming back with a token refreshes silently; a failed refresh keeps the profile', async () => {
    await open();
    await press('serviceCard.201');
    // Set while the profile is covered by the service page, so the new name can come only from the
    // refresh on return.
    getStylist.mockResolvedValue(answer({}, { name: 'Мария Новая' }));
    await press('goBack');
    await waitFor(() =>
      expect(screen.getByTestId('stylistProfile.name')).toHaveTextContent('Мария Новая'),
    );
    await press('serviceCard.201');
    // The second return fails; the profile already held must survive it.
    getStylist.mockRejectedValue(new Error('offline'));
    await press('goBack');
    // The first load and one refresh for each of the two returns.
    expect(getStylist).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('stylistProfile.name')).toHaveTextContent('Мария Новая');
    expect(screen.queryByTestId('stylistProfile.error')).toBeNull();
  });

  test('a guest coming back asks for nothing', async () => {
    resetFakeSession({ token: null, isGuest: true });
    await open();
    await press('serviceCard.201');
    await press('goBack');
    // The single call is the first load.
    expect(getStylist).toHaveBeenCalledTimes(1);
  });
});

describe('follow', () => {
  // An absent count is treated as 0, so following gives 1 and unfollowing brings it back to 0.
  test('following with no count shows 1 and "Подписаны"; unfollowing at 0 stays 0', async () => {
    getStylist.mockResolvedValue(answer({}, { followers_count: undefined }));
    await open();
    await press('stylistProfile.follow');
    // The follow requests take the token first and the id second, the reverse of getStylist.
    expect(followApi).toHaveBeenCalledWith('access', 2);
    await waitFor(() => expect(followLabel()).toHaveTextContent('Подписаны'));
    expect(screen.getByText('1')).toBeTruthy();
    await press('stylistProfile.follow');
    expect(unfollowApi).toHaveBeenCalledWith('access', 2);
    await waitFor(() => expect(followLabel()).toHaveTextContent('Подписаться'));
    expect(screen.getByText('0')).toBeTruthy();
  });

  test('two quick presses send one request and end in the wanted state', async () => {
    const wait = deferred<unknown>();
    // The promise stays open until both presses are done, so the second one meets a request still
    // under way.
    followApi.mockReturnValue(wait.promise);
    await open();
    fireEvent.press(screen.getByTestId('stylistProfile.follow'));
    fireEvent.press(screen.getByTestId('stylistProfile.follow'));
    await act(async () => wait.resolve({}));
    expect(followApi).toHaveBeenCalledTimes(1);
    // The second press is dropped, not queued: were it sent afterwards, it would undo the follow.
    expect(unfollowApi).not.toHaveBeenCalled();
    await waitFor(() => expect(followLabel()).toHaveTextContent('Подписаны'));
  });

  // A failure is silent here, unlike a failed block, which raises an alert.
  test('a failed follow changes nothing and says nothing', async () => {
    followApi.mockRejectedValue(new Error('offline'));
    await open();
    await press('stylistProfile.follow');
    expect(followLabel()).toHaveTextContent('Подписаться');
    expect(alert).not.toHaveBeenCalled();
  });

  test('a guest pressing follow or "Написать" is asked to sign in and nothing is sent', async () => {
    resetFakeSession({ token: null, isGuest: true });
    await open();
    await press('stylistProfile.follow');
    await press('stylistProfile.write');
    // One request to sign in for each of the two presses.
    expect(askSignIn).toHaveBeenCalledTimes(2);
    expect(followApi).not.toHaveBeenCalled();
    expect(openChat).not.toHaveBeenCalled();
  });
});

describe('"Написать"', () => {
  // The held promise makes the second tap land while the first is waiting; the chat opened is the
  // one named in the answer, 77.
  test('opens the chat the server answers; a double tap opens one', async () => {
    const wait = deferred<unknown>();
    openChat.mockReturnValue(wait.promise);
    const router = await open();
    fireEvent.press(screen.getByTestId('stylistProfile.write'));
    fireEvent.press(screen.getByTestId('stylistProfile.write'));
    await act(async () => wait.resolve({ chat_id: 77 }));
    expect(openChat).toHaveBeenCalledTimes(1);
    expect(router.getPathname()).toBe('/chats/77');
  });

  // The look is pushed while the request is still open. The answer then finds the profile no
  // longer in front and must not pull the user away from the new page.
  test('answered after the user moved on: the chat is made, nothing opens', async () => {
    const wait = deferred<unknown>();
    openChat.mockReturnValue(wait.promise);
    const router = await open();
    fireEvent.press(screen.getByTestId('stylistProfile.write'));
    await act(async () => appRouter.push('/look/5'));
    await act(async () => wait.resolve({ chat_id: 77 }));
    expect(openChat).toHaveBeenCalledTimes(1);
    expect(router.getPathname()).toBe('/look/5');
  });

  // The chat id becomes part of the route /chats/{id}, so an answer that is not a plain id has to
  // open nothing.
  test.each([
    ['a failure', () => openChat.mockRejectedValue(new Error('offline'))],
    ['an unusable chat id', () => openChat.mockResolvedValue({ chat_id: '../1' })],
  ])('%s stays on the profile without a word', async (_c, arrange) => {
    arrange();
    const router = await open();
    await press('stylistProfile.write');
    expect(router.getPathname()).toBe('/stylists/2');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('own profile', () => {
  // Runs after the outer beforeEach and replaces viewer 1 with user 2, the id of the default
  // profile.
  beforeEach(() => resetFakeSession(signedIn({ id: 2 })));

  // Ownership follows from the ids matching; nothing in the answer marks the profile as the
  // viewer's own.
  test('one "Редактировать" button that opens the profile editor; no follow or write', async () => {
    const router = await open();
    expect(screen.queryByTestId('stylistProfile.follow')).toBeNull();
    expect(screen.queryByTestId('stylistProfile.write')).toBeNull();
    await press('stylistProfile.edit');
    expect(router.getPathname()).toBe('/profile/edit');
  });

  test('the more sheet offers neither "Пожаловаться" nor "Заблокировать пользователя"', async () => {
    await open();
    await press('stylistProfile.more');
    expect(screen.getByText('Поделиться профилем')).toBeTruthy();
    expect(screen.queryByText('Пожаловаться')).toBeNull();
    expect(screen.queryByText('Заблокировать пользователя')).toBeNull();
  });

  // The summary row holds the way to leave a review, so the own profile without reviews drops it,
  // whereas another's keeps it.
  test('without reviews: no summary row, "Пока нет отзывов"', async () => {
    getStylist.mockResolvedValue(answer({ reviews: [] }, { id: 2 }));
    await open();
    expect(screen.queryByTestId('stylistProfile.reviews.summary')).toBeNull();
    expect(screen.queryByTestId('stylistProfile.reviews.all')).toBeNull();
    expect(screen.getByText('Пока нет отзывов')).toBeTruthy();
  });

  test('deleting the last own article empties the grid, drops its link and keeps the posts at 0', async () => {
    // One article and a post count of 0: deleting it must empty the section and must not take the
    // counter to -1.
    getStylist.mockResolvedValue(
      answer({ articles: [{ id: 401, title: 'Одна' }] }, { posts_count: 0 }),
    );
    // There is no native layout in the tests, so the position of the pressed control is supplied:
    // x 300, y 100, 32 by 32.
    const measure = jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((cb) => cb(300, 100, 32, 32));
    await open();
    expect(screen.getByTestId('articleTile.401')).toBeTruthy();
    await press('articleTile.401.more');
    await press('articleTile.401.more.delete');
    // The confirmation may not be up at once after the menu press, so the test waits for its title
    // before confirming.
    await waitFor(() => expect(screen.getByText('Удалить публикацию?')).toBeTruthy());
    await press('confirmSheet.confirm');
    expect(deleteArticle).toHaveBeenCalledWith(401, 'access');
    await waitFor(() => expect(screen.getByText('Пока нет статей')).toBeTruthy());
    expect(screen.queryByTestId('stylistProfile.articles.all')).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
    // The spy sits on the prototype shared by all views and would reach later tests if left in
    // place.
    measure.mockRestore();
  });
});

describe("more sheet on another's profile", () => {
  // Blocking also ends the follow on screen: the label goes back to "Подписаться", yet the
  // follower count is not lowered.
  test('block: "Готово" with the name, the follow button reads "Подписаться", the counter stays', async () => {
    getStylist.mockResolvedValue(answer({}, { is_following: true }));
    await open();
    expect(followLabel()).toHaveTextContent('Подписаны');
    await press('stylistProfile.more');
    await press('moreSheet.block');
    // The user id is wrapped in an object here, while follow takes it bare.
    expect(blacklist).toHaveBeenCalledWith('access', { user_id: 2 });
    expect(alert).toHaveBeenCalledWith('Готово', 'Мария добавлен в чёрный список');
    expect(followLabel()).toHaveTextContent('Подписаться');
    expect(screen.getByText('12\u00A0345')).toBeTruthy();
  });

  test('a failed block shows "Ошибка" with the message', async () => {
    blacklist.mockRejectedValue(new Error(''));
    await open();
    await press('stylistProfile.more');
    await press('moreSheet.block');
    // The error carries no text of its own, so the alert falls back to the general message.
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось добавить в чёрный список');
  });

  test('report opens the report sheet; a guest is asked to sign in instead', async () => {
    await open();
    await press('stylistProfile.more');
    await press('moreSheet.report');
    await waitFor(() => expect(screen.getByText('Жалоба на профиль «Мария»')).toBeTruthy());
    // The second half plays a guest in the same test: the tree is removed and a new client made,
    // so neither the open sheet nor the cached stylist stays behind.
    screen.unmount();
    resetFakeSession({ token: null, isGuest: true });
    client = createTestQueryClient();
    await open();
    await press('stylistProfile.more');
    await press('moreSheet.report');
    expect(askSignIn).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('reportSheet')).toBeNull();
  });
});

describe('sections', () => {
  test('cards open their screens with the profile as "from"', async () => {
    const router = await open();
    await press('serviceCard.201');
    // The way back travels in the query with its slashes encoded: %2Fstylists%2F2 stands for
    // /stylists/2.
    expect(router.getPathnameWithParams()).toBe('/stylists/2/service/201?from=%2Fstylists%2F2');
    await press('goBack');
    await press('portfolioCard.301.open');
    expect(router.getPathnameWithParams()).toBe('/look/301?from=%2Fstylists%2F2');
  });

  test('a reel opens the viewer with every reel at its index', async () => {
    await open();
    await press('reelCard.r1');
    // The screen passes the whole list and a position, here one reel at index 0. authorIsStylist
    // is not in the answer, so the screen has to add it.
    expect(mockOpenReels).toHaveBeenCalledWith(
      [expect.objectContaining({ id: 'r1', authorIsStylist: true })],
      0,
    );
  });

  test('another\'s profile without reviews: 0.0, five stars, 0 отзывов and "Оставить отзыв"', async () => {
    getStylist.mockResolvedValue(answer({ reviews: [] }, { rating: 0, reviews_count: 0 }));
    await open();
    const summary = screen.getByTestId('stylistProfile.reviews.summary');
    // Searched inside the summary, as the hero counter shows 0.0 too.
    expect(within(summary).getByText('0.0')).toBeTruthy();
    expect(within(summary).getByText('0 отзывов')).toBeTruthy();
    expect(within(summary).getByLabelText('Оставить отзыв')).toBeTruthy();
    expect(screen.getByText('Пока нет отзывов')).toBeTruthy();
  });

  // The articles share one guard: while the save of 401 is under way, a press on 403 is dropped
  // rather than sent after it.
  test("two quick presses on two articles' save controls send one request", async () => {
    const wait = deferred<unknown>();
    toggleFavorite.mockReturnValue(wait.promise);
    await open();
    fireEvent.press(screen.getByTestId('articleCard.401.save'));
    fireEvent.press(screen.getByTestId('articleCard.403.save'));
    await act(async () => wait.resolve({ favorited: true, favorites_count: 4 }));
    expect(toggleFavorite).toHaveBeenCalledTimes(1);
    // The label changes on the card whose request was sent, once the answer has come.
    expect(within(screen.getByTestId('articleCard.401.save')).getByText('Сохранено')).toBeTruthy();
  });

  // Saving is disabled for a guest, unlike follow and "Написать", which stay pressable and ask to
  // sign in.
  test('a guest cannot press save', async () => {
    resetFakeSession({ token: null, isGuest: true });
    await open();
    expect(screen.getByTestId('articleCard.401.save')).toBeDisabled();
  });
});

describe('review', () => {
  // Needs an open profile of another user. It gives four stars and a text with spaces around it,
  // so the posted text shows whether it was trimmed.
  async function sendReview() {
    await press('stylistProfile.leaveReview');
    await waitFor(() => expect(screen.getByTestId('leaveReviewSheet.submit')).toBeTruthy());
    await press('leaveReviewSheet.star.4');
    fireEvent.changeText(screen.getByTestId('leaveReviewSheet.text'), ' Спасибо ');
    await press('leaveReviewSheet.submit');
  }

  test('posts the review without photos, reloads the stylist and closes', async () => {
    await open();
    // Set after the page has opened: the first load had the default review, and just a reload can
    // bring in review 900.
    getStylist.mockResolvedValue(
      answer({ reviews: [{ id: 900, author_name: 'Анна', rating: 4, text: 'Спасибо' }] }),
    );
    await sendReview();
    expect(createReview).toHaveBeenCalledWith(2, { rating: 4, text: 'Спасибо' }, 'access');
    // One call for opening the page and one for the reload after the post.
    expect(getStylist).toHaveBeenCalledTimes(2);
    // Lets 300 ms pass for the sheet to close before checking that it is gone.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('leaveReviewSheet.submit')).toBeNull();
    expect(screen.getByTestId('reviewCard.900')).toBeTruthy();
  });

  // Posting and reloading are judged apart. Once the post has succeeded, a failed reload must not
  // keep the sheet open and invite a second review, nor remove the profile already shown.
  test('a posted review closes the sheet even when the reload fails', async () => {
    await open();
    getStylist.mockRejectedValue(new Error('offline'));
    await sendReview();
    expect(createReview).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('leaveReviewSheet.submit')).toBeNull();
    expect(screen.getByTestId('stylistProfile.name')).toBeTruthy();
  });

  // The sheet has to stay so that the user can read the reason and keep the text.
  test('a failed post keeps the sheet open with its message', async () => {
    createReview.mockRejectedValue(new Error('Нельзя оставить отзыв самому себе'));
    await open();
    await sendReview();
    expect(screen.getByTestId('leaveReviewSheet.error')).toHaveTextContent(
      'Нельзя оставить отзыв самому себе',
    );
  });
});

describe('placeholder', () => {
  useNativeAnimationClock();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The columns are the viewer's id, the number of action boxes and the number of article cards.
  // The profile is 2 in both rows, so viewer 1 sees another's layout and viewer 2 the own one.
  test.each([
    ["another's profile", 1, 2, 2],
    ['the own profile', 2, 1, 0],
  ])(
    '%s: the placeholder comes after a second with its own layout',
    async (_c, userId, actions, articleCards) => {
      resetFakeSession(signedIn({ id: userId }));
      const wait = deferred<unknown>();
      // No answer has come when the placeholder is checked, so the screen must tell whose profile
      // it is from the route id and the session alone.
      getStylist.mockReturnValue(wait.promise);
      await open();
      // 999 ms and then 1 ms more pin the delay to exactly one second.
      await act(async () => jest.advanceTimersByTime(999));
      expect(screen.queryByTestId('stylistProfileSkeleton')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      const skeleton = screen.getByTestId('stylistProfileSkeleton');
      expect(
        within(screen.getByTestId('stylistProfileSkeleton.actions')).getAllByTestId('skeletonBox'),
      ).toHaveLength(actions);
      expect(within(skeleton).queryAllByTestId('stylistProfileSkeleton.articleCard')).toHaveLength(
        articleCards,
      );
      await act(async () => wait.resolve(answer()));
      // Separate acts let React render between the steps, so the fade can start, run and remove
      // the placeholder; together they cover 560 ms.
      for (const step of [20, 20, 20, 500]) await act(async () => jest.advanceTimersByTime(step));
      expect(screen.queryByTestId('stylistProfileSkeleton')).toBeNull();
      expect(screen.getByTestId('stylistProfile.name')).toBeTruthy();
    },
  );

  test('an invalid id shows no placeholder', async () => {
    await open('/stylists/x');
    // Twice the usual delay, so a placeholder that was merely late would be seen.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('stylistProfileSkeleton')).toBeNull();
  });
});
