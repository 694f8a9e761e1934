import {
  broughtByOwnRefresh,
  countersForNewCycle,
  decide,
  readWsCloseCode,
  type CarriedCount,
  type LinkCounters,
  type LinkEffect,
} from './linkMachine';
import type { RealtimeMessage } from './types';

// The one WebSocket of the signed-in session. Each value of the session token gets its own link
// cycle; every socket event, timer and refresh result first checks that its cycle and socket are
// still the current ones, so nothing of an ended cycle changes anything.

/** The part of a WebSocket that the link uses (the browser's and React Native's both fit). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

const CONNECTING = 0;
const OPEN = 1;

export interface LinkDeps {
  wsUrl: string;
  /** The stored access token (the session store's in-memory copy). */
  getStoredToken(): string | null;
  /** True when the token's expiry cannot be read or lies within the refresh margin. */
  tokenDue(token: string): boolean;
  /** Refreshes the session; the new access token, or null when it failed. */
  refresh(): Promise<string | null>;
  openSocket(url: string): SocketLike;
  now(): number;
  /** Every parsed message except "auth_error", in arrival order. */
  onMessage(message: RealtimeMessage): void;
  onConnectedChange(connected: boolean): void;
}

interface Cycle {
  token: string;
  ended: boolean;
  socket: SocketLike | null;
  attemptStartedAt: number;
  openedAt: number | null;
  timer: ReturnType<typeof setTimeout> | null;
  counters: LinkCounters;
  refresh: Promise<string | null> | null;
  /**
   * A token that the link's own refresh has just brought: the next connect opens with it without
   * asking whether it is due. A device clock running ahead (or a token whose expiry cannot be
   * read) makes every new token look due, and refreshing it again would start the next cycle at
   * once, without end.
   */
  freshToken: string | null;
}

export class RealtimeLink {
  private cycle: Cycle | null = null;
  private carried: CarriedCount | null = null;
  private connected = false;

  constructor(private readonly deps: LinkDeps) {}

  /** Starts a new cycle for a new non-empty token, or ends the link when the token is empty. */
  setToken(token: string | null) {
    if (token && this.cycle && !this.cycle.ended && this.cycle.token === token) return;
    const carried = this.carried;
    this.carried = null;
    if (this.cycle) this.endCycle(this.cycle);
    this.cycle = null;
    if (!token) return;
    const cycle: Cycle = {
      token,
      ended: false,
      socket: null,
      attemptStartedAt: 0,
      openedAt: null,
      timer: null,
      counters: countersForNewCycle(carried, token),
      refresh: null,
      freshToken: broughtByOwnRefresh(carried, token) ? token : null,
    };
    this.cycle = cycle;
    void this.connect(cycle);
  }

  dispose() {
    this.setToken(null);
  }

  /** Sends one message as a JSON text frame when the socket is open; drops it otherwise. */
  send(message: object) {
    const ws = this.cycle?.socket;
    if (!ws || ws.readyState !== OPEN) return;
    try {
      ws.send(JSON.stringify(message));
    } catch {
      // dropped, as while not open
    }
  }

  private setConnected(value: boolean) {
    if (this.connected === value) return;
    this.connected = value;
    this.deps.onConnectedChange(value);
  }

  private isBusy(c: Cycle): boolean {
    const state = c.socket?.readyState;
    return state === CONNECTING || state === OPEN;
  }

  private clearTimer(c: Cycle) {
    if (c.timer !== null) clearTimeout(c.timer);
    c.timer = null;
  }

  private endCycle(c: Cycle) {
    c.ended = true;
    this.clearTimer(c);
    const ws = c.socket;
    c.socket = null;
    if (ws) {
      ws.onopen = null;
      ws.onmessage = null;
      ws.onerror = null;
      ws.onclose = null;
      try {
        ws.close();
      } catch {
        // already closed
      }
    }
    this.setConnected(false);
  }

  /** One refresh at a time per cycle; callers that come while it runs join it. */
  private tryRefresh(c: Cycle): Promise<string | null> {
    if (c.refresh) return c.refresh;
    this.clearTimer(c);
    // The token this refresh brings starts a new cycle; it keeps this cycle's count so the
    // limit of quick closes still holds across refreshes.
    this.carried = {
      tokenCloses: c.counters.tokenCloses,
      windowStartedAt: c.counters.windowStartedAt,
      token: null,
    };
    const pending = Promise.resolve()
      .then(() => this.deps.refresh())
      .catch(() => null)
      .then((next) => {
        if (c.refresh === pending) c.refresh = null;
        if (!c.ended && this.carried && this.carried.token === null) {
          // The cycle goes on: hand the count to the coming token, or drop it when none comes.
          this.carried = next && next !== c.token ? { ...this.carried, token: next } : null;
        }
        return next;
      });
    c.refresh = pending;
    return pending;
  }

