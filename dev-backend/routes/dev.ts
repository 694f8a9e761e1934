import { fail, ok, type DevApp } from '../app';
import { readFaultSettings } from '../faults';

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
  // The seeded fault mode: GET tells the settings and the faults given since they were set.
  app.route('GET', '/__dev/faults', (ctx) =>
    ok({ settings: ctx.app.faults.settings, faults: ctx.app.faults.log }),
  );
  app.route('POST', '/__dev/faults', (ctx) => {
    const settings = readFaultSettings(ctx.body);
    if (!settings) fail(422, 'Expected {"seed": whole number, "share": 0…1}');
    ctx.app.faults.set(settings);
    return ok({ settings: ctx.app.faults.settings });
  });
  app.route('DELETE', '/__dev/faults', (ctx) => {
    ctx.app.faults.set(null);
    return ok({ settings: null });
  });
  // Signs a fixture user in without a password (tests only; the server binds to loopback).
  app.route('POST', '/__dev/tokens/:userId', (ctx) => {
    const user = ctx.state.users.get(Number(ctx.params.userId));
    if (!user) fail(404, 'No such user');
    return ok(ctx.app.issueTokens(user!));
  });
}
