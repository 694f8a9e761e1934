import { useCallback, useRef, useState } from 'react';

/**
 * The one press guard: one run at a time. `inFlight()` turns true as `run` starts, before the
 * next render, so a second tap is ignored even while the control still looks idle; `busy` drives
 * the control's spinner. Both are cleared once the task settles, whatever its outcome, or at once
 * by `reset()` (a sheet that is closed forgets its running send; that send's end then changes
 * nothing here).
 */
export function usePressGuard() {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const generation = useRef(0);
  const inFlight = useCallback(() => busyRef.current, []);
  const reset = useCallback(() => {
    generation.current += 1;
    busyRef.current = false;
    setBusy(false);
  }, []);
  const run = useCallback(async (task: () => Promise<unknown> | unknown) => {
    if (busyRef.current) return;
    const mine = generation.current;
    busyRef.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      if (generation.current === mine) {
        busyRef.current = false;
        setBusy(false);
      }
    }
  }, []);
  return { busy, inFlight, run, reset };
}

/**
 * The press guard of a list of like or bookmark buttons: one run at a time per key (the item's
 * id), while other keys run side by side. A second press on a key whose run has not settled is
 * ignored at once, before any redraw, so a quick double tap sends one request, not a second one
 * that would undo the first.
 */
export function useKeyedPressGuard<K>() {
  const running = useRef(new Set<K>());
  const inFlight = useCallback((key: K) => running.current.has(key), []);
  const run = useCallback(async (key: K, task: () => Promise<unknown> | unknown) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    try {
      await task();
    } finally {
      running.current.delete(key);
    }
  }, []);
  return { inFlight, run };
}
