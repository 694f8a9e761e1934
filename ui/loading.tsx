import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

// The loading convention of data screens. A load that ends within SKELETON_DELAY_MS never shows
// the skeleton: the content just fades in. A slower load shows the skeleton from then on and
// cross-fades it with the content when it ends.

/** A load must still be running this long before its skeleton is shown. */
export const SKELETON_DELAY_MS = 1000;
/** The loaded content's fade-in and the skeleton's fade-out. */
export const CONTENT_FADE_DURATION_MS = 400;
/** The skeleton's own fade-in once it is shown. */
export const SKELETON_FADE_IN_MS = 150;

export type DelayedSkeletonOptions = {
  /** False while the screen is out of focus: a pending skeleton timer is cancelled. */
  active?: boolean;
  /** Fade-in of the skeleton (the look screen uses 180). */
  skeletonFadeInMs?: number;
  /** Display frames to wait before the content fades in (the look screen waits none). */
  waitFrames?: number;
  /** Fade the skeleton out only after the content has faded in, instead of together. */
  skeletonFadeOutAfterContent?: boolean;
  /**
   * Show the content at full opacity as soon as the load ends, without a fade; a shown skeleton
   * still fades out over it after the frames.
   */
  contentAtOnce?: boolean;
};

export type DelayedSkeleton = {
  /** The skeleton is drawn (over the content area). */
  showSkeleton: boolean;
  /** While loading the skeleton takes touches; afterwards it lets them through. */
  skeletonBlocksTouches: boolean;
  skeletonOpacity: Animated.Value;
  contentOpacity: Animated.Value;
  /**
   * Fades the content in again from 0 over CONTENT_FADE_DURATION_MS (a screen that shows what it
   * holds on a later focus). Does nothing while a load runs or before the load's own fade-in has
   * finished.
   */
  replayContentFade: () => void;
};

/**
 * Drives the skeleton and the content fade of one screen's load from its loading flag. Every
 * change of `loading` to true is a new load that goes through the steps again; a screen that
 * keeps its content on reload simply does not raise `loading` then.
 */
