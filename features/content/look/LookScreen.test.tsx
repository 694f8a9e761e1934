/*
 * Renders the look screen on a test router with the look requests, the alert and the sign-in
 * prompt mocked and a fake session, then presses and reads it through test ids. Each test starts
 * with a fresh query client, user 1 signed in and every load answered by the same look. Where
 * timing matters, a deferred promise keeps an answer open so the test can act between the request
 * and its result. The closing group uses this to switch users while a load is out and to check
 * that actions still reach the look on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { notifyAuthRequired } from '@/core/api/client';
import { looksScreenApi } from '@/core/api/looksScreenApi';
import { readLeadingId } from '@/core/api/routeParams';
import { createTestQueryClient } from '@/core/query/testing';
import {
  resetFakeSession,
  SIGNED_OUT,
  setFakeSession,
  signedIn,
} from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import { lookBackTarget } from '../detail/detailRules';
import { named, openDataRoutes } from '../testing/contentRouter';
import { LookScreen, toProductSheetItem } from './LookScreen';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/looksScreenApi', () => ({
  looksScreenApi: {
    getLook: jest.fn(),
    toggleLike: jest.fn(),
    toggleFavorite: jest.fn(),
    createComment: jest.fn(),
  },
}));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// The rest of the client module stays real; just the sign-in prompt is replaced so its calls can
// be counted.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  notifyAuthRequired: jest.fn(),
}));

const getLook = looksScreenApi.getLook as jest.Mock;
const toggleLike = looksScreenApi.toggleLike as jest.Mock;
const createComment = looksScreenApi.createComment as jest.Mock;
const askSignIn = notifyAuthRequired as jest.Mock;

/**
 * The gaps are deliberate inputs: a null author name and an empty picture reach the fallbacks, and
 * a count of 3 beside an empty list shows that the heading follows the server's count. The time is
 * two hours before the file loads, and since units are cut down it still reads as 2 hours when a
 * test runs a little later.
 */
const LOOK = {
  id: 5,
  author: { id: 7, name: null, avatar_uri: null, is_verified: false },
  created_at: new Date(Date.now() - 2 * 3_600_000).toISOString(),
  main_image_uri: '',
  description: 'Осенний образ',
  user_liked: false,
  reaction_count: 12345,
  user_favorited: false,
  products: [{ name: 'Пальто', image_uri: 'p.png', price: '9 990 ₽', link: null }],
  comments: [],
  comments_count: 3,
};

/**
 * Does the route's part of the work: the screen receives an id already read from its leading
 * digits and a back target already matched against the openers.
 */
function LookRoute() {
  const { id, from } = useLocalSearchParams<{ id?: string; from?: string }>();
  return <LookScreen lookId={readLeadingId(id)} backTarget={lookBackTarget(from)} />;
}

let client = createTestQueryClient();
/**
 * Reads `client` when called, so it picks up the one made for the current test.
 */
const open = (path: string) =>
  openDataRoutes(client, { 'look/[id]': LookRoute, home: named('/home') }, path);

beforeEach(() => {
  client = createTestQueryClient();
  resetFakeSession(signedIn({ id: 1 }));
  // The reset also drops answers queued with `mockReturnValueOnce`, so none leaks into the next
  // test. It clears getLook's default as well, which is why that default is set after the loop.
  for (const m of [getLook, toggleLike, createComment, askSignIn]) m.mockReset();
  getLook.mockResolvedValue(LOOK);
});

test('an id without digits says "Некорректный id образа" and asks nothing', async () => {
  await open('/look/abc');
  expect(screen.getByTestId('look.error')).toHaveTextContent('Некорректный id образа');
  expect(getLook).not.toHaveBeenCalled();
});

