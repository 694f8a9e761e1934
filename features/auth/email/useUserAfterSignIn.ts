import { useState } from 'react';

import { authStorage, useAuth } from '@/core/session';
import type { AuthUser } from '@/core/session/types';

/**
 * What a sign-in form does with the user its sign-in answered. A user routes on. No user while a
 * token is held means the tokens are stored but the user could not be loaded yet: the session
 * loads it later and the routing guard moves on from the form then, so the form keeps its
 * spinner meanwhile instead of routing on a missing user. No user and no token: the session has
 * ended, and the form routes as for a user who has not finished onboarding (the guard then takes
 * the visitor to the welcome screen).
 */
export function useUserAfterSignIn() {
  const { token, user } = useAuth();
  const [awaiting, setAwaiting] = useState(false);
  const waiting = awaiting && !!token && !user;

  /** True when the form may route now; false when it waits for the session's user. */
  const mayRoute = (answered: AuthUser | null | undefined): boolean => {
    if (answered || !authStorage.getAccessToken()) return true;
    setAwaiting(true);
    return false;
  };

  return { waiting, mayRoute };
}