export function useDelayedSkeleton(
  loading: boolean,
  {
    active = true,
    skeletonFadeInMs = SKELETON_FADE_IN_MS,
    waitFrames = 2,
    skeletonFadeOutAfterContent = false,
    contentAtOnce = false,
  }: DelayedSkeletonOptions = {},
): DelayedSkeleton {
  const [showSkeleton, setShowSkeleton] = useState(false);
  const [contentOpacity] = useState(() => new Animated.Value(0));
  const [skeletonOpacity] = useState(() => new Animated.Value(0));
  // A new load hides a skeleton still shown from the previous one, in the same render.
  const [seenLoading, setSeenLoading] = useState(loading);
  if (seenLoading !== loading) {
    setSeenLoading(loading);
    if (loading) setShowSkeleton(false);
  }

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);
  const revealed = useRef(false);
  // The load's fade-in has run to its end (and no new load has started since).
  const settled = useRef(false);
  const skeletonShown = useRef(false);
  const loadingNow = useRef(loading);
  const activeNow = useRef(active);
  const generation = useRef(0);
  const running = useRef<Animated.CompositeAnimation[]>([]);
  const options = useRef({
    skeletonFadeInMs,
    waitFrames,
    skeletonFadeOutAfterContent,
    contentAtOnce,
  });

  useEffect(() => {
    options.current = { skeletonFadeInMs, waitFrames, skeletonFadeOutAfterContent, contentAtOnce };
  });

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const stopWork = () => {
    clearTimer();
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    for (const a of running.current) a.stop();
    running.current = [];
  };

  useEffect(() => {
    loadingNow.current = loading;
    generation.current += 1;
    const gen = generation.current;

    if (loading) {
      stopWork();
      revealed.current = false;
      settled.current = false;
      skeletonShown.current = false;
      contentOpacity.setValue(0);
      skeletonOpacity.setValue(0);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!loadingNow.current || !activeNow.current || gen !== generation.current) return;
        skeletonShown.current = true;
        setShowSkeleton(true);
        const fadeIn = Animated.timing(skeletonOpacity, {
          toValue: 1,
          duration: options.current.skeletonFadeInMs,
          useNativeDriver: true,
        });
        running.current.push(fadeIn);
        fadeIn.start();
      }, SKELETON_DELAY_MS);
      return;
    }

    clearTimer();
    if (revealed.current) return;
    revealed.current = true;
    const atOnce = options.current.contentAtOnce;
    if (atOnce) contentOpacity.setValue(1);

    const reveal = () => {
      frame.current = null;
      if (gen !== generation.current) return;
      for (const a of running.current) a.stop();
      const withSkeleton = skeletonShown.current;
      if (atOnce && !withSkeleton) {
        running.current = [];
        settled.current = true;
        return;
      }
      const fadeSkeleton = () =>
        Animated.timing(skeletonOpacity, {
          toValue: 0,
          duration: CONTENT_FADE_DURATION_MS,
          useNativeDriver: true,
        });
      let anim: Animated.CompositeAnimation;
      if (atOnce) {
        anim = fadeSkeleton();
      } else {
        const fadeContent = Animated.timing(contentOpacity, {
          toValue: 1,
          duration: CONTENT_FADE_DURATION_MS,
          useNativeDriver: true,
        });
        anim = fadeContent;
        if (withSkeleton) {
          anim = options.current.skeletonFadeOutAfterContent
            ? Animated.sequence([fadeContent, fadeSkeleton()])
            : Animated.parallel([fadeContent, fadeSkeleton()]);
        }
      }
      running.current = [anim];
      anim.start(({ finished }) => {
        if (!finished || gen !== generation.current) return;
        running.current = [];
        settled.current = true;
        if (withSkeleton) {
          skeletonShown.current = false;
          setShowSkeleton(false);
        }
      });
    };

    let framesLeft = options.current.waitFrames;
    if (framesLeft <= 0) {
      reveal();
      return;
    }
    const tick = () => {
      framesLeft -= 1;
      if (framesLeft <= 0) reveal();
      else frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
    // stopWork only touches refs; it is the same function for the life of the hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, contentOpacity, skeletonOpacity]);

  useEffect(() => {
    activeNow.current = active;
    if (!active) clearTimer();
  }, [active]);

  useEffect(
    () => () => {
      generation.current += 1;
      stopWork();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const replayContentFade = useCallback(() => {
    if (loadingNow.current || !settled.current) return;
    for (const a of running.current) a.stop();
    contentOpacity.setValue(0);
    const fade = Animated.timing(contentOpacity, {
      toValue: 1,
      duration: CONTENT_FADE_DURATION_MS,
      useNativeDriver: true,
    });
    running.current = [fade];
    fade.start();
  }, [contentOpacity]);

  return {
    showSkeleton,
    skeletonBlocksTouches: loading,
    skeletonOpacity,
    contentOpacity,
    replayContentFade,
  };
}

/** What the loading convention needs of a TanStack query's state. */
export type QueryLoadState = { data: unknown; fetchStatus: 'fetching' | 'paused' | 'idle' };

/**
 * A query's loading flag for the skeleton and the fade: true while it has no data and its first
 * load runs (or waits for the network). A refetch that keeps the data shown is not a load here.
 */
export function isQueryLoading(query: QueryLoadState): boolean {
  return query.data === undefined && query.fetchStatus !== 'idle';
}

export type LoadingFadeProps = DelayedSkeletonOptions & {
  /** A plain flag, or the query whose first load this area waits for. */
  loading: boolean | QueryLoadState;
  /** The placeholder drawn over the content area while a slow load runs. */
  skeleton: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The content area of a data screen (below its header): the content fades in when the load
 * ends; a load still running after SKELETON_DELAY_MS shows `skeleton` over it until then.
 */
export function LoadingFade({
  loading,
  skeleton,
  children,
  style,
  testID = 'loadingFade',
  ...options
}: LoadingFadeProps) {
  const { showSkeleton, skeletonBlocksTouches, skeletonOpacity, contentOpacity } =
    useDelayedSkeleton(typeof loading === 'boolean' ? loading : isQueryLoading(loading), options);
  return (
    <View style={[styles.root, style]} testID={testID}>
      <Animated.View
        style={[styles.root, { opacity: contentOpacity }]}
        testID={`${testID}.content`}
      >
        {children}
      </Animated.View>
      {showSkeleton ? (
        <Animated.View
          pointerEvents={skeletonBlocksTouches ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, { opacity: skeletonOpacity }]}
          testID={`${testID}.skeleton`}
        >
          {skeleton}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
