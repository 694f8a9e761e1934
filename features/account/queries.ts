import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { chatApi } from '@/core/api/chatApi';
import { usersApi, type ChangePasswordRequest } from '@/core/api/usersApi';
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

/** Unblocks one user; a success drops their rows from the held list. */
export function useUnblockMutation() {
  const { token } = useAuth();
  const removeLocally = useRemoveFromBlacklist();
  return useMutation({
    mutationFn: (userId: number) => usersApi.unblockFromBlacklist(token ?? '', userId),
    onSuccess: (_answer, userId) => removeLocally(userId),
  });
}

export function useChangePasswordMutation() {
  const { token } = useAuth();
  return useMutation({
    mutationFn: (body: ChangePasswordRequest) => usersApi.changePassword(token ?? '', body),
  });
}

/** Deletes the account of the session whose token it is given. */
export function useDeleteAccountMutation() {
  return useMutation({ mutationFn: (token: string) => usersApi.deleteMe(token) });
}

/** Opens (or finds) the signed-in user's support chat; the answer names the chat. */
export function useSupportChatMutation() {
  const { token } = useAuth();
  return useMutation({ mutationFn: () => chatApi.getOrCreateSupportChat(token ?? '') });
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
