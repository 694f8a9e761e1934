import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { articlesScreenApi } from '@/core/api/articlesScreenApi';
import { usersApi } from '@/core/api/usersApi';
import { asRecord, asString } from '@/core/api/read';
import { scopedKey, useQueryScope, type QueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

import { userProfileApi, type UserProfileScreenData } from './userProfileApi';

// Loads of the public profile and the stylist application, keyed by the signed-in user (a token
// refresh reloads neither) and the profile id.

const profileKey = (scope: QueryScope | null, id: number | null) =>
  scopedKey(scope, 'profiles', id ?? 'invalid');

export function useUserProfileQuery(id: number | null) {
  const scope = useQueryScope();
  const { token, isLoading } = useAuth();
  return useQuery({
    queryKey: profileKey(scope, id),
    queryFn: () => userProfileApi.getProfile(id as number, token),
    enabled: id !== null && !isLoading,
  });
}

/** Deletes one of the signed-in user's own articles. */
export function useDeleteArticleMutation() {
  const { token } = useAuth();
  return useMutation({
    mutationFn: (articleId: number) => articlesScreenApi.delete(articleId, token),
  });
}

/** Takes a deleted article out of the held profile and lowers its counter. */
export function useDropProfileArticle(id: number | null) {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    (articleId: number) =>
      client.setQueryData<UserProfileScreenData>(profileKey(scope, id), (held) => {
        if (!held) return held;
        return {
          articles: held.articles.filter((a) => a.id !== articleId),
          profile: held.profile && {
            ...held.profile,
            articles_count: Math.max(0, (held.profile.articles_count || 1) - 1),
          },
        };
      }),
    [client, scope, id],
  );
}

export interface StylistApplicationState {
  status: string;
}

export function readStylistApplication(answer: unknown): StylistApplicationState {
  return { status: asString(asRecord(answer).status) };
}

const applicationKey = (scope: QueryScope | null) => scopedKey(scope, 'stylist-application');

/** The user's application; a failed read counts as none. */
export function useStylistApplicationQuery() {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: applicationKey(scope),
    queryFn: async () =>
      readStylistApplication(await usersApi.getMyStylistApplication(token ?? '').catch(() => ({}))),
    enabled: Boolean(token) && scope !== null,
    // Read once per opening of the screen.
    gcTime: 0,
  });
}

export function useStoreStylistApplication() {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    (answer: unknown) => client.setQueryData(applicationKey(scope), readStylistApplication(answer)),
    [client, scope],
  );
}

/** Sends the stylist application; the answer is the application as the server holds it. */
export function useCreateStylistApplicationMutation() {
  const { token } = useAuth();
  return useMutation({
    mutationFn: (aboutText: string) =>
      usersApi.createStylistApplication(token ?? '', { about_text: aboutText }),
  });
}
