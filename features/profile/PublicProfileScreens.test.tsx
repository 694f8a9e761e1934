/*
 * Runs the public profile and the stylist application as routes in an in-memory router, with the
 * session and the network calls replaced by mocks. A test first sets the session and the mocked
 * replies, then calls open, because the screens may ask for data as soon as they mount. From there
 * it acts through press or changeText and moves the fake clock by hand wherever a sheet or
 * transition needs time. The mocks are shared by the whole module and reset before each test, so
 * no reply or call count carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { articlesScreenApi } from '@/core/api/articlesScreenApi';
import { readPlainId } from '@/core/api/routeParams';
import { usersApi } from '@/core/api/usersApi';
import { QueryTestProvider } from '@/core/query/testing';
import { resetFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { BecomeStylistScreen } from './BecomeStylistScreen';
import { userProfileApi } from './userProfileApi';
import { UserProfileScreen } from './UserProfileScreen';

// Jest hoists jest.mock above the imports, so the factory loads the fake module with require
// instead of using an imported name.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// Only the request object is replaced; the module's other exports, the reply reader among them,
// stay real.
jest.mock('./userProfileApi', () => ({
  ...jest.requireActual('./userProfileApi'),
  userProfileApi: { getProfile: jest.fn() },
}));
jest.mock('@/core/api/articlesScreenApi', () => ({ articlesScreenApi: { delete: jest.fn() } }));
jest.mock('@/core/api/usersApi', () => ({
  usersApi: { getMyStylistApplication: jest.fn(), createStylistApplication: jest.fn() },
}));

/**
 * These are the same jest.fn objects the screens call; the casts just expose the mock methods to
 * TypeScript.
 */
const getProfile = userProfileApi.getProfile as jest.Mock;
const deleteArticle = articlesScreenApi.delete as jest.Mock;
const getApplication = usersApi.getMyStylistApplication as jest.Mock;
const createApplication = usersApi.createStylistApplication as jest.Mock;
/**
 * The real reader turns a raw server reply into what getProfile resolves with, so the tests
 * describe replies in server form and exercise the reader too.
 */
const { readUserProfileScreen } = jest.requireActual('./userProfileApi');

// As the route reads it: one plain id above 0.
function ProfileRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated id arrives as an array and counts as no id; a single value goes through
  // readPlainId.
  return <UserProfileScreen id={Array.isArray(id) && id.length > 1 ? null : readPlainId(id)} />;
}

/**
 * Keys are route file paths. The layout gives the screens their query client and stack, and the
 * last two entries are plain text markers to navigate to.
 */
const ROUTES = {
  _layout: () => (
    <QueryTestProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  ),
  'profile/[id]': ProfileRoute,
  'profile/become-stylist': BecomeStylistScreen,
  'edit/article': () => <Text>screen:editor</Text>,
  'article/[id]': () => <Text>screen:article</Text>,
};

/**
 * The first act lets replies that are already resolved reach the screen; the second moves the fake
 * clock 600 ms so timers started by then can fire. It relies on the fake timers set in beforeEach.
 */
