import { useCallback, useRef, useState } from 'react';

/**
 * One submission at a time for a form. `inFlight()` turns true as `run` starts, before the next
 * render, so a second tap is ignored even while the button still looks idle; `busy` drives the
 * button's spinner. Both are cleared once the task settles, whatever its outcome.
 */
export function useSingleSubmit() {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const inFlight = useCallback(() => busyRef.current, []);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, inFlight, run };
}
