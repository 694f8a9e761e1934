import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { usersApi } from '@/core/api/usersApi';
import { scopedKey, useQueryScope, type QueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

import { readBlacklist, type BlacklistEntry } from './blacklist';
import { supportFaqScreenApi } from './supportFaq';

// Server data of the account screens, keyed by the signed-in user (a token refresh changes
// nothing here; another user gets a fresh load).

const blacklistKey = (scope: QueryScope | null) => scopedKey(scope, 'account', 'blacklist');
const supportKey = (scope: QueryScope | null) => scopedKey(scope, 'account', 'support');

/** The blocked users; loads only with a token and outside guest mode. */
export function useBlacklistQuery() {
  const scope = useQueryScope();
  const { token, isGuest } = useAuth();
  const signedIn = Boolean(token) && !isGuest;
  return useQuery({
    queryKey: blacklistKey(scope),
    queryFn: async () => readBlacklist(await usersApi.getMyBlacklist(token ?? '')),
    enabled: signedIn && scope !== null,
  });
}

/** Drops one user's rows from the held list after a successful unblock. */
export function useRemoveFromBlacklist() {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    (userId: number) =>
      client.setQueryData<BlacklistEntry[]>(blacklistKey(scope), (held) =>
        held?.filter((e) => e.user_id !== userId),
      ),
    [client, scope],
  );
}

/** The support screen's questions and card; a guest loads them without a token. */
export function useSupportQuery() {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: supportKey(scope),
    queryFn: () => supportFaqScreenApi.getSupportFaq(token),
    enabled: scope !== null,
  });
}
