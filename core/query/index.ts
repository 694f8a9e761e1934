export { createQueryClient, shouldRetryQuery } from './queryClient';
export { scopedKey, scopeOf, useQueryScope, type QueryScope } from './keys';
export { QueryScopeReset } from './QueryScopeReset';
export { useRefetchOnFocus } from './useRefetchOnFocus';
