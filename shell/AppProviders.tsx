import { QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { NotificationPermissionBootstrap } from '@/core/push/NotificationPermissionBootstrap';
import { IncomingCallPortal } from '@/features/calls';
import { loadUnreadTotal, useKnownPeerName } from '@/features/chats';
import { createQueryClient, QueryScopeReset } from '@/core/query';
import { RealtimeProvider } from '@/core/realtime/RealtimeProvider';
import { ReelsViewerProvider } from '@/core/reels';
import { AuthProvider } from '@/core/session';

/**
 * App-wide providers around the root layout's content: the server-data cache, the session, beside
 * it the notification set-up and the realtime link, the reels queue, and the call overlay above
 * every route.
 */
/** The call overlay, naming the caller by what the user's chats know of him. */
function CallOverlay() {
  return <IncomingCallPortal knownPeerName={useKnownPeerName()} />;
}

export function AppProviders({ children }: { children: ReactNode }) {
  const [queryClient] = useState(createQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <QueryScopeReset />
        <NotificationPermissionBootstrap />
        <RealtimeProvider loadUnreadTotal={loadUnreadTotal}>
          <ReelsViewerProvider>
            {children}
            <CallOverlay />
          </ReelsViewerProvider>
        </RealtimeProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
}
