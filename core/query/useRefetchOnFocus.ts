import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `refetch` each time the screen gains focus again (not on the first focus, which the
 * query's own first load covers). `enabled` false skips it.
 */
export function useRefetchOnFocus(refetch: () => unknown, enabled = true): void {
  const first = useRef(true);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      if (enabled) void latest.current();
    }, [enabled]),
  );
}
