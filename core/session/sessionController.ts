import { apiErrorStatus, isErrorReply, setApi401Handler } from '@/core/api/client';
import { LAST_FCM_TOKEN_KEY, pushApi } from '@/core/api/pushApi';
import { getItem } from '@/core/platform/keyValue';

import { authApi, type EmailCredentials } from './authApi';
import { authStorage } from './authStorage';
import type { AuthTokens, AuthUser } from './types';

// The session as a small state holder outside React: AuthProvider subscribes to it. Keeping the
// state here (not in component state) lets every async step read the current value.

export interface SessionState {
  token: string | null;
  user: AuthUser | null;
  isGuest: boolean;
  isLoading: boolean;
  authInvalidatedNonce: number;
}

/** After a user load fails without a reply, it is tried again after this long. */
export const USER_RELOAD_DELAY_MS = 5000;

/**
 * Statuses of a gateway or a rate limit in front of the API: the server itself did not handle
 * the request, so they say nothing about the session and count as no reply.
 */
const NOT_HANDLED_STATUSES: ReadonlySet<number> = new Set([429, 502, 503, 504]);

/** True when a failed call tells nothing about the session: no reply, or the server never saw it. */
export function isUnanswered(error: unknown): boolean {
  return !isErrorReply(error) || NOT_HANDLED_STATUSES.has(apiErrorStatus(error) ?? 0);
}

type RefreshOutcome =
  | { kind: 'ok'; token: string }
  | { kind: 'refused' }
  | { kind: 'no-reply' }
  /** The session changed (sign-out, new sign-in) while the refresh ran; its answer is dropped. */
  | { kind: 'superseded' };

export interface SessionController {
  getState(): SessionState;
  subscribe(listener: () => void): () => void;
  restore(): Promise<void>;
  setTokens(access: string | null, refresh: string | null): void;
  continueAsGuest(): void;
  loginEmail(email: string, password: string): Promise<AuthUser | null>;
  register(body: EmailCredentials): Promise<AuthUser | null>;
  logout(): void;
  refreshUser(): Promise<AuthUser | null>;
  refreshAccessToken(): Promise<string | null>;
  dispose(): void;
}

