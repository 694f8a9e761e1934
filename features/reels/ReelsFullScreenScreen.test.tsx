/*
 * Drives the reels viewer through an in-memory router, with session, network calls and the sign-in
 * notice replaced by fakes. Apart from the empty-queue test, each case sets the session, opens a
 * list route, presses it to hand `opened` to the viewer, then moves between pages by firing scroll
 * events at the pager. Assertions read the current path, the recorded API calls and the hearts'
 * selected state. Time is faked, so delayed navigation happens when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { firstParam } from '@/core/api/routeParams';
import { QueryTestProvider } from '@/core/query/testing';
import { ReelsViewerProvider, useReelsViewer, type ReelSliderItem } from '@/core/reels';
import { resetFakeSession, signedIn, SIGNED_OUT } from '@/core/session/testing/fakeSession';

import { ReelsFullScreenScreen } from './ReelsFullScreenScreen';
import { reelsScreenApi } from './reelsScreenApi';

// Jest hoists this call above the imports, so the factory has to load its fake with an inline
// `require`.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// The rest of the client stays real; just the sign-in notice becomes a countable mock.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  notifyAuthRequired: jest.fn(),
}));
jest.mock('./reelsScreenApi', () => ({
  reelsScreenApi: { getPlayback: jest.fn(), toggleLike: jest.fn(), recordView: jest.fn() },
}));

const playback = reelsScreenApi.getPlayback as jest.Mock;
const like = reelsScreenApi.toggleLike as jest.Mock;
const view = reelsScreenApi.recordView as jest.Mock;

/**
 * With 1250 likes and no ready-made label, a row prints the formatted count "1.3к", which the like
 * test looks for.
 */
const reel = (id: string, extra: Partial<ReelSliderItem> = {}): ReelSliderItem => ({
  id,
  title: `Рилс ${id}`,
  viewsLabel: '',
  coverUri: '',
  avatarUri: '',
  likesCount: 1250,
  ...extra,
});
/**
 * The third reel carries the author data, so the author test has to rest on index 2 first.
 */
const QUEUE = [reel('a'), reel('b'), reel('c', { authorId: 7, authorIsStylist: true })];
/**
 * Read when the list is pressed, not when it renders: a test that needs another queue must assign
 * it before `openViewer`.
 */
let opened = { queue: QUEUE, index: 0 };

function List() {
  const { openReels } = useReelsViewer();
  return (
    <Pressable onPress={() => openReels(opened.queue, opened.index)} testID="open">
      <Text>list</Text>
    </Pressable>
  );
}
function Home() {
  return <Text>screen:home</Text>;
}

// As the route reads it.
function ReelsRoute() {
  const { reelId } = useLocalSearchParams<{ reelId?: string }>();
  return <ReelsFullScreenScreen reelParam={firstParam(reelId)} />;
}

/**
 * The viewer provider sits in the layout, above the stack, so the queue survives the move from the
 * list route to the reel route.
 */
const ROUTES = {
  _layout: () => (
    <QueryTestProvider>
      <ReelsViewerProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </ReelsViewerProvider>
    </QueryTestProvider>
  ),
  index: List,
  '(tabs)/home': Home,
  'stylists/[id]': () => <Text>screen:stylist</Text>,
  'reels/[reelId]': ReelsRoute,
};

/**
 * An empty async `act` lets settled promises and the state updates they cause run before the next
 * assertion.
 */
const flush = () => act(async () => undefined);
// A fling that comes to rest on page `index` (the test window is 1334 high).
const restOn = async (index: number) => {
  const pager = screen.getByTestId('reels.pager');
  await act(async () => {
    // The offset is turned back into a page by the screen: index 2 gives y = 2668, and 2668 / 1334
    // = 2.
    fireEvent(pager, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: index * 1334 } },
    });
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  opened = { queue: QUEUE, index: 0 };
  // The reply echoes the requested id because the screen ignores an answer whose id is not the
  // active reel's. `mockReset` also drops implementations left by the previous test.
  playback.mockReset().mockImplementation(async (id: string) => ({ id, video_uri: '' }));
  like.mockReset();
  view.mockReset().mockResolvedValue(5);
  (notifyAuthRequired as jest.Mock).mockReset();
});
afterEach(() => jest.useRealTimers());

async function openViewer() {
  renderRouter(ROUTES, { initialUrl: '/' });
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  await flush();
}

test('a signed-in user going A → B → A sends one view for each and two playback requests for A', async () => {
  resetFakeSession(signedIn());
  await openViewer();
  expect(screen).toHavePathname('/reels/a');
  await restOn(1);
  expect(screen).toHavePathname('/reels/b');
  await restOn(0);
  // Returning to A asks again because a playback answer is not cached after its reel leaves the
  // screen, while the view list stays at two since reported ids are remembered.
  expect(playback.mock.calls.map((c) => c[0])).toEqual(['a', 'b', 'a']);
  expect(view.mock.calls.map((c) => c[0])).toEqual(['a', 'b']);
});

