import { useQuery } from '@tanstack/react-query';

import { scopedKey, useQueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

import { isSection, SECTION_LIMIT } from './searchRules';
import { searchScreenApi } from './searchScreenApi';

// Search reads. Keyed by the user (or guest) and the trimmed query, never the token: a refreshed
// token neither repeats nor blanks a search, another user repeats it. Nothing is kept once the
// screen has closed, and only the newest query's answer is shown.

/** The search of `query`; none while it is blank. */
export function useGlobalSearch(query: string) {
  const scope = useQueryScope();
  const { token } = useAuth();
  const q = query.trim();
  return useQuery({
    queryKey: scopedKey(scope, 'search', q),
    queryFn: () => searchScreenApi.globalSearch(q, token),
    enabled: scope !== null && q !== '',
    gcTime: 0,
    staleTime: Infinity,
  });
}

/** One section's rows, up to a hundred; none for an unknown section or a blank query. */
export function useSearchSection(section: string, query: string) {
  const scope = useQueryScope();
  const { token } = useAuth();
  const q = query.trim();
  return useQuery({
    queryKey: scopedKey(scope, 'searchSection', section, q),
    queryFn: () => searchScreenApi.globalSearchSection(q, section, { limit: SECTION_LIMIT, token }),
    enabled: scope !== null && isSection(section) && q !== '',
    gcTime: 0,
    staleTime: Infinity,
  });
}
