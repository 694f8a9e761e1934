/*
 * Tests the delayed skeleton and the content fade by moving a fake clock and recording the fades
 * the hook creates. Most tests render a small screen with a loading flag, let some milliseconds
 * pass, flip the flag and then compare two things: whether the skeleton is in the tree, and the
 * list of Animated.timing calls. The spy and the clock are shared by the tests and set up again
 * for each one. The last group checks how a query's state maps to the loading flag, with no
 * rendering.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import {
  CONTENT_FADE_DURATION_MS,
  isQueryLoading,
  LoadingFade,
  type LoadingFadeProps,
  SKELETON_DELAY_MS,
  useDelayedSkeleton,
} from '@/ui/loading';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

/**
 * Wrapped in act so that state set by timers, frames and animation ends is rendered before the
 * next expectation reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const skeleton = () => screen.queryByTestId('loadingFade.skeleton');

/**
 * Props are spread after the default skeleton, so a test sets just the options it is about; the
 * test ids stay at the component's default, which the skeleton query relies on.
 */
function Screen(props: Partial<LoadingFadeProps> & { loading: boolean }) {
  return (
    <LoadingFade skeleton={<Text>скелет</Text>} {...props}>
      <Text>контент</Text>
    </LoadingFade>
  );
}

let timing: jest.SpyInstance;
/**
 * Turns each call into target@duration, so 1@150 is the skeleton fading in and 0@400 the skeleton
 * fading out. A call is recorded when the animation is created, not when it starts.
 */
const durations = () =>
  timing.mock.calls.map(([, config]) => `${config.toValue}@${config.duration}`);

