import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';

import { FaultMode } from './faults';
import { DevState, type DevUser } from './state';
import { newTokenId, signToken, verifyToken } from './tokens';

export interface Reply {
  status?: number;
  json?: unknown;
  body?: Buffer | string;
  headers?: Record<string, string>;
}

export interface Ctx {
  method: string;
  /** Path without the query string, e.g. "/api/v1/auth/me". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body (undefined when none or not JSON). */
  body: unknown;
  rawBody: Buffer;
  contentType: string;
  app: DevApp;
  state: DevState;
  /** The signed-in user of the bearer token; throws a 401 reply when missing, bad or expired. */
  requireUser(): DevUser;
  /** The user of the bearer token when one is valid, else null (guests). */
  optionalUser(): DevUser | null;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export class HttpError extends Error {
  constructor(
    public status: number,
    public detail: unknown,
  ) {
    super(typeof detail === 'string' ? detail : `HTTP ${status}`);
  }
}

export const ok = (json: unknown, status = 200): Reply => ({ status, json });
export const fail = (status: number, detail: unknown): never => {
  throw new HttpError(status, detail);
};

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export interface WsClient {
  socket: WebSocket;
  user: DevUser;
  send(message: unknown): void;
}

export type WsHandler = (client: WsClient, req: IncomingMessage) => void;

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  status: number;
}

/** How many entries each development log keeps: the newest ones, older ones drop out. */
export const LOG_LIMIT = 1000;

/** Appends to a development log, keeping only its newest LOG_LIMIT entries. */
export function appendToLog<T>(log: T[], entry: T, limit = LOG_LIMIT) {
  log.push(entry);
  if (log.length > limit) log.splice(0, log.length - limit);
}

export interface DevAppOptions {
  /** Lifetime of access tokens in seconds (short, so refresh paths run for real). */
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
}

export class DevApp {
  readonly state = new DevState();
  readonly requestLog: LoggedRequest[] = [];
  readonly wsLog: { at: number; userId: number }[] = [];
  /** The seeded fault mode (off unless switched on by a setting or /__dev/faults). */
  readonly faults = new FaultMode();
  private routes: Route[] = [];
  wsHandler: WsHandler | null = null;

  constructor(readonly options: DevAppOptions) {}

  /** Registers a route on the full path; ":name" segments become params. */
  route(method: string, pattern: string, handler: Handler) {
    // Two areas answering one route would shadow each other without a word.
    const shape = (parts: string[]) => parts.map((p) => (p.startsWith(':') ? ':' : p)).join('/');
    const wanted = shape(pattern.split('/'));
    if (this.routes.some((r) => r.method === method.toUpperCase() && shape(r.parts) === wanted)) {
      throw new Error(`Route registered twice: ${method} ${pattern}`);
    }
    this.routes.push({ method: method.toUpperCase(), parts: pattern.split('/'), handler });
  }

  /** Registers a REST route under /api/v1. */
  api(method: string, pattern: string, handler: Handler) {
    this.route(method, `/api/v1${pattern}`, handler);
  }

  onWebSocket(handler: WsHandler) {
    this.wsHandler = handler;
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const segs = path.split('/');
    let methodMismatch = false;
    for (const r of this.routes) {
      if (r.parts.length !== segs.length) continue;
      const params: Record<string, string> = {};
      let hit = true;
      for (let i = 0; i < segs.length; i += 1) {
        const p = r.parts[i]!;
        const s = segs[i]!;
        if (p.startsWith(':')) {
          if (!s) {
            hit = false;
            break;
          }
          try {
            params[p.slice(1)] = decodeURIComponent(s);
          } catch {
            hit = false;
            break;
          }
        } else if (p !== s) {
          hit = false;
          break;
        }
      }
      if (!hit) continue;
      if (r.method !== method) {
        methodMismatch = true;
        continue;
      }
      return { handler: r.handler, params };
    }
    if (methodMismatch) {
      return { handler: () => fail(405, 'Method Not Allowed'), params: {} };
    }
    return null;
  }

  issueTokens(user: DevUser) {
    const now = Math.floor(Date.now() / 1000);
    const refreshId = newTokenId();
    this.state.refreshTokens.set(refreshId, user.id);
    return {
      access_token: signToken({
        sub: String(user.id),
        typ: 'access',
        iat: now,
        exp: now + this.options.accessTtlSeconds,
        jti: newTokenId(),
      }),
      refresh_token: signToken({
        sub: String(user.id),
        typ: 'refresh',
        iat: now,
        exp: now + this.options.refreshTtlSeconds,
        jti: refreshId,
      }),
      token_type: 'bearer',
    };
  }

  /** Reads an access token: the user, or why it is refused. */
  userOfAccessToken(token: string): { user: DevUser } | { reason: 'invalid' | 'expired' } {
    const v = verifyToken(token, 'access');
    if (!v.ok) return { reason: v.reason };
    const user = this.state.users.get(Number(v.claims.sub));
    return user ? { user } : { reason: 'invalid' };
  }
}
