/*
 * Signs users in by e-mail and password, registers them, exchanges refresh tokens and answers who
 * the caller is. Sign-in, registration and refresh all end in the same token issuing. A refresh
 * token must pass verification and still be listed in the shared state, from which it is removed
 * before a new pair is issued. Refresh and current-user requests also leave their outcome in a
 * shared log.
 */
import { appendToLog, fail, ok, type Ctx, type DevApp } from '../app';
import { checkPassword, hashPassword, publicMe } from '../state';
import { verifyToken } from '../tokens';

// E-mail sign-in and registration, the token refresh (refresh tokens rotate: each works once)
// and the current user.

const MIN_PASSWORD = 6;

export interface AuthSlice {
  /** Every GET /auth/me with the bearer token it carried and the status it got (tests read it). */
  meRequests: { token: string | null; status: number }[];
  /**
   * One entry for each refresh that reached an outcome: 401 when refused, 200 when accepted.
   */
  refreshes: { status: number }[];
}

export function authSlice(ctx: { state: Ctx['state'] }): AuthSlice {
  return ctx.state.slice<AuthSlice>('auth', () => ({ meRequests: [], refreshes: [] }));
}

function body(ctx: Ctx): Record<string, unknown> {
  const b = ctx.body;
  // Arrays and non-objects are read as an empty object, so a malformed body fails on its missing
  // fields.
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

function text(value: unknown, field: string): string {
  if (typeof value !== 'string') {
    fail(422, [{ loc: ['body', field], msg: 'field required', type: 'value_error.missing' }]);
  }
  return value as string;
}

function bearer(ctx: Ctx): string | null {
  const h = ctx.headers.authorization;
  // The scheme is matched with its exact case and one space; an empty token gives null.
  return typeof h === 'string' && h.startsWith('Bearer ') ? h.slice(7).trim() || null : null;
}

export function register(app: DevApp) {
  app.api('POST', '/auth/login/email', (ctx) => {
    const b = body(ctx);
    const email = text(b.email, 'email').trim().toLowerCase();
    const password = text(b.password, 'password');
    const user = ctx.state.findUser((u) => (u.email ?? '').toLowerCase() === email);
    if (!user) fail(401, 'User not found');
    if (!checkPassword(password, user!.passwordHash)) fail(401, 'Invalid password');
    return ok(ctx.app.issueTokens(user!));
  });

  app.api('POST', '/auth/register', (ctx) => {
    const b = body(ctx);
    const email = text(b.email, 'email').trim().toLowerCase();
    const password = text(b.password, 'password');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      fail(422, [{ loc: ['body', 'email'], msg: 'value is not a valid email address' }]);
    }
    if (password.length < MIN_PASSWORD) {
      fail(422, [{ loc: ['body', 'password'], msg: `Пароль не менее ${MIN_PASSWORD} символов` }]);
    }
    // Users without an e-mail compare as an empty string, which the address check above has
    // already ruled out.
    if (ctx.state.findUser((u) => (u.email ?? '').toLowerCase() === email)) {
      fail(400, 'Email already registered');
    }
    const user = ctx.state.createUser({ email, roles: ['client'], onboarding_completed: false });
    user.passwordHash = hashPassword(password);
    return ok(ctx.app.issueTokens(user));
  });

  app.api('POST', '/auth/refresh', (ctx) => {
    const log = authSlice(ctx).refreshes;
    const given = body(ctx).refresh_token;
    // Logs the refusal first, because fail ends the request.
    const refused = (detail: string) => {
      appendToLog(log, { status: 401 });
      return fail(401, detail);
    };
    if (typeof given !== 'string' || !given) return refused('Invalid refresh token');
    const v = verifyToken(given, 'refresh');
    if (!v.ok)
      return refused(v.reason === 'expired' ? 'Refresh token expired' : 'Invalid refresh token');
    // Rotation: a refresh token is spent by its first use.
    const userId = ctx.state.refreshTokens.get(v.claims.jti);
    // An undefined id covers a token already spent as well as one never stored. The owner on
    // record must also match the subject in the token.
    if (userId === undefined || userId !== Number(v.claims.sub)) {
      return refused('Refresh token already used');
    }
    // Spent before the user is looked up, so a token whose user no longer exists cannot be
    // presented again either.
    ctx.state.refreshTokens.delete(v.claims.jti);
    const user = ctx.state.users.get(userId);
    if (!user) return refused('Invalid refresh token');
    appendToLog(log, { status: 200 });
    return ok(ctx.app.issueTokens(user));
  });

  app.api('GET', '/auth/me', (ctx) => {
    const log = authSlice(ctx).meRequests;
    const token = bearer(ctx);
    try {
      const user = ctx.requireUser();
      appendToLog(log, { token, status: 200 });
      return ok(publicMe(user));
    } catch (e) {
      appendToLog(log, { token, status: 401 });
      // Rethrown after logging, so the caller gets the original refusal.
      throw e;
    }
  });
}