beforeEach(() => {
  jest.useFakeTimers();
  // The spy has no replacement implementation, so the real animations still run and their end
  // callbacks can remove the skeleton.
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

describe('delayed skeleton and content fade', () => {
  useNativeAnimationClock();

  test('the kit times', () => {
    expect(SKELETON_DELAY_MS).toBe(1000);
    expect(CONTENT_FADE_DURATION_MS).toBe(400);
  });

  // The limit is inclusive: at 999 ms the timer is still pending and gets cleared, leaving the
  // content fade alone, while at 1000 ms it has fired and the skeleton fades in, then out
  // alongside the content.
  test.each([
    [900, false, ['1@400']],
    [999, false, ['1@400']],
    [1000, true, ['1@150', '1@400', '0@400']],
    [3000, true, ['1@150', '1@400', '0@400']],
  ])('a load that ends after %p ms: skeleton shown %p, fades %p', (endsAt, shown, fades) => {
    const { rerender } = render(<Screen loading />);
    advance(endsAt);
    expect(skeleton() !== null).toBe(shown);
    rerender(<Screen loading={false} />);
    advance(1); // two display frames
    advance(1);
    expect(durations()).toEqual(fades);
    advance(CONTENT_FADE_DURATION_MS + 20);
    expect(skeleton()).toBeNull();
  });

  test('a slow load: skeleton from 1 s taking touches, then over the content letting them through', () => {
    const { rerender } = render(<Screen loading />);
    advance(999);
    expect(skeleton()).toBeNull();
    advance(1);
    expect(skeleton()?.props.pointerEvents).toBe('auto');
    advance(2000);
    rerender(<Screen loading={false} />);
    expect(skeleton()?.props.pointerEvents).toBe('none');
    // The skeleton stays mounted until its fade has finished: 350 ms after the load ends it is
    // still there, and at 450 ms the 400 ms fade and the frames before it are over.
    advance(CONTENT_FADE_DURATION_MS - 50);
    expect(skeleton()).not.toBeNull();
    advance(100);
    expect(skeleton()).toBeNull();
  });

  test('the screen leaving focus cancels the pending skeleton timer', () => {
    const { rerender } = render(<Screen loading />);
    advance(500);
    rerender(<Screen loading active={false} />);
    advance(2000);
    expect(skeleton()).toBeNull();
  });

  test('closing the screen before the delay leaves nothing running', () => {
    const clear = jest.spyOn(global, 'clearTimeout');
    const { unmount } = render(<Screen loading />);
    advance(500);
    unmount();
    expect(clear).toHaveBeenCalled();
    advance(2000);
    expect(durations()).toEqual([]);
    // Restored while the fake timers are still installed; doing it after the switch to real timers
    // would put the fake clearTimeout back.
    clear.mockRestore();
  });

  test('a new load goes through the steps again', () => {
    const { rerender } = render(<Screen loading />);
    advance(1200);
    rerender(<Screen loading={false} />);
    advance(500);
    expect(skeleton()).toBeNull();
    // Forgets the first load's fades, so the list below belongs to the second load, which at 300
    // ms is too short for a skeleton.
    timing.mockClear();
    rerender(<Screen loading />);
    advance(300);
    rerender(<Screen loading={false} />);
    advance(500);
    expect(durations()).toEqual(['1@400']);
    expect(skeleton()).toBeNull();
  });

  test('a load that restarts while the skeleton fades out hides the old skeleton at once', () => {
    const { rerender } = render(<Screen loading />);
    advance(1500);
    rerender(<Screen loading={false} />);
    advance(100);
    rerender(<Screen loading />);
    // No time passes before this check: the hook resets its skeleton state during the render that
    // sees loading turn true, not when the old fade ends.
    expect(skeleton()).toBeNull();
    advance(1000);
    expect(skeleton()).not.toBeNull();
  });

  test('look-screen variant: 180 ms fade-in, no frame wait, skeleton out after the content', () => {
    const props = { skeletonFadeInMs: 180, waitFrames: 0, skeletonFadeOutAfterContent: true };
    const { rerender } = render(<Screen loading {...props} />);
    advance(1500);
    rerender(<Screen loading={false} {...props} />);
    // Both fades are listed straight away because the sequence is built up front, though the
    // second starts only when the first ends. In all they take 400 + 400 = 800 ms, so the skeleton
    // is still there at 700 and gone at 850.
    expect(durations()).toEqual(['1@180', '1@400', '0@400']);
    advance(700);
    expect(skeleton()).not.toBeNull();
    advance(150);
    expect(skeleton()).toBeNull();
  });

  test.each([
    [900, []],
    [1500, ['1@150', '0@400']],
  ])(
    'content shown at once: a load that ends after %p ms shows its content without a fade (%p)',
    (endsAt, fades) => {
      const { rerender } = render(<Screen loading contentAtOnce />);
      advance(endsAt);
      rerender(<Screen loading={false} contentAtOnce />);
      // Checked before any frame has passed: the opacity is set in the effect itself, and only a
      // shown skeleton still has a fade to run.
      expect(screen.getByTestId('loadingFade.content')).toHaveStyle({ opacity: 1 });
      advance(1);
      advance(1);
      expect(durations()).toEqual(fades);
      advance(CONTENT_FADE_DURATION_MS + 20);
      expect(skeleton()).toBeNull();
      expect(screen.getByTestId('loadingFade.content')).toHaveStyle({ opacity: 1 });
    },
  );

  test('content that is ready at once just fades in', () => {
    render(<Screen loading={false} />);
    advance(2);
    expect(durations()).toEqual(['1@400']);
    advance(2000);
    expect(skeleton()).toBeNull();
  });

  test('a replayed fade runs only once the load has faded in, and not during a load', () => {
    const { result, rerender } = renderHook(
      ({ loading }: { loading: boolean }) => useDelayedSkeleton(loading),
      {
        initialProps: { loading: true },
      },
    );
    advance(300);
    rerender({ loading: false });
    advance(2); // two display frames, then the load's own fade starts
    timing.mockClear();
    // The load's own fade is still running here, so the replay is ignored; it is accepted once
    // that fade has reported its end.
    act(() => result.current.replayContentFade());
    expect(durations()).toEqual([]);
    advance(CONTENT_FADE_DURATION_MS + 20);
    act(() => result.current.replayContentFade());
    expect(durations()).toEqual(['1@400']);
    timing.mockClear();
    rerender({ loading: true });
    act(() => result.current.replayContentFade());
    expect(durations()).toEqual([]);
  });
});

describe('a query as the loading state', () => {
  // Only undefined counts as having no data, so a null result is already loaded. A paused first
  // load still counts as loading, while an idle query without data does not, or its skeleton could
  // stay up with nothing being fetched.
  test.each([
    [{ data: undefined, fetchStatus: 'fetching' as const }, true],
    [{ data: undefined, fetchStatus: 'paused' as const }, true],
    [{ data: undefined, fetchStatus: 'idle' as const }, false],
    [{ data: ['held'], fetchStatus: 'fetching' as const }, false],
    [{ data: null, fetchStatus: 'fetching' as const }, false],
  ])('%j → loading %s', (query, expected) => {
    expect(isQueryLoading(query)).toBe(expected);
  });
});
