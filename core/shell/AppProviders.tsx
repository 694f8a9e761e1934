import type { ReactNode } from 'react';

// App-wide providers around the root layout's content (session, realtime, reels queue, call overlay).
export function AppProviders({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
