import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `refetch` each time the screen gains focus again (not on the first focus, which the
 * query's own first load covers). `enabled` false skips it. Only a new focus refetches: a change
 * of `refetch` or `enabled` while the screen stays focused does not.
 */
export function useRefetchOnFocus(refetch: () => unknown, enabled = true): void {
  const first = useRef(true);
  const latest = useRef({ refetch, enabled });
  useEffect(() => {
    latest.current = { refetch, enabled };
  }, [refetch, enabled]);
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      if (latest.current.enabled) void latest.current.refetch();
    }, []),
  );
}
