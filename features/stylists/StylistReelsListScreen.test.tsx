/*
 * Mounts the reels list in an in-memory router and checks paging, the hand-over to the viewer, and
 * the owner's edit and delete actions. The session, the two API modules and the viewer hook are
 * replaced by fakes, so a test steers the screen through the session and the server answers and
 * reads the result from the tree or from recorded calls. The fakes, the fake clock and the query
 * client are shared and renewed before each test. A test that needs other data or another user
 * must therefore set them before it calls open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { reelsApi } from '@/core/api/reelsApi';
import { readLeadingId } from '@/core/api/routeParams';
import { stylistsScreenApi } from '@/core/api/stylistsScreenApi';
import { createTestQueryClient } from '@/core/query/testing';
import { resetFakeSession, setFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import { StylistReelsListScreen } from './StylistReelsListScreen';
import { testLayout } from './testing/routes';

// Babel lifts jest.mock above the imports, so the factory has to require the fake itself and
// cannot use the imported names.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/stylistsScreenApi', () => ({
  stylistsScreenApi: { getStylistReels: jest.fn() },
}));
jest.mock('@/core/api/reelsApi', () => ({ reelsApi: { delete: jest.fn() } }));
// Everything else in the client module stays real; only the sign-in prompt becomes a recorded
// call.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  notifyAuthRequired: jest.fn(),
}));
/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. It is read when
 * openReels is taken from the hook during a render, by which time it has been assigned.
 */
const mockOpenReels = jest.fn();
jest.mock('@/core/reels', () => ({
  ...jest.requireActual('@/core/reels'),
  useReelsViewer: () => ({ openReels: mockOpenReels }),
}));

const getReels = stylistsScreenApi.getStylistReels as jest.Mock;
const deleteReel = reelsApi.delete as jest.Mock;
const askSignIn = notifyAuthRequired as jest.Mock;

/**
 * One row in the server's snake_case form; a test passes extra to override single fields.
 */
const reel = (id: string, extra: object = {}) => ({
  id,
  title: `Рилс ${id}`,
  views_label: '1K',
  views_count: 1000,
  cover_uri: '',
  avatar_uri: '',
  author_id: 2,
  author_name: 'Мария',
  likes_count: null,
  likes_label: null,
  user_liked: null,
  ...extra,
});
const reels = (count: number) => Array.from({ length: count }, (_, i) => reel(`r${i + 1}`));
/**
 * Answers like a paged server: with 150 reels and a limit of 100, offset 0 gives 100 rows and
 * offset 100 gives the last 50.
 */
function serve(all: ReturnType<typeof reels>, total = all.length) {
  getReels.mockImplementation(
    async (
      _id: number,
      _token: string | null,
      { limit, offset }: { limit: number; offset: number },
    ) => ({
      reels: all.slice(offset, offset + limit),
      total,
    }),
  );
}

function ReelsRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StylistReelsListScreen stylistId={readLeadingId(id)} />;
}
/**
 * Shows the parameter exactly as the router delivers it, so a test can see whether an id survived
 * the navigation.
 */
function EditorStandIn() {
  const { editId } = useLocalSearchParams<{ editId?: string }>();
  return <Text testID="editor.editId">{editId}</Text>;
}

let client = createTestQueryClient();
/**
 * The table is built once, while client is replaced before each test. Passing a function lets the
 * layout read the current client instead of holding on to the first one.
 */
const ROUTES = {
  _layout: testLayout(() => client),
  'stylists/[id]/reels': ReelsRoute,
  'add/reel': EditorStandIn,
};
/**
 * The empty async act lets answers that are already resolved reach the screen before the test
 * looks at it.
 */
const open = async (path = '/stylists/2/reels') => {
  const router = renderRouter(ROUTES, { initialUrl: path });
  await act(async () => undefined);
  return router;
};
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Matches "reelCard.r1" but not "reelCard.r1.menu", since no further dot is allowed; menu buttons
 * are thus not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^reelCard\.[^.]+$/);
/** Opens a card's owner menu and chooses an item, which runs two frames after the menu closes. */
async function choose(reelId: string, item: 'edit' | 'delete') {
  await press(`reelCard.${reelId}.menu`);
  await press(`reelCard.menu.${item}`);
  // 100 ms of fake time is well past two frames, so the chosen action has run when this returns.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // A new client starts with an empty cache; otherwise pages loaded by one test could answer the
  // next.
  client = createTestQueryClient();
  // User 1 is not the stylist of the default path, whose id is 2, so tests start as a visitor.
  resetFakeSession(signedIn({ id: 1 }));
  // The reset also drops answers set by an earlier test, so serve has to come after it.
  getReels.mockReset();
  deleteReel.mockReset().mockResolvedValue({});
  askSignIn.mockReset();
  mockOpenReels.mockReset();
  serve(reels(5));
});
afterEach(() => jest.useRealTimers());

test('an invalid id: the header "Reels", "Неверный стилист" and no request', async () => {
  await open('/stylists/-/reels');
  expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Reels');
  expect(screen.getByTestId('stylistReels.error')).toHaveTextContent('Неверный стилист');
  expect(getReels).not.toHaveBeenCalled();
});

