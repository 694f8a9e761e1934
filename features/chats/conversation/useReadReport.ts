/*
 * Feeds each load of a conversation into `decideReadReport` and carries out the effects it
 * returns. A load dispatches 'loaded'; a report the server accepted dispatches 'reported', whose
 * effects go through the same loop. The decision state lives in a ref, so it carries over from one
 * load to the next and changing it draws nothing.
 */
import { useEffect, useRef, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { chatApi } from '@/core/api/chatApi';

import {
  decideReadReport,
  INITIAL_READ_REPORT,
  type ReadReportEffect,
  type ReadReportEvent,
} from './conversationStore';
import type { ConversationData } from './queries';
import { useAlive } from './useAlive';

export interface ReadReportOptions {
  data: ConversationData | undefined;
  chatId: number | null;
  unread: number | null;
  tokenRef: RefObject<string | null>;
  setLastMarkedReadId: (id: number) => void;
  setTotalUnread: Dispatch<SetStateAction<number>>;
}

/**
 * Runs the read report of each finished load (`decideReadReport`): the newest message goes to
 * the server as read and the unread total is lowered once the server took it, unless the screen
 * has closed meanwhile.
 */
export function useReadReport({
  data,
  chatId,
  unread,
  tokenRef,
  setLastMarkedReadId,
  setTotalUnread,
}: ReadReportOptions) {
  const state = useRef(INITIAL_READ_REPORT);
  const alive = useAlive();
  useEffect(() => {
    if (!data || chatId === null) return;
    const dispatch = (event: ReadReportEvent) => {
      const decided = decideReadReport(state.current, event);
      // Stored before the effects run, so an event that an effect raises is decided from the new
      // state.
      state.current = decided.state;
      for (const effect of decided.effects) run(effect);
    };
    const run = (effect: ReadReportEffect) => {
      if (effect.type === 'markedUpTo') {
        setLastMarkedReadId(effect.id);
      } else if (effect.type === 'lowerUnread') {
        // The count comes off the total held at that moment, and never below zero: a total of 2
        // lowered by 5 gives 0.
        setTotalUnread((total) => Math.max(0, total - effect.count));
      } else {
        const token = tokenRef.current;
        if (!token) return;
        const { opening, count } = effect;
        chatApi.markRead(chatId, effect.messageId, token).then(
          () => {
            if (alive.current) dispatch({ type: 'reported', opening, count });
          },
          () => undefined,
        );
      }
    };
    dispatch({ type: 'loaded', data, chatId, unread, signedIn: !!tokenRef.current });
  }, [data, chatId, unread, setLastMarkedReadId, setTotalUnread, tokenRef, alive]);
}