const open = async (url: string) => {
  renderRouter(ROUTES, { initialUrl: url });
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(600));
};
/**
 * The async act also waits for promise callbacks the press sets off, so a mocked reply is on
 * screen when the next line checks it.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops replies as well as recorded calls, so a test has to set each reply it needs.
  // The application lookup alone gets a default: {} has no status, which leaves the form open.
  getProfile.mockReset();
  deleteArticle.mockReset();
  getApplication.mockReset().mockResolvedValue({});
  createApplication.mockReset();
});
afterEach(() => jest.useRealTimers());

describe("another user's profile", () => {
  useNativeAnimationClock();
  beforeEach(() => {
    // The tile's menu opens where its button was measured.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((cb) => cb(300, 100, 32, 32));
  });
  // The id ends up in the tile's test ids: article(7) is found as articleTile.7.more.
  const article = (id: number) => ({
    id,
    title: `Статья ${id}`,
    image_uri: null,
    likes_count: 1,
    favorites_count: 0,
  });

  // "12abc" guards against lenient parsing: parseInt would read 12, which is also the signed-in
  // user's id, and open a real profile. "0" and "-3" are numbers but not above 0.
  test.each(['12abc', 'abc', '0', '-3'])(
    'the id %j shows "Некорректный id профиля" and sends nothing',
    async (id) => {
      resetFakeSession(signedIn({ id: 12 }));
      await open(`/profile/${id}`);
      expect(screen.getByTestId('userProfile.error')).toHaveTextContent('Некорректный id профиля');
      expect(getProfile).not.toHaveBeenCalled();
    },
  );

  test('a blank name reads "Пользователь" with "?", missing counters 0, no menus for a visitor', async () => {
    // User 5 looks at profile 12, so the viewer isn't the owner and the tile must have no menu
    // button.
    resetFakeSession(signedIn({ id: 5 }));
    getProfile.mockResolvedValue(
      readUserProfileScreen({ profile: { name: '  ' }, articles: [article(1)] }),
    );
    await open('/profile/12');
    expect(getProfile).toHaveBeenCalledWith(12, 'access');
    expect(screen.getByText('Пользователь')).toBeOnTheScreen();
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getByTestId('userProfile.count.1')).toHaveTextContent('0');
    expect(screen.queryByTestId('articleTile.1.more')).toBeNull();
  });

  test('a reply without profile says "Профиль не найден"', async () => {
    resetFakeSession(signedIn({ id: 5 }));
    // There is no profile, and articles is not a list. The reader runs right here, so it has to
    // accept such a reply without throwing for the test to get as far as the screen.
    getProfile.mockResolvedValue(readUserProfileScreen({ articles: 'x' }));
    await open('/profile/12');
    expect(screen.getByText('Профиль не найден')).toBeOnTheScreen();
  });

  test('the owner deletes the only article: "Пока нет статей" and the counter 0, no reload', async () => {
    resetFakeSession(signedIn({ id: 12 }));
    getProfile.mockResolvedValue(
      readUserProfileScreen({ profile: { name: 'Анна' }, articles: [article(7)] }),
    );
    deleteArticle.mockResolvedValue({});
    await open('/profile/12');
    // The reply has no articles_count, so the counter starts at 0 despite the one article. After
    // the deletion it must still read 0 and not -1.
    expect(screen.getByTestId('userProfile.count.0')).toHaveTextContent('0');
    await press('articleTile.7.more');
    await act(async () => fireEvent.press(screen.getByText('Удалить')));
    // The confirmation is looked for only after 400 ms, which gives the menu time to make way for
    // it.
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByText('Удалить публикацию?')).toBeOnTheScreen();
    await press('confirmSheet.confirm');
    expect(deleteArticle).toHaveBeenCalledWith(7, 'access');
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByText('Пока нет статей')).toBeOnTheScreen();
    expect(screen.getByTestId('userProfile.count.0')).toHaveTextContent('0');
    // One call in total: the tile disappears through a local update, not through a second load.
    expect(getProfile).toHaveBeenCalledTimes(1);
  });

  test('"Редактировать" opens the article editor with the id', async () => {
    resetFakeSession(signedIn({ id: 12 }));
    getProfile.mockResolvedValue(
      readUserProfileScreen({
        profile: { name: 'Анна', articles_count: 2 },
        articles: [article(7), article(8)],
      }),
    );
    await open('/profile/12');
    // The second of two tiles is used, so an editor opened with the first article's id would fail
    // the test.
    await press('articleTile.8.more');
    await act(async () => fireEvent.press(screen.getByText('Редактировать')));
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen).toHavePathnameWithParams('/edit/article?id=8');
  });
});

describe('stylist application', () => {
  useNativeAnimationClock();

  test('four letters: the error for 5 and nothing sent; one more letter clears it', async () => {
    resetFakeSession(signedIn({ id: 1, roles: ['client'] }));
    await open('/profile/become-stylist');
    // Seven characters as typed but four after trimming, so a check on the raw length would let it
    // through.
    fireEvent.changeText(screen.getByTestId('becomeStylist.about'), '  Анна ');
    // Disabled until the agreement is pressed; the length error appears only after submitting.
    expect(screen.getByTestId('becomeStylist.submit')).toBeDisabled();
    await press('becomeStylist.agree');
    await press('becomeStylist.submit');
    expect(screen.getByTestId('becomeStylist.error')).toHaveTextContent('Минимум 5 символов');
    expect(createApplication).not.toHaveBeenCalled();
    // Trimmed, this is exactly five characters, the smallest accepted length. The error has to go
    // on the edit itself, without another submit.
    fireEvent.changeText(screen.getByTestId('becomeStylist.about'), '  Анна!  ');
    expect(screen.queryByTestId('becomeStylist.error')).toBeNull();
  });

  test('a sent application answers pending: the dialog, then the locked form with its note', async () => {
    resetFakeSession(signedIn({ id: 1, roles: ['client'] }));
    // The lookup still answers {}, so the pending state checked below has to come from this reply.
    createApplication.mockResolvedValue({ status: 'pending' });
    await open('/profile/become-stylist');
    fireEvent.changeText(screen.getByTestId('becomeStylist.about'), '  Пять лет стилистом  ');
    await press('becomeStylist.agree');
    await press('becomeStylist.submit');
    // The text was typed with two spaces on both sides and must be sent trimmed.
    expect(createApplication).toHaveBeenCalledWith('access', { about_text: 'Пять лет стилистом' });
    expect(screen.getByText('Заявка отправлена')).toBeOnTheScreen();
    expect(screen.getByTestId('becomeStylist.note')).toHaveTextContent(
      'Заявка уже отправлена и ожидает подтверждения администратором.',
    );
    expect(screen.getByTestId('becomeStylist.submit')).toBeDisabled();
  });

  test('while the application is sent, the button says "Отправляем..."', async () => {
    resetFakeSession(signedIn({ id: 1, roles: ['client'] }));
    // A promise the test settles itself keeps the request in flight long enough to read the
    // button's label in between.
    const answer = deferred<{ status: string }>();
    createApplication.mockReturnValue(answer.promise);
    await open('/profile/become-stylist');
    fireEvent.changeText(screen.getByTestId('becomeStylist.about'), 'Пять лет стилистом');
    await press('becomeStylist.agree');
    await press('becomeStylist.submit');
    expect(screen.getByTestId('becomeStylist.submit')).toHaveTextContent('Отправляем...');
    // Resolved inside act so the update that follows is rendered before the label is read again.
    await act(async () => answer.resolve({ status: 'pending' }));
    expect(screen.getByTestId('becomeStylist.submit')).toHaveTextContent('Стать стилистом');
  });

  test('a stylist sees only the stylist note and a locked form, whatever the server says', async () => {
    resetFakeSession(signedIn({ id: 2, roles: ['client', 'stylist'] }));
    // The server's pending status competes with the stylist role here; the role's note must win.
    getApplication.mockResolvedValue({ status: 'pending' });
    await open('/profile/become-stylist');
    expect(screen.getByTestId('becomeStylist.note')).toHaveTextContent(
      'У вас уже активна роль стилиста.',
    );
    expect(screen.getByTestId('becomeStylist.about').props.editable).toBe(false);
  });

  test('a failed POST shows "Ошибка" with the message and keeps the text', async () => {
    resetFakeSession(signedIn({ id: 1, roles: ['client'] }));
    // The rejection's own message is expected under the "Ошибка" title.
    createApplication.mockRejectedValue(new Error('Заявка уже есть'));
    await open('/profile/become-stylist');
    fireEvent.changeText(screen.getByTestId('becomeStylist.about'), 'Опыт десять лет');
    await press('becomeStylist.agree');
    await press('becomeStylist.submit');
    expect(screen.getByText('Ошибка')).toBeOnTheScreen();
    expect(screen.getByText('Заявка уже есть')).toBeOnTheScreen();
    // The typed text survives the failure, so the user can submit again without retyping it.
    expect(screen.getByTestId('becomeStylist.about').props.value).toBe('Опыт десять лет');
  });
});
