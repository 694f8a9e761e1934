import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { ViewToken } from 'react-native';

import { chatApi } from '@/core/api/chatApi';

// Read marking: the list reports the rows that have stayed visible for 100 ms; the highest
// message id among them is reported read after 240 ms, merged with whatever becomes visible
// meanwhile, one report in flight at a time.

export const READ_REPORT_DELAY_MS = 240;

/** The list's visibility rule: fully visible, or covering half the viewport, for 100 ms. */
export const CHAT_VIEWABILITY_CONFIG = {
  viewAreaCoveragePercentThreshold: 50,
  minimumViewTime: 100,
} as const;

export interface ReadMarkingOptions {
  chatId: number | null;
  tokenRef: RefObject<string | null>;
  /** Ids of the messages held for this chat now: only these are ever reported. */
  heldIdsRef: RefObject<ReadonlySet<number>>;
}

export function useReadMarking({ chatId, tokenRef, heldIdsRef }: ReadMarkingOptions) {
  const lastMarked = useRef(0);
  const pending = useRef<number | null>(null);
  const marking = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const chatRef = useRef(chatId);
  // Bumped on every change of chat: a report or timer of the previous chat then changes nothing.
  const generation = useRef(0);

  useEffect(() => {
    chatRef.current = chatId;
    generation.current += 1;
    lastMarked.current = 0;
    pending.current = null;
    marking.current = false;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, [chatId]);

  useEffect(
    () => () => {
      generation.current += 1;
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Held in a ref so that a report can schedule the one repeat of itself.
  const reportRef = useRef<(allowRepeat: boolean) => void>(() => undefined);
  const report = useCallback(
    (allowRepeat: boolean) => {
      timer.current = null;
      if (marking.current) return;
      const id = pending.current;
      const chat = chatRef.current;
      const token = tokenRef.current;
      if (id === null || id <= lastMarked.current || chat === null || !token) return;
      const gen = generation.current;
      marking.current = true;
      chatApi.markRead(chat, id, token).then(
        () => {
          if (gen !== generation.current) return;
          lastMarked.current = Math.max(lastMarked.current, id);
          after();
        },
        () => {
          if (gen !== generation.current) return;
          after();
        },
      );
      function after() {
        marking.current = false;
        const waiting = pending.current;
        if (
          allowRepeat &&
          waiting !== null &&
          waiting > lastMarked.current &&
          timer.current === null
        ) {
          timer.current = setTimeout(() => reportRef.current(false), READ_REPORT_DELAY_MS);
        }
      }
    },
    [tokenRef],
  );

  useLayoutEffect(() => {
    reportRef.current = report;
  }, [report]);

  const handleViewableItemsChanged = useCallback(
    ({
      viewableItems,
    }: {
      viewableItems: ViewToken<{ type: string; message?: { id: number } }>[];
    }) => {
      const held = heldIdsRef.current;
      let top = 0;
      for (const token of viewableItems) {
        const item = token.item;
        if (!item || item.type !== 'message' || !item.message) continue;
        const id = item.message.id;
        if (id > 0 && held?.has(id) && id > top) top = id;
      }
      if (top === 0) return;
      if (top <= lastMarked.current || !tokenRef.current || chatRef.current === null) return;
      pending.current = Math.max(pending.current ?? 0, top);
      if (timer.current === null && !marking.current) {
        timer.current = setTimeout(() => report(true), READ_REPORT_DELAY_MS);
      }
    },
    [heldIdsRef, report, tokenRef],
  );

  /** The highest id reported (or found) read, as a load sets it. */
  const setLastMarkedReadId = useCallback((id: number) => {
    lastMarked.current = id;
  }, []);

  return { handleViewableItemsChanged, setLastMarkedReadId };
}