export function createSessionController(): SessionController {
  let state: SessionState = {
    token: null,
    user: null,
    isGuest: false,
    isLoading: true,
    authInvalidatedNonce: 0,
  };
  const listeners = new Set<() => void>();
  const set = (patch: Partial<SessionState>) => {
    state = { ...state, ...patch };
    for (const l of listeners) l();
  };

  // Every sign-in, sign-out or guest switch starts a new epoch: steps of an older one drop out.
  let epoch = 0;
  // User loads are numbered; an answer applies only when no later-started load has applied.
  let loadSeq = 0;
  let appliedSeq = 0;
  let pendingRefresh: Promise<RefreshOutcome> | null = null;
  let restoreStarted: Promise<void> | null = null;
  let reloadTimer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const cancelReload = () => {
    if (reloadTimer) clearTimeout(reloadTimer);
    reloadTimer = null;
  };

  const dropOlderLoads = () => {
    loadSeq += 1;
    appliedSeq = loadSeq;
  };

  const newEpoch = () => {
    epoch += 1;
    dropOlderLoads();
    cancelReload();
  };

  /** Loads the user with `token`; yields the newest user (a late, older answer is dropped). */
  async function loadUser(token: string, insideRefresh = false): Promise<AuthUser | null> {
    const seq = ++loadSeq;
    const user = await authApi.getMe(token, insideRefresh ? { skipAuthRefresh: true } : undefined);
    if (seq > appliedSeq) {
      appliedSeq = seq;
      cancelReload();
      set({ user });
    }
    return state.user;
  }

  /**
   * Keeps trying to load the user while a token is held without one: a token never stays for good
   * with no user (the routing guard waits for the user while a token is held). A refusal ends the
   * session on the way (the REST client's refresh), which stops the tries.
   */
  function scheduleReload() {
    if (disposed || reloadTimer || !state.token || state.user) return;
    const at = epoch;
    reloadTimer = setTimeout(() => {
      reloadTimer = null;
      const token = authStorage.getAccessToken();
      if (at !== epoch || !token || state.user) return;
      loadUser(token).catch(() => {
        if (at === epoch) scheduleReload();
      });
    }, USER_RELOAD_DELAY_MS);
  }

  function clearAll(raiseNonce: boolean) {
    newEpoch();
    authStorage.clearTokens();
    authStorage.setGuestMode(false);
    set({
      token: null,
      user: null,
      isGuest: false,
      ...(raiseNonce ? { authInvalidatedNonce: state.authInvalidatedNonce + 1 } : null),
    });
  }

  /** One refresh at a time: concurrent callers share it (a used refresh token may stop working). */
  function joinedRefresh(): Promise<RefreshOutcome> {
    if (pendingRefresh) return pendingRefresh;
    const run = runRefresh().finally(() => {
      if (pendingRefresh === run) pendingRefresh = null;
    });
    pendingRefresh = run;
    return run;
  }

  async function runRefresh(): Promise<RefreshOutcome> {
    const at = epoch;
    const oldRefresh = authStorage.getRefreshToken();
    if (!oldRefresh) return { kind: 'refused' };
    let pair: AuthTokens;
    try {
      pair = await authApi.refresh(oldRefresh);
    } catch (e) {
      if (at !== epoch) return { kind: 'superseded' };
      return isUnanswered(e) ? { kind: 'no-reply' } : { kind: 'refused' };
    }
    if (at !== epoch) return { kind: 'superseded' };
    const refresh = pair.refresh_token.trim() || oldRefresh;
    authStorage.setTokens(pair.access_token, refresh);
    authStorage.setGuestMode(false);
    set({ token: pair.access_token, isGuest: false });
    try {
      // This load must not start a refresh of its own: it would wait for this very refresh.
      await loadUser(pair.access_token, true);
    } catch (e) {
      if (at !== epoch) return { kind: 'superseded' };
      if (!isUnanswered(e)) return { kind: 'refused' };
      scheduleReload();
    }
    if (at !== epoch) return { kind: 'superseded' };
    return { kind: 'ok', token: pair.access_token };
  }

  let endedBy: Promise<RefreshOutcome> | null = null;

  async function refreshAccessToken(): Promise<string | null> {
    const shared = joinedRefresh();
    const outcome = await shared;
    if (outcome.kind === 'ok') return outcome.token;
    // A refusal ends the session once, however many callers shared the refresh.
    if (outcome.kind === 'refused' && endedBy !== shared) {
      endedBy = shared;
      clearAll(true);
    }
    return null;
  }

  async function restore(): Promise<void> {
    if (!restoreStarted) restoreStarted = runRestore();
    return restoreStarted;
  }

  async function runRestore(): Promise<void> {
    try {
      const stored = await authStorage.getTokensAsync().catch(() => ({
        accessToken: null,
        refreshToken: null,
        guestMode: false,
      }));
      if (disposed) return;
      const at = epoch;
      set({ isGuest: stored.guestMode, token: stored.accessToken || null });
      if (!stored.accessToken) return;
      try {
        await loadUser(stored.accessToken);
        return;
      } catch (e) {
        if (at !== epoch) return;
        if (isUnanswered(e)) {
          // No reply: the stored session stays; the user is loaded once the server answers.
          scheduleReload();
          return;
        }
      }
      // A sign-in, sign-out or an ended session meanwhile decides instead.
      if (epoch !== at) return;
      // The refresh token read at start may have been spent by a refresh meanwhile (tokens
      // rotate), so the one held now is used; none held means the session already ended.
      if (!stored.refreshToken || !authStorage.getRefreshToken()) {
        clearAll(false);
        return;
      }
      const outcome = await joinedRefresh();
      if (outcome.kind === 'refused') clearAll(false);
      else if (outcome.kind === 'no-reply') scheduleReload();
    } finally {
      set({ isLoading: false });
    }
  }

  function setTokens(access: string | null, refresh: string | null) {
    newEpoch();
    authStorage.setTokens(access, refresh);
    authStorage.setGuestMode(false);
    set({
      token: access,
      isGuest: false,
      ...(access ? { authInvalidatedNonce: 0 } : { user: null }),
    });
  }

  async function refreshUser(): Promise<AuthUser | null> {
    const access = authStorage.getAccessToken();
    if (!access) {
      dropOlderLoads();
      set({ user: null });
      return null;
    }
    try {
      return await loadUser(access);
    } catch {
      const fresh = await refreshAccessToken();
      if (!fresh) {
        // The refresh got no reply and the session stays: the user is loaded later.
        scheduleReload();
        return null;
      }
      try {
        return await loadUser(fresh);
      } catch (e) {
        scheduleReload();
        throw e;
      }
    }
  }

  /**
   * A sign-in call, then the user load. The call's failure reaches the form; once the tokens are
   * stored the sign-in has succeeded, and a user that cannot be loaded yet is loaded later: the
   * result is then null while the token stays held.
   */
  async function signIn(answer: Promise<AuthTokens>): Promise<AuthUser | null> {
    const pair = await answer;
    setTokens(pair.access_token, pair.refresh_token);
    try {
      return await refreshUser();
    } catch {
      return null;
    }
  }

  /** Tells the server to stop pushing to this device for the account that signs out. */
  async function unregisterPushToken(accessToken: string) {
    try {
      const deviceToken = await getItem(LAST_FCM_TOKEN_KEY);
      if (!deviceToken) return;
      await pushApi.unregisterFcmToken({ token: deviceToken }, accessToken, {
        skipAuthRefresh: true,
        suppressAuthRequiredModal: true,
      });
    } catch {
      // Best effort: the sign-out itself has already happened.
    }
  }

  const controller: SessionController = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    restore,
    setTokens,
    continueAsGuest() {
      newEpoch();
      authStorage.clearTokens();
      authStorage.setGuestMode(true);
      set({ token: null, user: null, isGuest: true });
    },
    loginEmail: (email, password) => signIn(authApi.loginEmail({ email, password })),
    register: (body) => signIn(authApi.register(body)),
    logout() {
      const access = authStorage.getAccessToken();
      clearAll(false);
      if (access) void unregisterPushToken(access);
    },
    refreshUser,
    refreshAccessToken,
    dispose() {
      disposed = true;
      cancelReload();
      listeners.clear();
    },
  };
  setApi401Handler(refreshAccessToken);
  return controller;
}
