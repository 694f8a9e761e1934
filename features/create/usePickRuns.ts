import { useCallback, useRef } from 'react';

// The editors' picks. Each runs under a key (the cover, one block, one row); a second press on a
// key whose pick still runs is refused at once, before the control has had a chance to redraw as
// busy. Picks on different keys run side by side.

/** Whether the running pick still counts: false once the form it belongs to was dropped. */
export type PickStillCurrent = () => boolean;

export interface PickRuns {
  /** Runs `pick` under `key`, unless a pick under that key is running; `onStart` comes first. */
  run: (key: string, pick: (current: PickStillCurrent) => Promise<void>) => Promise<void>;
  /** Every running pick stops counting (the form was dropped): what they bring changes nothing. */
  drop: () => void;
  /** The pick under `key` no longer holds the key (its row is gone); it still counts. */
  forget: (key: string) => void;
}

/** `onStart` (clearing the screen's error line) should keep its identity across renders. */
export function usePickRuns(onStart: () => void): PickRuns {
  const generation = useRef(0);
  const running = useRef(new Set<string>());

  const run = useCallback(
    async (key: string, pick: (current: PickStillCurrent) => Promise<void>) => {
      if (running.current.has(key)) return;
      running.current.add(key);
      const mine = generation.current;
      const current = () => generation.current === mine;
      onStart();
      try {
        await pick(current);
      } finally {
        if (current()) running.current.delete(key);
      }
    },
    [onStart],
  );
  const drop = useCallback(() => {
    generation.current += 1;
    running.current.clear();
  }, []);
  const forget = useCallback((key: string) => {
    running.current.delete(key);
  }, []);
  return { run, drop, forget };
}
