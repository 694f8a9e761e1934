import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';

import { clampedPageAtOffset, pageAtOffset } from './cardRules';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** After the last scroll event for this long the browser's pager counts as at rest. */
export const WEB_SCROLL_REST_MS = 120;

/** The page width: the pager's own measured width once it has one, else the expected one. */
function usePageWidth(expected: number) {
  const [measured, setMeasured] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setMeasured(e.nativeEvent.layout.width);
  }, []);
  return { pageWidth: measured > 0 ? measured : expected, onLayout };
}

/**
 * The page of a paging pager, taken when a swipe has come to rest. On the device that is the
 * end of the momentum; the browser reports none, so there the last scroll event of a swipe
 * (none for a short while after it) counts. It starts at `initialPage` (kept within the pages)
 * and tells `onSettled` of every page it comes to rest on.
 */
export function useRestingPage(
  count: number,
  expectedWidth: number,
  { initialPage = 0, onSettled }: { initialPage?: number; onSettled?: (page: number) => void } = {},
) {
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, Math.trunc(initialPage) || 0), Math.max(0, count - 1)),
  );
  const { pageWidth, onLayout } = usePageWidth(expectedWidth);
  const settledRef = useRef(onSettled);
  useEffect(() => {
    settledRef.current = onSettled;
  });
  const settle = useCallback(
    (offsetX: number) => {
      const page = pageAtOffset(offsetX, pageWidth, count);
      if (page === null) return;
      setIndex(page);
      settledRef.current?.(page);
    },
    [count, pageWidth],
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onMomentumScrollEnd = useCallback(
    (e: ScrollEvent) => settle(e.nativeEvent.contentOffset.x),
    [settle],
  );
  const onScroll = useCallback(
    (e: ScrollEvent) => {
      if (Platform.OS !== 'web') return;
      const x = e.nativeEvent.contentOffset.x;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        settle(x);
      }, WEB_SCROLL_REST_MS);
    },
    [settle],
  );
  return { index, pageWidth, onLayout, onScroll, onMomentumScrollEnd };
}

/** The page of a pager taken on every scroll event, kept within the pages. */
export function useScrollingPage(count: number, expectedWidth: number) {
  const [index, setIndex] = useState(0);
  const { pageWidth, onLayout } = usePageWidth(expectedWidth);
  const onScroll = useCallback(
    (e: ScrollEvent) => {
      const { contentOffset, layoutMeasurement } = e.nativeEvent;
      setIndex(clampedPageAtOffset(contentOffset.x, layoutMeasurement.width, count));
    },
    [count],
  );
  return { index, pageWidth, onLayout, onScroll };
}
