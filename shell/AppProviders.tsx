import type { ReactNode } from 'react';

import { NotificationPermissionBootstrap } from '@/core/push/NotificationPermissionBootstrap';
import { IncomingCallPortal } from '@/features/calls';
import { RealtimeProvider } from '@/core/realtime/RealtimeProvider';
import { ReelsViewerProvider } from '@/core/reels';
import { AuthProvider } from '@/core/session';

/**
 * App-wide providers around the root layout's content: the session, beside it the notification
 * set-up and the realtime link, the reels queue, and the call overlay above every route.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <NotificationPermissionBootstrap />
      <RealtimeProvider>
        <ReelsViewerProvider>
          {children}
          <IncomingCallPortal />
        </ReelsViewerProvider>
      </RealtimeProvider>
    </AuthProvider>
  );
}
