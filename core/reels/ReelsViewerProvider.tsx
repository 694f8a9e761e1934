import { useRouter } from 'expo-router';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { ReelSliderItem } from './ReelSliderItem';

// The app-wide queue through which a list hands its reels to the full-screen viewer. It lives in
// the root providers, so the queue survives the move from the list's screen to the viewer.

export interface ReelsViewerContextValue {
  /** The list handed over last, or null. */
  queue: ReelSliderItem[] | null;
  /** Where the viewer starts (0 when there is no queue). */
  initialIndex: number;
  /** Hands the list to the viewer and opens it at `index` (clamped to the list). */
  openReels: (items: ReelSliderItem[], index?: number) => void;
  /** Leaves the viewer: back when possible, else to the home tab without a queue. */
  closeReels: () => void;
  /** Forgets the queue. */
  discardQueue: () => void;
}

const ReelsViewerContext = createContext<ReelsViewerContextValue | null>(null);

interface QueueState {
  queue: ReelSliderItem[] | null;
  initialIndex: number;
}

const EMPTY: QueueState = { queue: null, initialIndex: 0 };

/** The start position `index` clamped to the list of `length` items. */
export function clampReelIndex(index: number, length: number): number {
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.min(Math.max(whole, 0), Math.max(length - 1, 0));
}

export function ReelsViewerProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const [state, setState] = useState<QueueState>(EMPTY);

  const discardQueue = useCallback(() => setState(EMPTY), []);

  const openReels = useCallback(
    (items: ReelSliderItem[], index = 0) => {
      if (!items || items.length === 0) return;
      const start = clampReelIndex(index, items.length);
      // The list itself, not a copy: the viewer may compare it with its source.
      setState({ queue: items, initialIndex: start });
      router.push(`/reels/${encodeURIComponent(items[start]!.id)}`);
    },
    [router],
  );

  const closeReels = useCallback(() => {
    if (router.canGoBack()) {
      router.back();
      return;
    }
    setState(EMPTY);
    router.replace('/(tabs)/home');
  }, [router]);

  const value = useMemo<ReelsViewerContextValue>(
    () => ({
      queue: state.queue,
      initialIndex: state.initialIndex,
      openReels,
      closeReels,
      discardQueue,
    }),
    [state, openReels, closeReels, discardQueue],
  );

  return <ReelsViewerContext.Provider value={value}>{children}</ReelsViewerContext.Provider>;
}

export function useReelsViewer(): ReelsViewerContextValue {
  const value = useContext(ReelsViewerContext);
  if (!value) throw new Error('useReelsViewer must be used within ReelsViewerProvider');
  return value;
}
