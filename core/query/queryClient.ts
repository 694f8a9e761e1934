import { QueryClient } from '@tanstack/react-query';

import { isErrorReply } from '@/core/api/client';

// The one cache of server data. Screens read through queries keyed by the signed-in user (see
// keys.ts); the rules below say when a failed call is tried again.

/**
 * A read that got no reply at all (no network, time-out) is tried once more; an error reply is
 * the server's answer and is shown as it is.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  return failureCount < 1 && !isErrorReply(error);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetryQuery,
        // Screens refresh on focus through the router's focus hook where they ask for it; the
        // browser's own focus and reconnect events change nothing.
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
      },
      // A repeated like, comment or payment would undo or double it.
      mutations: { retry: false },
    },
  });
}
