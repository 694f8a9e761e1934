import { useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { unusableReplyError } from '@/core/api/client';
import { screenApi } from '@/core/api/screenApi';
import { stylistsScreenApi } from '@/core/api/stylistsScreenApi';
import { usersApi } from '@/core/api/usersApi';
import { scopedKey, useQueryScope, type QueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

import { withFollowState } from './profileRules';
import { readStylistDetail, readStylistList, type StylistDetail } from './stylistReaders';

// Server data of the stylists tab and the stylist profile. Keys start with the viewer (user id
// or "guest"), so a token refresh reloads nothing and a change of user reloads everything.

export const LOAD_ERROR_TEXT = 'Ошибка загрузки';

export const stylistKeys = {
  list: (scope: QueryScope | null) => scopedKey(scope, 'stylists', 'list'),
  detail: (scope: QueryScope | null, stylistId: number) =>
    scopedKey(scope, 'stylists', 'detail', stylistId),
};

/** The message a screen shows for a failed load. */
export function loadErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message || LOAD_ERROR_TEXT;
}

/** GET "/screen/stylists": everyone the server lists, with the token when one is held. */
export function useStylistsList() {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: stylistKeys.list(scope),
    queryFn: async () => readStylistList(await screenApi.getStylists(token)),
    enabled: scope !== null,
  });
}

async function fetchStylistDetail(stylistId: number, token: string | null) {
  const detail = readStylistDetail(await stylistsScreenApi.getStylist(stylistId, token));
  // An answer without a profile is the server's fault, not a missing reply: no retry.
  if (!detail) throw unusableReplyError(LOAD_ERROR_TEXT);
  return detail;
}

/** GET "/screen/stylists/{id}" for a valid id; nothing is asked for an invalid one. */
export function useStylistDetail(stylistId: number | null) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: stylistKeys.detail(scope, stylistId ?? 0),
    queryFn: () => fetchStylistDetail(stylistId!, token),
    enabled: scope !== null && stylistId !== null,
  });
}

/**
 * Changes the held detail in place (after a follow, a block, a deletion, a favourite), or does
 * nothing while none is held.
 */
export function useEditStylistDetail(stylistId: number | null) {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    (edit: (detail: StylistDetail) => StylistDetail, key?: QueryKey) => {
      if (stylistId === null) return;
      client.setQueryData<StylistDetail>(key ?? stylistKeys.detail(scope, stylistId), (held) =>
        held ? edit(held) : held,
      );
    },
    [client, scope, stylistId],
  );
}

/**
 * Follow or unfollow: each call asks for the wanted state (not "the opposite of what is held"),
 * and only a successful answer changes the held profile, under the key it was pressed for.
 */
export function useFollowStylist(stylistId: number | null) {
  const { token } = useAuth();
  const edit = useEditStylistDetail(stylistId);
  return useMutation({
    mutationFn: async ({ follow }: { follow: boolean; key: QueryKey }) => {
      if (!token || stylistId === null) throw new Error('Нет доступа');
      if (follow) await usersApi.follow(token, stylistId);
      else await usersApi.unfollow(token, stylistId);
    },
    onSuccess: (_answer, { follow, key }) => {
      edit((d) => ({ ...d, profile: withFollowState(d.profile, follow) }), key);
    },
  });
}
