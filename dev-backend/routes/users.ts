import { ok, type DevApp } from '../app';

// The current user's account. The profile update (PATCH /users/me) is answered by the
// onboarding area until the profile area takes it over.
export function register(app: DevApp) {
  app.api('DELETE', '/users/me', (ctx) => {
    const user = ctx.requireUser();
    ctx.state.users.delete(user.id);
    for (const [jti, userId] of ctx.state.refreshTokens) {
      if (userId === user.id) ctx.state.refreshTokens.delete(jti);
    }
    return ok({ ok: true });
  });
}
