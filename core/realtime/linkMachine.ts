// The realtime link's decisions, kept free of sockets and timers so they can be read and tested as
// tables. The provider feeds events in and runs the effects that come out.

export const FIRST_BACKOFF_MS = 3000;
export const BACKOFF_STEP_MS = 3000;
export const BACKOFF_CAP_MS = 30000;
export const AUTH_CLOSE_CODE = 4001;
export const QUICK_CLOSE_MS = 20000;
export const COUNT_WINDOW_MS = 60000;
export const COUNT_LIMIT = 5;
export const LIMIT_WAIT_MS = 3000;

/** Counters of one link: the ordinary road's delay and the token road's count in its window. */
export interface LinkCounters {
  backoffMs: number;
  tokenCloses: number;
  windowStartedAt: number | null;
}

export const INITIAL_COUNTERS: LinkCounters = {
  backoffMs: FIRST_BACKOFF_MS,
  tokenCloses: 0,
  windowStartedAt: null,
};

export interface CloseFacts {
  /** Close code as `readWsCloseCode` reads it (0 when none was given). */
  code: number;
  /** The stored access token is due for refresh right now. */
  tokenDue: boolean;
  now: number;
  attemptStartedAt: number;
  /** When the socket opened, or null when it never did. */
  openedAt: number | null;
}

export type LinkEvent =
  | { type: 'opened' }
  | ({ type: 'closed' } & CloseFacts)
  /**
   * A token-road step that is not a close: an "auth_error" frame, or a token due for refresh
   * before connecting. It counts against the same limit as the token road's closes.
   */
  | { type: 'tokenRoad'; now: number }
  | { type: 'reconnectTimerFired'; resetCount: boolean };

export type LinkEffect =
  | { type: 'refreshThenConnect' }
  | { type: 'startReconnectTimer'; delayMs: number; resetCount: boolean }
  | { type: 'connect' };

export interface Decision {
  counters: LinkCounters;
  effects: LinkEffect[];
}

export function nextBackoff(delayMs: number): number {
  return Math.min(delayMs + BACKOFF_STEP_MS, BACKOFF_CAP_MS);
}

function isQuickCloseCode(code: number): boolean {
  return code === 0 || code === 1001 || code === 1006 || (code >= 4000 && code <= 4999);
}

/** True when a close should refresh the token (or wait out the limit) instead of backing off. */
export function takesTokenRoad(f: CloseFacts): boolean {
  if (f.code === AUTH_CLOSE_CODE || f.tokenDue) return true;
  if (f.openedAt === null) return f.now - f.attemptStartedAt < QUICK_CLOSE_MS;
  return f.now - f.openedAt < QUICK_CLOSE_MS && isQuickCloseCode(f.code);
}

export function decide(counters: LinkCounters, event: LinkEvent): Decision {
  switch (event.type) {
    case 'opened':
      return {
        counters: { ...counters, tokenCloses: 0, backoffMs: FIRST_BACKOFF_MS },
        effects: [],
      };
    case 'reconnectTimerFired':
      return {
        counters: {
          ...counters,
          tokenCloses: event.resetCount ? 0 : counters.tokenCloses,
          backoffMs: nextBackoff(counters.backoffMs),
        },
        effects: [{ type: 'connect' }],
      };
    case 'closed':
      if (!takesTokenRoad(event)) {
        return {
          counters,
          effects: [
            { type: 'startReconnectTimer', delayMs: counters.backoffMs, resetCount: false },
          ],
        };
      }
      return tokenRoad(counters, event.now);
    case 'tokenRoad':
      return tokenRoad(counters, event.now);
  }
}

/** Counts one token-road step in its window: refresh, or wait once the limit is passed. */
function tokenRoad(counters: LinkCounters, now: number): Decision {
  const windowOver =
    counters.windowStartedAt === null || now - counters.windowStartedAt > COUNT_WINDOW_MS;
  const next: LinkCounters = {
    windowStartedAt: windowOver ? now : counters.windowStartedAt,
    tokenCloses: (windowOver ? 0 : counters.tokenCloses) + 1,
    backoffMs: FIRST_BACKOFF_MS,
  };
  if (next.tokenCloses > COUNT_LIMIT) {
    return {
      counters: next,
      effects: [{ type: 'startReconnectTimer', delayMs: LIMIT_WAIT_MS, resetCount: true }],
    };
  }
  return { counters: next, effects: [{ type: 'refreshThenConnect' }] };
}

function finiteCode(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The close code of a socket close event: `code`, else `nativeEvent.code`; 0 when neither. */
export function readWsCloseCode(event: unknown): number {
  if (!event || typeof event !== 'object') return 0;
  const own = finiteCode((event as { code?: unknown }).code);
  if (own !== 0) return own;
  const native = (event as { nativeEvent?: unknown }).nativeEvent;
  if (!native || typeof native !== 'object') return 0;
  return finiteCode((native as { code?: unknown }).code);
}

/**
 * What the link's own token-road refresh hands to the cycle that its new token starts. Without it
 * every refreshed token would start the count at 0 again, and a socket that fails at once while
 * the REST API works would refresh and reconnect in a loop that never waits.
 */
export interface CarriedCount {
  tokenCloses: number;
  windowStartedAt: number | null;
  /** The token the refresh gave, or null while it is still pending. */
  token: string | null;
}

/** True when the link's own refresh brought `token` (or is still bringing the token it starts). */
export function broughtByOwnRefresh(carried: CarriedCount | null, token: string): boolean {
  return !!carried && (carried.token === null || carried.token === token);
}

export function countersForNewCycle(carried: CarriedCount | null, token: string): LinkCounters {
  if (!carried || !broughtByOwnRefresh(carried, token)) return INITIAL_COUNTERS;
  return {
    backoffMs: FIRST_BACKOFF_MS,
    tokenCloses: carried.tokenCloses,
    windowStartedAt: carried.windowStartedAt,
  };
}
