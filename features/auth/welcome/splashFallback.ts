import { useCallback, useEffect, useState } from 'react';

// The welcome screen's splash video falls back to its still picture when the video fails or has
// shown nothing 6 s after the screen opened.

export const SPLASH_FALLBACK_DELAY_MS = 6000;
/** A playback position above this counts as "the video has started". */
export const SPLASH_STARTED_POSITION_MS = 200;

export interface SplashFlags {
  fallback: boolean;
  ready: boolean;
  started: boolean;
  finished: boolean;
}

export const INITIAL_SPLASH_FLAGS: SplashFlags = {
  fallback: false,
  ready: false,
  started: false,
  finished: false,
};

export function anyFlagSet(flags: SplashFlags): boolean {
  return flags.fallback || flags.ready || flags.started || flags.finished;
}

/** One status report of the player, as the splash adapter passes it on. */
export interface SplashStatus {
  isLoaded: boolean;
  positionMillis?: number;
  didJustFinish?: boolean;
}

/** The flags a status report turns on (flags only ever turn on). */
export function flagsAfterStatus(flags: SplashFlags, status: SplashStatus): SplashFlags {
  if (!status.isLoaded) return flags;
  let next = flags;
  if (
    typeof status.positionMillis === 'number' &&
    Number.isFinite(status.positionMillis) &&
    status.positionMillis > SPLASH_STARTED_POSITION_MS &&
    !next.started
  ) {
    next = { ...next, started: true };
  }
  if (status.didJustFinish && !next.finished) next = { ...next, finished: true };
  return next;
}

/**
 * The four flags of one opening of the welcome screen and the fallback timer. The timer runs
 * from the first render until any flag is set, also while the screen still draws nothing.
 */
export function useSplashFallback() {
  const [flags, setFlags] = useState<SplashFlags>(INITIAL_SPLASH_FLAGS);

  const { fallback, ready, started, finished } = flags;
  useEffect(() => {
    if (fallback || ready || started || finished) return undefined;
    const timer = setTimeout(() => {
      setFlags((f) => (f.fallback ? f : { ...f, fallback: true }));
    }, SPLASH_FALLBACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fallback, ready, started, finished]);

  const onError = useCallback(() => {
    setFlags((f) => (f.fallback ? f : { ...f, fallback: true }));
  }, []);
  const onReady = useCallback(() => {
    setFlags((f) => (f.ready ? f : { ...f, ready: true }));
  }, []);
  /** Applies a status report; answers whether playback has just finished (the caller pauses). */
  const onStatus = useCallback((status: SplashStatus) => {
    setFlags((f) => flagsAfterStatus(f, status));
    return status.isLoaded && status.didJustFinish === true;
  }, []);

  return { flags, onError, onReady, onStatus };
}
