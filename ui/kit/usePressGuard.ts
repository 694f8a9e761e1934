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
 * The press guard of a list of rows (like or bookmark buttons, a row's own action): one run at a
 * time per key (the item's id), while other keys run side by side. A second press on a key whose
 * run has not settled is ignored at once, before any redraw, so a quick double tap sends one
 * request, not a second one that would undo the first. With `trackBusy`, `busy(key)` tells which
 * rows show their spinner (each clears when its own run settles); without it the guard never
 * redraws its screen.
 */
export function useKeyedPressGuard<K>({ trackBusy = false }: { trackBusy?: boolean } = {}) {
  const running = useRef(new Set<K>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<K>>(() => new Set());
  const inFlight = useCallback((key: K) => running.current.has(key), []);
  const busy = useCallback((key: K) => busyKeys.has(key), [busyKeys]);
  const run = useCallback(
    async (key: K, task: () => Promise<unknown> | unknown) => {
      if (running.current.has(key)) return;
      running.current.add(key);
      if (trackBusy) setBusyKeys(new Set(running.current));
      try {
        await task();
      } finally {
        running.current.delete(key);
        if (trackBusy) setBusyKeys(new Set(running.current));
      }
    },
    [trackBusy],
  );
  return { inFlight, run, busy };
}