  private refreshThenConnect(c: Cycle) {
    void this.tryRefresh(c).then((next) => {
      if (c.ended || !this.deps.getStoredToken()) return;
      c.freshToken = next;
      void this.connect(c);
    });
  }

  private async connect(c: Cycle) {
    if (c.ended || this.isBusy(c)) return;
    let token = this.deps.getStoredToken();
    if (!token) return;
    const fresh = token === c.freshToken;
    c.freshToken = null;
    if (!fresh && this.deps.tokenDue(token)) {
      // A refresh before connecting counts like a token-road close, so the limit holds here too.
      const d = decide(c.counters, { type: 'tokenRoad', now: this.deps.now() });
      c.counters = d.counters;
      if (d.effects.some((e) => e.type === 'startReconnectTimer')) {
        this.run(c, d.effects);
        return;
      }
      const refreshed = await this.tryRefresh(c);
      if (c.ended) return;
      token = this.deps.getStoredToken() ?? refreshed;
      if (!token || this.isBusy(c)) return;
    }
    this.open(c, token);
  }

  private open(c: Cycle, token: string) {
    c.attemptStartedAt = this.deps.now();
    c.openedAt = null;
    let ws: SocketLike;
    try {
      ws = this.deps.openSocket(`${this.deps.wsUrl}?token=${encodeURIComponent(token)}`);
    } catch {
      this.onClosed(c, null);
      return;
    }
    c.socket = ws;
    ws.onopen = () => {
      if (c.ended || c.socket !== ws) return;
      c.openedAt = this.deps.now();
      c.counters = decide(c.counters, { type: 'opened' }).counters;
      this.setConnected(true);
    };
    ws.onerror = () => undefined;
    ws.onmessage = (event) => {
      if (c.ended || c.socket !== ws) return;
      this.onFrame(c, event?.data);
    };
    ws.onclose = (event) => {
      if (c.socket !== ws) return;
      c.socket = null;
      this.setConnected(false);
      this.onClosed(c, event);
    };
  }

  private onClosed(c: Cycle, event: unknown) {
    if (c.ended) return;
    const stored = this.deps.getStoredToken();
    if (!stored) return;
    const d = decide(c.counters, {
      type: 'closed',
      code: readWsCloseCode(event),
      tokenDue: this.deps.tokenDue(stored),
      now: this.deps.now(),
      attemptStartedAt: c.attemptStartedAt,
      openedAt: c.openedAt,
    });
    c.counters = d.counters;
    this.run(c, d.effects);
  }

  private run(c: Cycle, effects: LinkEffect[]) {
    for (const effect of effects) {
      switch (effect.type) {
        case 'refreshThenConnect':
          this.refreshThenConnect(c);
          break;
        case 'connect':
          void this.connect(c);
          break;
        case 'startReconnectTimer': {
          this.clearTimer(c);
          const { resetCount } = effect;
          c.timer = setTimeout(() => {
            c.timer = null;
            if (c.ended) return;
            const d = decide(c.counters, { type: 'reconnectTimerFired', resetCount });
            c.counters = d.counters;
            this.run(c, d.effects);
          }, effect.delayMs);
          break;
        }
      }
    }
  }

  private onFrame(c: Cycle, data: unknown) {
    let message: unknown;
    try {
      message = JSON.parse(typeof data === 'string' ? data : String(data));
    } catch {
      return;
    }
    if (!message || typeof message !== 'object' || Array.isArray(message)) return;
    const type = (message as { type?: unknown }).type;
    if (typeof type !== 'string') return;
    if (type === 'auth_error') {
      // Counted with the token road's closes: a server that keeps sending it gets the same wait.
      const d = decide(c.counters, { type: 'tokenRoad', now: this.deps.now() });
      c.counters = d.counters;
      this.run(c, d.effects);
      return;
    }
    try {
      this.deps.onMessage(message as RealtimeMessage);
    } catch {
      // a failing handler drops only this message
    }
  }
}