test('the look reads as sent: grouped like count, empty picture box, "Автор", "Бренд"', async () => {
  await open('/look/5x');
  expect(getLook).toHaveBeenCalledWith(5, 'access');
  // The raw child is read because the grouping space is a no-break one and has to be normalised
  // before comparing.
  expect(screen.getByTestId('look.likes').props.children.replace(/\s/g, ' ')).toBe('12 345');
  expect(screen.getByTestId('look.picture.empty')).toBeTruthy();
  expect(screen.getByTestId('look.author')).toHaveTextContent('Автор');
  expect(screen.getByText('Бренд')).toBeTruthy();
  expect(screen.getByText('2 ч назад')).toBeTruthy();
  expect(screen.getByTestId('comments.heading')).toHaveTextContent('Комментарии (3)');
  // The like's name holds its count; the bookmark has the app's one name for its action.
  expect(screen.getByTestId('look.like')).toHaveAccessibleName(/^Нравится, 12\s345$/);
  expect(screen.getByTestId('look.favorite')).toHaveAccessibleName('В избранное');
});

test('every product opens the sheet with the sample brand, category and description', () => {
  expect(
    toProductSheetItem({ name: 'Пальто', imageUri: 'p.png', price: '9 990 ₽', link: null }),
  ).toMatchObject({
    name: 'Пальто',
    imageUri: 'p.png',
    price: '9 990 ₽',
    link: null,
    brand: 'MAXMARA',
    category: 'Верхняя одежда',
  });
});

// The expected texts differ by a slash: "screen:/home" is reached by replacing with the `from`
// path, "screen:home" by the fallback used when the back target is null.
test.each([
  ['/look/5?from=%2Fhome', 'screen:/home'],
  ['/look/5?from=home', 'screen:home'],
  ['/look/5?from=%2Fchats%2Fpayment%2Fx', 'screen:home'],
])('back from %s leads to %s', async (path, shown) => {
  await open(path);
  await act(async () => fireEvent.press(screen.getByTestId('look.back')));
  expect(screen.getByText(shown)).toBeTruthy();
});

test('a guest sees the sign-in placeholder and gets the sign-in sheet on submit', async () => {
  resetFakeSession(SIGNED_OUT);
  await open('/look/5');
  const input = screen.getByTestId('composer.input');
  expect(input.props.placeholder).toBe('Войдите, чтобы комментировать…');
  // The draft is empty here, yet the prompt is still asked for, because sending checks the token
  // before the text. The like below makes the second call.
  fireEvent(input, 'submitEditing');
  fireEvent.press(screen.getByTestId('look.like'));
  expect(askSignIn).toHaveBeenCalledTimes(2);
  expect(createComment).not.toHaveBeenCalled();
});

test('two quick likes send one request; the count follows the answer', async () => {
  // The unresolved promise keeps the first request in flight during the second press. Afterwards
  // the count goes from 12345 to 7, which shows it is taken from the answer and not raised by one
  // locally.
  const answer = deferred<{ liked: boolean; reaction_count: number }>();
  toggleLike.mockReturnValue(answer.promise);
  await open('/look/5');
  fireEvent.press(screen.getByTestId('look.like'));
  fireEvent.press(screen.getByTestId('look.like'));
  expect(toggleLike).toHaveBeenCalledTimes(1);
  await act(async () => answer.resolve({ liked: true, reaction_count: 7 }));
  expect(screen.getByTestId('look.likes')).toHaveTextContent('7');
});

test('a sent comment shows first and counts one more', async () => {
  createComment.mockResolvedValue({ id: 1, text: 'Класс', author: { name: 'Анна' } });
  await open('/look/5');
  fireEvent.changeText(screen.getByTestId('composer.input'), ' Класс ');
  await act(async () => fireEvent.press(screen.getByTestId('composer.send')));
  // The draft was typed with spaces around it; the request carries it trimmed.
  expect(createComment).toHaveBeenCalledWith(5, 'Класс', 'access');
  expect(screen.getByTestId('comments.heading')).toHaveTextContent('Комментарии (4)');
  expect(screen.getByText('Анна')).toBeTruthy();
});

