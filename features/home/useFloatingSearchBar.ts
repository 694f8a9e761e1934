import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { floatingBarMove } from './homeRules';

// The floating search bar follows the page's scroll direction. The hook keeps the last offset it
// saw (the feed tabs measure from it too), the bar's animated position and whether it takes
// touches.

/** How long the bar takes to hide when the page is sent back to the top. */
const TOP_HIDE_MS = 120;

export interface FloatingSearchBarState {
  /** 0 hidden, 1 shown; drives `FloatingSearchBar`. */
  position: Animated.Value;
  /** The bar takes touches only while shown. */
  touchable: boolean;
  /** Follows one scroll offset of the page. */
  follow: (offset: number) => void;
  /** The page goes back to the top: the bar hides and the next move is measured from 0. */
  resetToTop: () => void;
  /** The last scroll offset seen. */
  offset: () => number;
}

export function useFloatingSearchBar(): FloatingSearchBarState {
  const lastOffset = useRef(0);
  const [position] = useState(() => new Animated.Value(0));
  const shown = useRef(false);
  const [touchable, setTouchable] = useState(false);
  const move = useCallback(
    (show: boolean, durationMs: number) => {
      shown.current = show;
      setTouchable(show);
      Animated.timing(position, {
        toValue: show ? 1 : 0,
        duration: durationMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }).start();
    },
    [position],
  );
  const follow = useCallback(
    (offset: number) => {
      const next = floatingBarMove(offset, lastOffset.current, shown.current);
      lastOffset.current = offset;
      if (next) move(next.show, next.durationMs);
    },
    [move],
  );
  const resetToTop = useCallback(() => {
    lastOffset.current = 0;
    if (shown.current) move(false, TOP_HIDE_MS);
    else position.setValue(0);
  }, [move, position]);
  const offset = useCallback(() => lastOffset.current, []);
  return { position, touchable, follow, resetToTop, offset };
}
