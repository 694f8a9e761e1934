import { type QueryKey, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  bookingsApi,
  type BookingReminderMode,
  type ClientBookings,
  type StylistBookings,
} from '@/core/api/bookingsApi';
import { scopedKey, useQueryScope, useRefetchOnFocus, type QueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

import { persistBookingReminder } from './bookingReminders';

// The orders screen's two lists, one per view, kept per signed-in user (never per token, so a
// token refresh neither reloads nor blanks them). Every reload (focus, pull, retry, the refresh
// after an answer) replaces a load still running: only the newest load's answer is applied, so
// an older answer can never bring back a request that was just accepted.

export type OrdersView = 'client' | 'stylist';

export const orderKeys = {
  client: (scope: QueryScope | null) => scopedKey(scope, 'bookings', 'orders', 'client'),
  stylist: (scope: QueryScope | null) => scopedKey(scope, 'bookings', 'orders', 'stylist'),
};

export const ORDERS_LOAD_FAILED = 'Не удалось загрузить заказы';

interface ViewData {
  client: ClientBookings;
  stylist: StylistBookings;
}

const holdsBookings = (data: ClientBookings | StylistBookings | undefined): boolean => {
  if (!data) return false;
  if ('active' in data) return data.active.length > 0 || data.completed.length > 0;
  return data.pending.length > 0 || data.calendar.length > 0;
};

export interface OrdersLoad<V extends OrdersView> {
  /** The lists the view shows (a client's failed load shows none). */
  data: ViewData[V] | undefined;
  /** A first load runs: the view held no bookings when it started. */
  firstLoading: boolean;
  /** The last load failed and no load runs now. */
  errorText: string | null;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  holdsBookings: boolean;
  /** A reload that replaces any load still running. */
  reload: () => Promise<void>;
  /** The pull: shows the indicator until its load ends. */
  pull: () => void;
  key: QueryKey;
}

/**
 * One view's list. `active` is whether this view is the one shown: only the shown view loads. A
 * client's failed load empties the lists; a stylist's keeps what it had.
 */
export function useOrdersLoad<V extends OrdersView>(view: V, active: boolean): OrdersLoad<V> {
  const { token } = useAuth();
  const scope = useQueryScope();
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  });

  const key = view === 'client' ? orderKeys.client(scope) : orderKeys.stylist(scope);
  const enabled = active && !!token && typeof scope === 'number';
  const query = useQuery<ViewData[V]>({
    queryKey: key,
    enabled,
    queryFn: async ({ signal }) =>
      (view === 'client'
        ? await bookingsApi.getClientBookings(tokenRef.current, { signal })
        : await bookingsApi.getStylistBookings(tokenRef.current, { signal })) as ViewData[V],
  });

  const failed = query.status === 'error';
  const data = !token ? undefined : view === 'client' && failed ? undefined : query.data;
  const holds = holdsBookings(data);
  const fetching = query.fetchStatus !== 'idle';
  // A signed-in user still being read: the load waits for the user.
  const waiting = active && !!token && scope === null;

  // Whether a load is a first load is decided as it starts.
  const [seenFetching, setSeenFetching] = useState(fetching);
  const [startedEmpty, setStartedEmpty] = useState(!holds);
  if (seenFetching !== fetching) {
    setSeenFetching(fetching);
    if (fetching) setStartedEmpty(!holds);
  }

  const [pulling, setPulling] = useState(false);
  const refetchRef = useRef(query.refetch);
  useEffect(() => {
    refetchRef.current = query.refetch;
  });
  const reload = useCallback(async () => {
    // refetch() cancels a load still running before it starts the new one.
    await refetchRef.current({ cancelRefetch: true });
  }, []);
  const pull = useCallback(() => {
    setPulling(true);
    void reload().finally(() => setPulling(false));
  }, [reload]);

  useRefetchOnFocus(reload, enabled);

  return {
    data,
    firstLoading: waiting || (fetching && startedEmpty && !!token),
    errorText: failed && !fetching && !!token ? ORDERS_LOAD_FAILED : null,
    refreshing: pulling,
    holdsBookings: holds,
    reload,
    pull,
    key,
  };
}

export interface RequestAnswers {
  accept: (id: number) => Promise<void>;
  decline: (id: number) => Promise<void>;
}

/**
 * Accept and decline of a stylist's request. Each waits for its request; on success the lists
 * change at once and a reload follows without being waited for. A failed reload keeps the
 * answered request answered: the changed lists stay until a load succeeds.
 */
export function useRequestAnswers(load: OrdersLoad<'stylist'>): RequestAnswers {
  const { token } = useAuth();
  const client = useQueryClient();
  const latest = useRef({ token, key: load.key, reload: load.reload });
  useEffect(() => {
    latest.current = { token, key: load.key, reload: load.reload };
  });

  const answer = useCallback(
    async (id: number, kind: 'accept' | 'decline') => {
      const { token: tok, key, reload } = latest.current;
      if (!tok) return;
      if (kind === 'accept') await bookingsApi.accept(id, tok);
      else await bookingsApi.decline(id, tok);
      client.setQueryData<StylistBookings>(key, (old) =>
        old
          ? {
              pending: old.pending.filter((b) => b.id !== id),
              calendar:
                kind === 'accept'
                  ? old.calendar.map((b) =>
                      b.id === id ? { ...b, status: 'awaiting_payment', phase: 'payment' } : b,
                    )
                  : old.calendar.filter((b) => b.id !== id),
            }
          : old,
      );
      void reload().catch(() => undefined);
    },
    [client],
  );

  return {
    accept: useCallback((id: number) => answer(id, 'accept'), [answer]),
    decline: useCallback((id: number) => answer(id, 'decline'), [answer]),
  };
}

/**
 * Saves a booking's reminder. A success writes the mode into the calendar it was saved for, so
 * the card shows it at once and until a load brings the server's value.
 */
export function useSaveReminder(load: OrdersLoad<'stylist'>) {
  const { token } = useAuth();
  const client = useQueryClient();
  const latest = useRef({ token, key: load.key });
  useEffect(() => {
    latest.current = { token, key: load.key };
  });
  return useCallback(
    async (id: number, mode: BookingReminderMode): Promise<'saved' | 'notSent'> => {
      const { token: tok, key } = latest.current;
      if (!tok) return 'notSent';
      await persistBookingReminder(id, mode, tok);
      client.setQueryData<StylistBookings>(key, (old) =>
        old
          ? {
              ...old,
              calendar: old.calendar.map((b) => (b.id === id ? { ...b, reminder_mode: mode } : b)),
            }
          : old,
      );
      return 'saved';
    },
    [client],
  );
}
