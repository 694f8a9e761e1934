import { fail, ok, type DevApp } from '../app';

// Development-only helpers for tests and the bench: health, the request log, token checks.
export function register(app: DevApp) {
  app.route('GET', '/__dev/health', () => ok({ ok: true }));
  app.route('GET', '/__dev/requests', (ctx) =>
    ok({ requests: ctx.app.requestLog, sockets: ctx.app.wsLog }),
  );
  app.route('DELETE', '/__dev/requests', (ctx) => {
    ctx.app.requestLog.length = 0;
    ctx.app.wsLog.length = 0;
    return ok({ ok: true });
  });
  // Signs a fixture user in without a password (tests only; the server binds to loopback).
  app.route('POST', '/__dev/tokens/:userId', (ctx) => {
    const user = ctx.state.users.get(Number(ctx.params.userId));
    if (!user) fail(404, 'No such user');
    return ok(ctx.app.issueTokens(user!));
  });
}
