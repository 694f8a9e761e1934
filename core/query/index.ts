export { createQueryClient, shouldRetryQuery } from './queryClient';
export {
  PUBLIC_SCOPE,
  publicKey,
  scopedKey,
  scopeOf,
  useQueryScope,
  type QueryScope,
} from './keys';
export { QueryScopeReset } from './QueryScopeReset';
export { useRefetchOnFocus } from './useRefetchOnFocus';
