import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { screenApi } from '@/core/api/screenApi';
import { scopedKey, useQueryScope, type QueryScope } from '@/core/query';
import { authStorage } from '@/core/session';

import { readHomeStylists, type OnboardingStylist } from './homeStylists';

// Server data of the onboarding steps: the stylists of the home data, from which the profile step
// draws one and the success screen shows it.

const homeStylistsKey = (scope: QueryScope | null) => scopedKey(scope, 'onboarding', 'stylists');

async function loadHomeStylists(): Promise<OnboardingStylist[]> {
  const token = authStorage.getAccessToken();
  if (!token) return [];
  return readHomeStylists(await screenApi.getHome(token));
}

/** The home data's stylists, while a token is held; a failed load counts as none. */
export function useHomeStylistsQuery() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: homeStylistsKey(scope),
    queryFn: () => loadHomeStylists().catch(() => []),
    enabled: Boolean(authStorage.getAccessToken()),
    staleTime: Infinity,
  });
}

/** Loads the stylists now (the profile step's draw), keeping them for the success screen. */
export function useFetchHomeStylists() {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    () =>
      client.fetchQuery({
        queryKey: homeStylistsKey(scope),
        queryFn: loadHomeStylists,
        staleTime: 0,
      }),
    [client, scope],
  );
}