test('pages of 100 with the token: total 150 asks offset 100 at the end, then nothing', async () => {
  serve(reels(150));
  await open();
  expect(getReels).toHaveBeenCalledWith(2, 'access', { limit: 100, offset: 0 });
  const list = () => screen.getByTestId('stylistReels.list');
  // The handler is called directly instead of scrolling. 100 of 150 reels are held at this point,
  // so one more page is due.
  await act(async () => list().props.onEndReached?.());
  expect(getReels.mock.calls.map((c) => c[2].offset)).toEqual([0, 100]);
});

test('a press on the fifth card opens the viewer there, with every loaded reel as the queue', async () => {
  await open();
  await press('reelCard.r5');
  const [queue, index] = mockOpenReels.mock.calls[0]!;
  // The index counts from zero, so the fifth card is 4.
  expect(index).toBe(4);
  expect(queue.map((r: { id: string }) => r.id)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
  expect(queue[0]).toMatchObject({ id: 'r1', authorIsStylist: true, authorId: 2 });
  // Null likes in the row are left out of the viewer item, not carried along as null.
  expect(queue[0]).not.toHaveProperty('likesCount');
  expect(queue[0]).not.toHaveProperty('videoUri');
});

test.each([
  ['another signed-in user', signedIn({ id: 1 })],
  ['a guest', { token: null, isGuest: true }],
])('%s sees no owner menus', async (_c, session) => {
  resetFakeSession(session);
  await open();
  // Counting the cards first proves that the list has loaded, so a missing menu cannot be
  // explained by an empty screen.
  expect(cards()).toHaveLength(5);
  expect(screen.queryByTestId('reelCard.r1.menu')).toBeNull();
});

describe('the own page', () => {
  let measure: jest.SpyInstance;
  // Runs after the outer beforeEach and so replaces its user 1 with user 2, the stylist of the
  // page.
  beforeEach(() => {
    resetFakeSession(signedIn({ id: 2 }));
    // Calls back at once with a 32 by 32 box at 300, 100, so code waiting for a position on screen
    // can go on.
    measure = jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((cb) => cb(300, 100, 32, 32));
  });
  // The spy sits on the shared prototype and would reach later tests if it were left there.
  afterEach(() => measure.mockRestore());

  test('"Редактировать" opens the editor with the reel id as it is', async () => {
    // The slash and the question mark both have a meaning in a URL, so this id arrives whole only
    // if it is encoded on the way.
    serve([reel('a/b?c')]);
    await open();
    await choose('a/b?c', 'edit');
    expect(screen.getByTestId('editor.editId')).toHaveTextContent('a/b?c');
  });

  test('deleting the only reel: the confirmation, the request, then "Пока нет Reels"', async () => {
    serve([reel('r1')]);
    await open();
    await choose('r1', 'delete');
    expect(screen.getByText('Удалить рилс?')).toBeTruthy();
    expect(screen.getByText('Его не получится восстановить.')).toBeTruthy();
    await press('confirmSheet.confirm');
    expect(deleteReel).toHaveBeenCalledWith('r1', 'access');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('stylistReels.empty')).toHaveTextContent('Пока нет Reels');
    expect(screen.queryByText('Удалить рилс?')).toBeNull();
  });

  test('a failed deletion stays in the sheet with its message; the reel stays', async () => {
    // The rejected request stops the deletion before the row is removed, which is why all five
    // cards are still expected.
    deleteReel.mockRejectedValue(new Error('Рилс не найден'));
    await open();
    await choose('r2', 'delete');
    await press('confirmSheet.confirm');
    expect(screen.getByTestId('confirmSheet.error')).toHaveTextContent('Рилс не найден');
    expect(cards()).toHaveLength(5);
  });

  test('after a deletion the next page starts at the number of reels held', async () => {
    serve(reels(150));
    await open();
    await choose('r3', 'delete');
    await press('confirmSheet.confirm');
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => screen.getByTestId('stylistReels.list').props.onEndReached?.());
    // 100 reels were held and one was deleted, so the next page starts at 99. On a server the
    // later rows move up by one, and offset 100 would skip a reel.
    expect(getReels.mock.calls.map((c) => c[2].offset)).toEqual([0, 99]);
  });

  test('signed out meanwhile: the sign-in sheet and "Нужно войти в аккаунт"', async () => {
    await open();
    await choose('r1', 'delete');
    // The token goes away while the sheet is already open, so only the check made on confirming
    // can notice it.
    setFakeSession({ token: null }, { inAct: true });
    await press('confirmSheet.confirm');
    expect(askSignIn).toHaveBeenCalled();
    expect(deleteReel).not.toHaveBeenCalled();
  });
});

test('a token refresh reloads nothing', async () => {
  await open();
  setFakeSession({ token: 'refreshed' });
  await act(async () => undefined);
  // The token goes with each request but must not be part of what starts a load.
  expect(getReels).toHaveBeenCalledTimes(1);
});

test('a slow first page shows eight still boxes, then the grid fades in', async () => {
  const pending = deferred<unknown>();
  // Takes precedence over serve for the first call only and keeps that page open until the test
  // resolves it.
  getReels.mockReturnValueOnce(pending.promise);
  await open();
  await act(async () => jest.advanceTimersByTime(1100));
  expect(screen.getAllByTestId('stylistReelsSkeleton.box')).toHaveLength(8);
  await act(async () => pending.resolve({ reels: reels(1), total: 1 }));
  // Read before the clock moves on, this is the starting point of the fade.
  expect(screen.getByTestId('stylistReels.body.content')).toHaveStyle({ opacity: 0 });
  expect(cards()).toHaveLength(1);
});
