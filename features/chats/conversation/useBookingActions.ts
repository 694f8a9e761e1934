import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { useCallback, useState, type RefObject } from 'react';

import { bookingsApi } from '@/core/api/bookingsApi';

import { BOOKING_ACTIONS, type BookingAction } from './conversationStore';
import { changeConversation, reloadNewestPage } from './queries';

export interface BookingActionsOptions {
  chatId: number | null;
  client: QueryClient;
  keyRef: RefObject<QueryKey>;
  tokenRef: RefObject<string | null>;
  showToast: (text: string) => void;
}

const CALLS: Record<BookingAction, (id: number, token: string) => Promise<unknown>> = {
  accept: (id, token) => bookingsApi.accept(id, token),
  cancel: (id, token) => bookingsApi.cancel(id, token),
};

/**
 * The booking cards' accept and cancel buttons: the card of a running action has its button
 * disabled; a failure says so in the toast; one that went through shows the booking's new status
 * until the newest page, reloaded after it, brings the booking again.
 */
export function useBookingActions({
  chatId,
  client,
  keyRef,
  tokenRef,
  showToast,
}: BookingActionsOptions) {
  const [acceptingBookingId, setAcceptingBookingId] = useState<number | null>(null);
  const [cancellingBookingId, setCancellingBookingId] = useState<number | null>(null);
  const run = useCallback(
    async (
      action: BookingAction,
      bookingId: number,
      setBusy: (update: (id: number | null) => number | null) => void,
    ) => {
      const tok = tokenRef.current;
      if (!tok || chatId === null) return;
      const { status, failure } = BOOKING_ACTIONS[action];
      const k = keyRef.current;
      setBusy(() => bookingId);
      try {
        await CALLS[action](bookingId, tok);
      } catch {
        showToast(failure);
        setBusy((id) => (id === bookingId ? null : id));
        return;
      }
      changeConversation(client, k, { type: 'bookingStatus', bookingId, status });
      try {
        await reloadNewestPage(client, k, chatId, tokenRef.current);
      } catch {
        // Nothing failed for the user: the action went through.
      }
      setBusy((id) => (id === bookingId ? null : id));
    },
    [tokenRef, chatId, keyRef, client, showToast],
  );
  const acceptBooking = useCallback(
    (bookingId: number) => run('accept', bookingId, setAcceptingBookingId),
    [run],
  );
  const cancelBooking = useCallback(
    (bookingId: number) => run('cancel', bookingId, setCancellingBookingId),
    [run],
  );
  return { acceptingBookingId, cancellingBookingId, acceptBooking, cancelBooking };
}
