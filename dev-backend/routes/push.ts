import { appendToLog, fail, ok, type Ctx, type DevApp } from '../app';

// Device push tokens per user (POST /users/me/fcm-token and …/unregister).

export interface PushSlice {
  /** device token -> user id and platform */
  tokens: Map<string, { userId: number; platform: string }>;
  /** Every registration and unregistration, in order (tests read it). */
  log: { action: 'register' | 'unregister'; userId: number; token: string }[];
}

export function pushSlice(ctx: { state: Ctx['state'] }): PushSlice {
  return ctx.state.slice<PushSlice>('push', () => ({ tokens: new Map(), log: [] }));
}

function deviceToken(ctx: Ctx): string {
  const b = ctx.body as { token?: unknown } | undefined;
  const token = b && typeof b === 'object' ? b.token : undefined;
  if (typeof token !== 'string' || !token.trim()) {
    fail(422, [{ loc: ['body', 'token'], msg: 'field required', type: 'value_error.missing' }]);
  }
  return (token as string).trim();
}

export function register(app: DevApp) {
  app.api('POST', '/users/me/fcm-token', (ctx) => {
    const user = ctx.requireUser();
    const token = deviceToken(ctx);
    const platform = (ctx.body as { platform?: unknown }).platform;
    const slice = pushSlice(ctx);
    // A device token belongs to the account that registered it last.
    slice.tokens.set(token, {
      userId: user.id,
      platform: typeof platform === 'string' ? platform : 'android',
    });
    appendToLog(slice.log, { action: 'register', userId: user.id, token });
    return ok({ ok: true });
  });

  app.api('POST', '/users/me/fcm-token/unregister', (ctx) => {
    const user = ctx.requireUser();
    const token = deviceToken(ctx);
    const slice = pushSlice(ctx);
    if (slice.tokens.get(token)?.userId === user.id) slice.tokens.delete(token);
    appendToLog(slice.log, { action: 'unregister', userId: user.id, token });
    return ok({ ok: true });
  });
}

/** The device tokens a user should receive pushes on (for other areas). */
export function pushTokensOf(ctx: { state: Ctx['state'] }, userId: number): string[] {
  return [...pushSlice(ctx).tokens.entries()]
    .filter(([, v]) => v.userId === userId)
    .map(([t]) => t);
}
