import { useQuery } from '@tanstack/react-query';

import { type QueryScope, scopedKey, useQueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

import { brandsScreenApi } from './brandCatalog';

// The brand catalogue read. Keyed by the user (or guest) and the normalised brand key, never the
// token: a refreshed token of the same user neither reloads nor blanks the grid.

export function brandCatalogKey(scope: QueryScope | null, brandKey: string) {
  return scopedKey(scope, 'brandCatalog', brandKey);
}

/** The catalogue of `brandKey` (already normalised); nothing is asked for an empty key. */
export function useBrandCatalogQuery(brandKey: string) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: brandCatalogKey(scope, brandKey),
    queryFn: () => brandsScreenApi.getBrandCatalog(brandKey, token),
    enabled: scope !== null && brandKey !== '',
  });
}

/** The text a failed load shows: the failure's own message, else a fixed one. */
export function catalogErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message || 'Ошибка загрузки';
}
