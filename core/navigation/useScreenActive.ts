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
