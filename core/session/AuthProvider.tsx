import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import {
  createSessionController,
  type SessionController,
  type SessionState,
} from './sessionController';

export interface AuthContextValue
  extends
    SessionState,
    Pick<
      SessionController,
      | 'setTokens'
      | 'continueAsGuest'
      | 'loginEmail'
      | 'register'
      | 'logout'
      | 'refreshUser'
      | 'refreshAccessToken'
    > {
  isAuthenticated: boolean;
}

const AuthContext = createContext<AuthContextValue | null>(null);

/** The session for the whole app: restores it at start and offers it through `useAuth`. */
export function AuthProvider({ children }: { children: ReactNode }) {
  // Made during the first render, so the REST client has its refresh handler before any
  // child's effect sends a request.
  const [controller] = useState<SessionController>(createSessionController);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(() => {
    void controller.restore();
  }, [controller]);

  const value = useMemo<AuthContextValue>(
    () => ({
      ...state,
      isAuthenticated: !!state.token,
      setTokens: controller.setTokens,
      continueAsGuest: controller.continueAsGuest,
      loginEmail: controller.loginEmail,
      register: controller.register,
      logout: controller.logout,
      refreshUser: controller.refreshUser,
      refreshAccessToken: controller.refreshAccessToken,
    }),
    [state, controller],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
