import type { QueryKey } from '@tanstack/react-query';

import { useAuth } from '@/core/session';

// Query keys start with whose data it is: the signed-in user's id, or "guest". Never the token:
// tokens change on every refresh, and a refresh must neither reload nor blank a screen.

export type QueryScope = number | 'guest';

/**
 * The scope of the current session: the user's id once the user is loaded, "guest" without a
 * token, and null while the session is still being read or a token is held without its user
 * (queries wait then).
 */
export function scopeOf(session: {
  isLoading: boolean;
  token: string | null;
  user: { id: number } | null;
}): QueryScope | null {
  if (session.isLoading) return null;
  if (!session.token) return 'guest';
  return session.user ? session.user.id : null;
}

export function useQueryScope(): QueryScope | null {
  const { isLoading, token, user } = useAuth();
  return scopeOf({ isLoading, token, user });
}

/**
 * The first part of the keys of data that is the same for every viewer because it is asked for
 * without a token (a stylist's reviews and services): a change of user keeps it.
 */
export const PUBLIC_SCOPE = 'public';

/** [PUBLIC_SCOPE, ...parts]: the key of a read that never carries a token. */
export function publicKey(...parts: readonly unknown[]): QueryKey {
  return [PUBLIC_SCOPE, ...parts];
}

/** [scope, ...parts]: the one way to build a query key. */
export function scopedKey(scope: QueryScope | null, ...parts: readonly unknown[]): QueryKey {
  return [scope ?? 'pending', ...parts];
}
