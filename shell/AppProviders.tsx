import { QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { KeyboardRoot } from '@/core/platform/keyboard';
import { NotificationPermissionBootstrap } from '@/core/push/NotificationPermissionBootstrap';
import { IncomingCallPortal } from '@/features/calls';
import { loadUnreadTotal, useKnownPeerName } from '@/features/chats';
import { createQueryClient, QueryScopeReset } from '@/core/query';
import { RealtimeProvider } from '@/core/realtime/RealtimeProvider';
import { ReelsViewerProvider } from '@/core/reels';
import { AuthProvider } from '@/core/session';

/** The call overlay, naming the caller by what the user's chats know of him. */
function CallOverlay() {
  return <IncomingCallPortal knownPeerName={useKnownPeerName()} />;
}

/**
 * App-wide providers around the root layout's content: the keyboard's reports, the server-data
 * cache, the session, beside it the notification set-up and the realtime link, the reels queue,
 * and the call overlay above every route.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  const [queryClient] = useState(createQueryClient);
  return (
    <KeyboardRoot>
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
    </KeyboardRoot>
  );
}