test('a guest sends playback requests only; the heart opens the sign-in sheet', async () => {
  resetFakeSession({ ...SIGNED_OUT, isGuest: true });
  await openViewer();
  await restOn(1);
  expect(playback).toHaveBeenCalledTimes(2);
  expect(view).not.toHaveBeenCalled();
  // All three rows of this short queue are rendered at once, so the heart at index 1 belongs to
  // reel "b", the page at rest.
  await act(async () => fireEvent.press(screen.getAllByTestId('reel.like')[1]!));
  expect(notifyAuthRequired).toHaveBeenCalledTimes(1);
  expect(like).not.toHaveBeenCalled();
});

test('the like changes nothing before the answer, then takes its flag and count', async () => {
  resetFakeSession(signedIn());
  // The promise executor runs synchronously, so `answer` is assigned before the viewer opens and
  // the test decides when the request ends.
  let answer!: (v: unknown) => void;
  like.mockReturnValue(new Promise((r) => (answer = r)));
  await openViewer();
  expect(screen.getAllByText('1.3к').length).toBeGreaterThan(0);
  await act(async () => fireEvent.press(screen.getAllByTestId('reel.like')[0]!));
  expect(screen.getAllByTestId('reel.like')[0]).not.toBeSelected();
  await act(async () => answer({ liked: true, likes_count: 1251 }));
  expect(screen.getAllByTestId('reel.like')[0]).toBeSelected();
});

test('a quick double tap on the heart sends one like; the next press after the answer sends again', async () => {
  resetFakeSession(signedIn());
  let answer!: (v: unknown) => void;
  like.mockReturnValueOnce(new Promise((r) => (answer = r)));
  await openViewer();
  const heart = () => screen.getAllByTestId('reel.like')[0]!;
  // Both presses land while the first request is still pending, which is the case the per-reel
  // guard has to stop.
  await act(async () => {
    fireEvent.press(heart());
    fireEvent.press(heart());
  });
  expect(like).toHaveBeenCalledTimes(1);
  await act(async () => answer({ liked: true, likes_count: 1251 }));
  expect(heart()).toBeSelected();
  like.mockResolvedValueOnce({ liked: false, likes_count: 1250 });
  await act(async () => fireEvent.press(heart()));
  expect(like).toHaveBeenCalledTimes(2);
  expect(heart()).not.toBeSelected();
});

test('a failed view frees the reel for a later report', async () => {
  resetFakeSession(signedIn());
  view.mockRejectedValueOnce(new Error('down'));
  await openViewer();
  expect(view).toHaveBeenCalledTimes(1);
  await restOn(1);
  await restOn(0);
  // The same cell is still engaged: no second report until the cell is built anew.
  expect(view.mock.calls.map((c) => c[0])).toEqual(['a', 'b']);
});

test('the author block closes the viewer and opens the stylist 400 ms later', async () => {
  resetFakeSession(signedIn());
  await openViewer();
  await restOn(2);
  await act(async () => fireEvent.press(screen.getAllByTestId('reel.author')[2]!));
  expect(screen).toHavePathname('/');
  // The push timer is due at exactly 400 ms, so a longer delay in the screen would fail the path
  // check below.
  await act(async () => jest.advanceTimersByTime(400));
  expect(screen).toHavePathname('/stylists/7');
});

test('opened without a queue it shows black, then goes home', async () => {
  resetFakeSession({ ...SIGNED_OUT, isGuest: true });
  // Starting directly on the reel URL leaves no queue and no history, so the screen replaces
  // itself with home rather than going back. The "(tabs)" group does not appear in the path.
  renderRouter(ROUTES, { initialUrl: '/reels/r1' });
  expect(screen.queryByTestId('reels.pager')).toBeNull();
  await act(async () => jest.advanceTimersByTime(200));
  expect(screen).toHavePathname('/home');
});

test('the first reel of a queue is reported once, also when its page is built again', async () => {
  resetFakeSession(signedIn());
  // Twelve pages are needed: the list keeps about two pages on either side, so resting on 11 drops
  // page 3, and returning builds it anew.
  const long = Array.from({ length: 12 }, (_, i) => reel(`r${i}`));
  opened = { queue: long, index: 3 };
  await openViewer();
  const pager = screen.getByTestId('reels.pager');
  const page = { width: 750, height: 1334 };
  const content = { width: 750, height: 1334 * long.length };
  // The list's scroll, far enough that it lets go of the first page, then back to it.
  const scrollTo = async (index: number) => {
    await act(async () => {
      // The list needs its own size and its content size before a scroll event can tell it which
      // rows to keep.
      fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...page } } });
      fireEvent(pager, 'contentSizeChange', content.width, content.height);
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x: 0, y: index * page.height },
          layoutMeasurement: page,
          contentSize: content,
        },
      });
      // Rows are added and dropped in timed batches, so the clock has to move before the rendered
      // range catches up.
      jest.advanceTimersByTime(100);
    });
    await restOn(index);
  };
  await scrollTo(11);
  await scrollTo(3);
  expect(view.mock.calls.map((c) => c[0])).toEqual(['r3', 'r11']);
});
