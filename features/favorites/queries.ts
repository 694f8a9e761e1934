import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { scopedKey, useQueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

import { favoritesScreenApi, type FavoritesScreenData } from './favoritesScreenApi';

// The saved items of the signed-in user, keyed by the user and never the token: a refreshed
// token neither reloads nor blanks the lists; another user loads afresh with the placeholder.
//
// Opening the screen sends two requests (its own load and the silent reload of the first focus),
// and a focus may come while a load is still out. Each request takes the next number; only the
// newest one's answer or failure is applied, whatever order they come back in. A load that is
// overtaken follows the newer request to its end instead of storing its own answer.

interface FavoritesRequest {
  key: string;
  seq: number;
  answer: Promise<FavoritesScreenData>;
}

export function useFavoritesQuery() {
  const scope = useQueryScope();
  const { token } = useAuth();
  const client = useQueryClient();
  const queryKey = scopedKey(scope, 'favorites');
  const keyText = JSON.stringify(queryKey);
  const enabled = scope !== null && Boolean(token);
  const latest = useRef<FavoritesRequest | null>(null);
  // Requests go with the token of the moment; a refreshed token is no reason to reload.
  const tokenNow = useRef(token);
  useEffect(() => {
    tokenNow.current = token;
  }, [token]);

  const send = useCallback((): FavoritesRequest => {
    const answer = favoritesScreenApi.getFavorites(tokenNow.current);
    // Its outcome is read by whoever follows it; an overtaken one is read by no one.
    answer.catch(() => undefined);
    const previous = latest.current;
    const seq = previous && previous.key === keyText ? previous.seq + 1 : 1;
    latest.current = { key: keyText, seq, answer };
    return latest.current;
  }, [keyText]);

  /** The outcome of `request`, or of the newest request of the same key started after it. */
  const newestOutcome = useCallback(async (request: FavoritesRequest) => {
    let current = request;
    for (;;) {
      const outcome = await current.answer.then(
        (data) => ({ data }),
        (error: unknown) => ({ error }),
      );
      const newest = latest.current;
      if (!newest || newest === current || newest.key !== current.key) {
        if ('error' in outcome) throw outcome.error;
        return outcome.data;
      }
      current = newest;
    }
  }, []);

  const query = useQuery({
    queryKey,
    queryFn: () => newestOutcome(send()),
    enabled,
  });

  /** Loads again keeping what is shown; a load still out then ends with this newer answer. */
  const reloadSilently = useCallback(() => {
    if (!enabled) return;
    if (client.isFetching({ queryKey, exact: true }) > 0) send();
    else void client.refetchQueries({ queryKey, exact: true });
    // queryKey is rebuilt each render; keyText stands for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, enabled, keyText, send]);

  return { ...query, reloadSilently };
}
