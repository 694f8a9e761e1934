import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';

import type { ChatListRow } from './history';

/**
 * The history list and bringing its newest end into view after new and sent messages: after a
 * delay, or in the next frame, where asks of one frame are one scroll, animated only when every
 * ask wanted it.
 */
export function useScrollToNewest() {
  const listRef = useRef<FlashListRef<ChatListRow> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pendingTimers = timers.current;
    return () => {
      for (const t of pendingTimers) clearTimeout(t);
      pendingTimers.clear();
    };
  }, []);
  const frameScroll = useRef<{ animated: boolean } | null>(null);
  const scrollToNewest = useCallback((delayMs: number | 'frame', animated = true) => {
    if (delayMs === 'frame') {
      if (frameScroll.current) {
        frameScroll.current.animated &&= animated;
        return;
      }
      const ask = { animated };
      frameScroll.current = ask;
      requestAnimationFrame(() => {
        frameScroll.current = null;
        listRef.current?.scrollToEnd({ animated: ask.animated });
      });
      return;
    }
    const t = setTimeout(() => {
      timers.current.delete(t);
      listRef.current?.scrollToEnd({ animated });
    }, delayMs);
    timers.current.add(t);
  }, []);
  return { listRef, scrollToNewest };
}
