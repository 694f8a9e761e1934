import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * A check for answers that come late: true while the screen is focused, false once it has lost
 * the focus or unmounted. A screen asks it before it navigates on an answer, so an answer that
 * arrives after the user has left never moves him elsewhere.
 */
export function useScreenActive(): () => boolean {
  const active = useRef(false);
  useFocusEffect(
    useCallback(() => {
      active.current = true;
      return () => {
        active.current = false;
      };
    }, []),
  );
  return useCallback(() => active.current, []);
}

/**
 * The navigation of an answer: `move` runs only while the screen that waited for the answer is
 * still the one shown, and is dropped otherwise (what the answer brought is kept by its caller).
 * Answers true when it ran.
 */
export function useMoveWhileShown(): (move: () => void) => boolean {
  const isActive = useScreenActive();
  return useCallback(
    (move: () => void) => {
      if (!isActive()) return false;
      move();
      return true;
    },
    [isActive],
  );
}
