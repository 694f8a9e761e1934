import type { FakeReply, RecordedCall } from '@/core/api/testing/fakeFetch';

// A tiny /auth server for session tests: access tokens are valid until expired by the test,
// refresh tokens rotate (each works once). Scripted replies can be queued per route.

export interface FakeAuthServer {
  respond(call: RecordedCall): FakeReply | Error | Promise<FakeReply | Error>;
  /** Issues a valid pair. */
  issue(): { access: string; refresh: string };
  expire(access: string): void;
  /** Queues replies for "GET /auth/me" or "POST /auth/refresh", used before the model. */
  script(route: string, ...replies: (FakeReply | Error)[]): void;
  /** Method and path (without /api/v1) of every request, with the token it carried. */
  log: string[];
  user: Record<string, unknown>;
  /** Makes refresh answers carry this refresh token text instead of a new one. */
  refreshTokenInAnswer?: string;
}

export function createFakeAuthServer(): FakeAuthServer {
  let n = 0;
  const access = new Set<string>();
  const refresh = new Set<string>();
  const scripted = new Map<string, (FakeReply | Error)[]>();
  const server: FakeAuthServer = {
    log: [],
    user: {
      id: 1,
      name: 'Анна',
      roles: ['client'],
      onboarding_completed: true,
      oauth_prefill_name: null,
      oauth_prefill_avatar_url: null,
      avatar_url: null,
    },
    issue() {
      n += 1;
      const pair = { access: `A${n}`, refresh: `R${n}` };
      access.add(pair.access);
      refresh.add(pair.refresh);
      return pair;
    },
    expire(token) {
      access.delete(token);
    },
    script(route, ...replies) {
      scripted.set(route, [...(scripted.get(route) ?? []), ...replies]);
    },
    respond(call) {
      const path = call.url.replace(/^https:\/\/api\.test\/api\/v1/, '');
      const bearer = call.headers.Authorization?.replace('Bearer ', '') ?? '-';
      const route = `${call.method} ${path}`;
      server.log.push(`${route} ${bearer}`);
      const queued = scripted.get(route);
      if (queued && queued.length) return queued.shift()!;
      if (route === 'GET /auth/me') {
        return access.has(bearer)
          ? { json: server.user }
          : { status: 401, json: { detail: 'Token expired' } };
      }
      if (route === 'POST /auth/refresh') {
        const given = (JSON.parse(call.body ?? '{}') as { refresh_token?: string }).refresh_token;
        if (!given || !refresh.delete(given)) {
          return { status: 401, json: { detail: 'Invalid refresh token' } };
        }
        const pair = server.issue();
        if (server.refreshTokenInAnswer !== undefined) refresh.delete(pair.refresh);
        return {
          json: {
            access_token: pair.access,
            refresh_token: server.refreshTokenInAnswer ?? pair.refresh,
          },
        };
      }
      if (route === 'POST /auth/login/email') {
        const pair = server.issue();
        return { json: { access_token: pair.access, refresh_token: pair.refresh } };
      }
      return { json: {} };
    },
  };
  return server;
}
