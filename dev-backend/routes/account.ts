/*
 * Changes the caller's password, serves the support screen and opens the caller's chat with
 * support. The screen's fixture is read once, at registration, while the support user and the chat
 * are created by the first request that needs them. Chats are kept in the slice exported by the
 * chat routes, so both sets of routes see the same list.
 */
import { fail, ok, type DevApp } from '../app';
import { checkPassword, hashPassword, loadFixture } from '../state';
import { chatsSlice } from './chats';

// Account screens: the password change, the support FAQ and the support chat.

/** The server's own minimum, longer than the app's check, so its refusal can be seen. */
const SERVER_MIN_PASSWORD = 10;
export const SUPPORT_USER_ID = 900;

export function register(app: DevApp) {
  app.api('PATCH', '/users/me/password', (ctx) => {
    const me = ctx.requireUser();
    const b = (ctx.body ?? {}) as { current_password?: unknown; new_password?: unknown };
    // A missing or non-text field becomes an empty string, so it goes through the same checks
    // below and is not an error of its own.
    const current = typeof b.current_password === 'string' ? b.current_password : '';
    const next = typeof b.new_password === 'string' ? b.new_password : '';
    if (!checkPassword(current, me.passwordHash)) fail(400, 'Invalid current password');
    if (next.length < SERVER_MIN_PASSWORD) fail(400, 'Password too short');
    me.passwordHash = hashPassword(next);
    return ok({ ok: true });
  });

  const support = loadFixture<unknown>('support', {});
  app.api('GET', '/screen/support', () => ok(support));

  app.api('POST', '/chats/support', (ctx) => {
    const me = ctx.requireUser();
    if (!ctx.state.users.has(SUPPORT_USER_ID)) {
      ctx.state.addUser({
        id: SUPPORT_USER_ID,
        email: null,
        phone: null,
        name: 'Поддержка Kalvio',
        roles: ['support'],
        onboarding_completed: true,
      });
    }
    const slice = chatsSlice(ctx.state);
    // Matching on membership alone, in either order, makes the request repeatable: a second call
    // answers the id of the chat already there.
    let chat = slice.chats.find(
      (c) => c.memberIds.includes(me.id) && c.memberIds.includes(SUPPORT_USER_ID),
    );
    if (!chat) {
      chat = {
        id: ctx.state.nextId('chat', 100),
        memberIds: [me.id, SUPPORT_USER_ID],
        createdAt: new Date().toISOString(),
      };
      slice.chats.push(chat);
    }
    return ok({ chat_id: chat.id });
  });
}