test('a refreshed token asks nothing; another user reloads while the look stays shown', async () => {
  await open('/look/5');
  act(() => setFakeSession(signedIn({ id: 1 }, 'access-2')));
  // An empty async act lets effects and promises settle, so a late extra load would be caught by
  // the count below.
  await act(async () => undefined);
  expect(getLook).toHaveBeenCalledTimes(1);
  const next = deferred<typeof LOOK>();
  // Queued before the user changes, because the switch itself starts the load that must take this
  // answer.
  getLook.mockReturnValueOnce(next.promise);
  act(() => setFakeSession(signedIn({ id: 2 }, 'other')));
  await act(async () => undefined);
  expect(getLook).toHaveBeenLastCalledWith(5, 'other');
  expect(screen.getByTestId('look.description')).toHaveTextContent('Осенний образ');
  await act(async () => next.resolve({ ...LOOK, description: 'Для второго' }));
  expect(screen.getByTestId('look.description')).toHaveTextContent('Для второго');
});

describe("answers given while the next user's look is still loading", () => {
  const toggleFavorite = looksScreenApi.toggleFavorite as jest.Mock;
  // Each entry holds a name, the action and the check of its result. Two tables run over the list,
  // and the last test takes the like by index 0, so the like must stay first.
  const ACTIONS = [
    [
      'a like',
      async () => {
        toggleLike.mockResolvedValue({ liked: true, reaction_count: 7 });
        await act(async () => fireEvent.press(screen.getByTestId('look.like')));
      },
      () => {
        expect(screen.getByTestId('look.like')).toBeSelected();
        expect(screen.getByTestId('look.likes')).toHaveTextContent('7');
      },
    ],
    [
      'a favourite',
      async () => {
        toggleFavorite.mockResolvedValue({ favorited: true });
        await act(async () => fireEvent.press(screen.getByTestId('look.favorite')));
      },
      () => expect(screen.getByTestId('look.favorite')).toBeSelected(),
    ],
    [
      'a comment',
      async () => {
        createComment.mockResolvedValue({ id: 9, text: 'Класс', author: { name: 'Борис' } });
        fireEvent.changeText(screen.getByTestId('composer.input'), 'Класс');
        await act(async () => fireEvent.press(screen.getByTestId('composer.send')));
      },
      () => {
        expect(screen.getByText('Борис')).toBeTruthy();
        expect(screen.getByTestId('comments.heading')).toHaveTextContent('Комментарии (4)');
        expect(screen.getByTestId('composer.input').props.value).toBe('');
      },
    ],
  ] as const;

  // The outer setup does not reset this mock, so it is done here.
  beforeEach(() => toggleFavorite.mockReset());

  /** The look is open for user 1; user 2 signs in and his load of the look waits. */
  async function switchUser() {
    await open('/look/5');
    const reload = deferred<typeof LOOK>();
    getLook.mockReturnValueOnce(reload.promise);
    act(() => setFakeSession(signedIn({ id: 2 }, 'other')));
    await act(async () => undefined);
    return reload;
  }

  test.each(ACTIONS)('%s changes the look on screen', async (_name, press, shows) => {
    await switchUser();
    // The load asked again after the answer is still out too.
    getLook.mockReturnValueOnce(deferred<typeof LOOK>().promise);
    await press();
    shows();
  });

  test.each(ACTIONS)(
    '%s changes the look on screen after its load failed',
    async (_n, press, shows) => {
      const reload = await switchUser();
      await act(async () => reload.reject(new Error('down')));
      // A failed load shows its error only when no look is held; here the earlier one stays up and
      // its buttons must keep working.
      expect(screen.getByTestId('look.description')).toHaveTextContent('Осенний образ');
      await press();
      shows();
    },
  );

  test('the load older than the like is asked again, so it cannot take the like back', async () => {
    const stale = await switchUser();
    const fresh = deferred<typeof LOOK>();
    getLook.mockReturnValueOnce(fresh.promise);
    await ACTIONS[0][1]();
    // Three loads: user 1's, user 2's, and the one asked again after the like.
    expect(getLook).toHaveBeenCalledTimes(3);
    // This answer was requested before the like and still says 6 and not liked; the screen has to
    // keep 7 until the newer load arrives.
    await act(async () => stale.resolve({ ...LOOK, user_liked: false, reaction_count: 6 }));
    expect(screen.getByTestId('look.likes')).toHaveTextContent('7');
    await act(async () => fresh.resolve({ ...LOOK, user_liked: true, reaction_count: 7 }));
    expect(screen.getByTestId('look.like')).toBeSelected();
  });
});
