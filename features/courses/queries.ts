import { useMutation, useQuery, type UseQueryResult } from '@tanstack/react-query';

import type { ReviewCreateRequest } from '@/core/api/types';
import { scopedKey, useQueryScope, useRefetchOnFocus } from '@/core/query';
import { useAuth } from '@/core/session';

import {
  readCourseCatalog,
  readCourseCatalogAll,
  readCourseDetail,
  type CourseCatalog,
  type CourseCatalogAll,
  type CourseDetail,
} from './courseReaders';
import type { CatalogSectionKey } from './catalogRules';
import { educationScreenApi } from './educationScreenApi';

// The training screens' server data, keyed by the signed-in user (or "guest"): a token refresh
// neither reloads nor blanks them, another user loads afresh. These screens load on every gain
// of focus and hide their content until that load's reply is in; a refetch cancels the one
// still running, so only the newest load's reply is shown. A failed load keeps the data of the
// one before.

/** The screen is loading: the session is still read, or a load of the query runs. */
function loadingOf(query: UseQueryResult<unknown>, enabled: boolean, scopeKnown: boolean) {
  if (!enabled) return false;
  return !scopeKnown || query.fetchStatus !== 'idle';
}

function useFocusLoaded<T>(query: UseQueryResult<T>, enabled: boolean, scopeKnown: boolean) {
  useRefetchOnFocus(query.refetch, enabled && scopeKnown);
  return { ...query, loading: loadingOf(query, enabled, scopeKnown) };
}

const FOCUS_LOAD = {
  // A screen opened again on data already held loads it again all the same.
  refetchOnMount: 'always',
} as const;

export function useCourseCatalogQuery() {
  const scope = useQueryScope();
  const { token } = useAuth();
  const query = useQuery<CourseCatalog>({
    queryKey: scopedKey(scope, 'courses', 'catalog'),
    queryFn: async () => readCourseCatalog(await educationScreenApi.getCatalogPublic(token)),
    enabled: scope !== null,
    ...FOCUS_LOAD,
  });
  return useFocusLoaded(query, true, scope !== null);
}

export function useCourseCatalogAllQuery(section: CatalogSectionKey) {
  const scope = useQueryScope();
  const { token } = useAuth();
  const query = useQuery<CourseCatalogAll>({
    queryKey: scopedKey(scope, 'courses', 'all', section),
    queryFn: async () =>
      readCourseCatalogAll(await educationScreenApi.getCatalogAllPublic(token, section)),
    enabled: scope !== null,
    ...FOCUS_LOAD,
  });
  return useFocusLoaded(query, true, scope !== null);
}

/** A course by the id of its route; without an id nothing is sent and nothing loads. */
export function useCourseDetailQuery(courseId: string | null) {
  const scope = useQueryScope();
  const { token } = useAuth();
  const query = useQuery<CourseDetail>({
    queryKey: scopedKey(scope, 'courses', 'course', courseId),
    queryFn: async () =>
      readCourseDetail(await educationScreenApi.getCoursePublic(courseId!, token)),
    enabled: scope !== null && courseId !== null,
    ...FOCUS_LOAD,
  });
  return useFocusLoaded(query, courseId !== null, scope !== null);
}

/** Posts the viewer's review of a course. */
export function useCourseReviewMutation() {
  const { token } = useAuth();
  return useMutation({
    mutationFn: ({ courseId, body }: { courseId: string; body: ReviewCreateRequest }) =>
      educationScreenApi.postCourseReview(courseId, body, token),
  });
}
