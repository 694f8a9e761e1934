import { useEffect, useLayoutEffect, useRef } from 'react';

import { PRO_AI_VIDEO_POLL_INTERVAL_MS } from './proAiVideo';

export interface GenerationPollingOptions<T> {
  /** Whether the list is followed at all (focus, session, plan and running tasks). */
  active: boolean;
  /** The running task ids: a change restarts the polling with an immediate read. */
  runningKey: string;
  poll: () => Promise<T>;
  onAnswer: (answer: T) => void;
  onFailure: (error: unknown) => void;
}

/**
 * Reads the list at once and then every PRO_AI_VIDEO_POLL_INTERVAL_MS while `active` holds. A
 * new `runningKey` starts over with a fresh period; answers of a stopped or restarted round are
 * dropped, so a slow reply never overwrites a newer one's effects after a restart.
 */
export function useGenerationPolling<T>({
  active,
  runningKey,
  poll,
  onAnswer,
  onFailure,
}: GenerationPollingOptions<T>): void {
  const latest = useRef({ poll, onAnswer, onFailure });
  useLayoutEffect(() => {
    latest.current = { poll, onAnswer, onFailure };
  });

  useEffect(() => {
    if (!active) return;
    let stopped = false;
    const read = async () => {
      try {
        const answer = await latest.current.poll();
        if (!stopped) latest.current.onAnswer(answer);
      } catch (error) {
        if (!stopped) latest.current.onFailure(error);
      }
    };
    void read();
    const timer = setInterval(() => void read(), PRO_AI_VIDEO_POLL_INTERVAL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [active, runningKey]);
}
