/*
 * Runs the reel queue and its navigation against a small in-memory route tree, so queue changes
 * and router moves are checked together. The layout puts the provider above the stack, and a
 * component that renders nothing copies the context value into a shared variable after it commits.
 * The tests call the operations through that variable inside `act`, then read the pathname, the
 * text on screen and the captured queue. Index clamping is also checked on its own as a plain
 * function.
 */
import { render } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { ReelSliderItem } from './ReelSliderItem';
import {
  clampReelIndex,
  type ReelsViewerContextValue,
  ReelsViewerProvider,
  useReelsViewer,
} from './ReelsViewerProvider';

const reel = (id: string): ReelSliderItem => ({
  id,
  title: `Рилс ${id}`,
  viewsLabel: '1к',
  coverUri: '',
  avatarUri: '',
});
const THREE = [reel('a'), reel('b/2'), reel('c 3')];

// The queue as the screens see it, captured on every render.
let viewer: ReelsViewerContextValue;
function Capture() {
  const value = useReelsViewer();
  // No dependency list, so the effect runs after every commit of this component and `viewer` holds
  // the committed value by the time `act` returns.
  useEffect(() => {
    viewer = value;
  });
  return null;
}

function Layout() {
  return (
    <ReelsViewerProvider>
      <Capture />
      <Stack />
    </ReelsViewerProvider>
  );
}

function ReelScreen() {
  const { reelId } = useLocalSearchParams<{ reelId: string }>();
  return <Text>{`reel:${reelId}`}</Text>;
}

const ROUTES = {
  _layout: Layout,
  list: () => <Text>list</Text>,
  '(tabs)/home': () => <Text>home</Text>,
  'reels/[reelId]': ReelScreen,
};

describe('clampReelIndex', () => {
  // The result stays within 0 and length - 1: 7 in a list of 3 gives 2, and -1 gives 0. Fractions
  // are cut, so 1.7 gives 1, and NaN counts as 0.
  test.each([
    [7, 3, 2],
    [-1, 3, 0],
    [1, 3, 1],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    [0, 1, 0],
  ])('%p in a list of %p gives %p', (index, length, clamped) => {
    expect(clampReelIndex(index, length)).toBe(clamped);
  });
});

describe('ReelsViewerProvider', () => {
  test('an empty list neither changes the queue nor navigates', () => {
    renderRouter(ROUTES, { initialUrl: '/list' });
    act(() => viewer.openReels([], 0));
    expect(screen).toHavePathname('/list');
    expect(viewer.queue).toBeNull();
  });

  test.each([
    [7, 'c 3', '/reels/c%203', 2],
    [-1, 'a', '/reels/a', 0],
    [1, 'b/2', '/reels/b%2F2', 1],
  ])('start %p opens %p', (index, id, path, clamped) => {
    renderRouter(ROUTES, { initialUrl: '/list' });
    act(() => viewer.openReels(THREE, index));
    // "b/2" reaches the one-segment route whole only when it was percent-encoded.
    expect(screen.getByText(`reel:${id}`)).toBeOnTheScreen();
    expect(screen).toHavePathname(decodeURIComponent(path));
    expect(viewer.queue).toBe(THREE);
    expect(viewer.initialIndex).toBe(clamped);
  });

  test('closing goes back and keeps the queue for the viewer to discard', () => {
    renderRouter(ROUTES, { initialUrl: '/list' });
    act(() => viewer.openReels(THREE));
    act(() => viewer.closeReels());
    expect(screen).toHavePathname('/list');
    expect(viewer.queue).toBe(THREE);
    act(() => viewer.discardQueue());
    expect(viewer.queue).toBeNull();
    expect(viewer.initialIndex).toBe(0);
  });

  test('closing with nothing to go back to empties the queue and shows home', () => {
    // The viewer as the first screen (opened from a link), with a queue: no history below it
    // once the pushed reel has been left.
    renderRouter(ROUTES, { initialUrl: '/reels/a' });
    // This pushes the second reel above the initial /reels/a, so the first close has a screen to
    // go back to. The second close has none and takes the branch that replaces the route with
    // home.
    act(() => viewer.openReels(THREE, 1));
    act(() => viewer.closeReels());
    expect(screen).toHavePathname('/reels/a');
    expect(viewer.queue).toBe(THREE);
    act(() => viewer.closeReels());
    expect(screen).toHavePathname('/home');
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(viewer.queue).toBeNull();
  });

  test('the operations keep their identity; the value changes only with the queue', () => {
    renderRouter(ROUTES, { initialUrl: '/list' });
    const first = viewer;
    act(() => viewer.discardQueue());
    // Discarding an empty queue sets the same EMPTY object again, so React keeps the state and the
    // memoized value stays the same object.
    expect(viewer).toBe(first);
    act(() => viewer.openReels(THREE, 2));
    expect(viewer).not.toBe(first);
    expect(viewer.openReels).toBe(first.openReels);
    expect(viewer.closeReels).toBe(first.closeReels);
    expect(viewer.discardQueue).toBe(first.discardQueue);
  });

  test('outside the provider it fails with its message', () => {
    // React reports an error thrown during render through console.error; the stub keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Capture />)).toThrow(
      'useReelsViewer must be used within ReelsViewerProvider',
    );
  });
});
