/*
 * Lets the signed-in user block, list and unblock other users. The blocked ids and the times of
 * blocking are kept in two maps of one slice, so adding and removing must touch both. Other routes
 * can ask for a user's set through the exported function.
 */
import { fail, ok, type DevApp } from '../app';
import type { DevState } from '../state';

// The current user's blacklist: a blocked user can no longer write to them (their chat says
// `peer_has_blocked_me`).

interface BlacklistSlice {
  /** user id → the ids that user has blocked. */
  blocked: Map<number, Set<number>>;
  /** "{user}:{blocked}" → when the block was made. */
  since: Map<string, string>;
}

function slice(state: DevState): BlacklistSlice {
  return state.slice<BlacklistSlice>('blacklist', () => ({ blocked: new Map(), since: new Map() }));
}

/** The users that `userId` has blocked. */
export function blacklistOf(state: DevState, userId: number): Set<number> {
  const s = slice(state);
  let set = s.blocked.get(userId);
  if (!set) {
    // The new set is stored before it is returned, so what callers add or delete is kept. Callers
    // receive the live set, not a copy.
    set = new Set();
    s.blocked.set(userId, set);
  }
  return set;
}

export function register(app: DevApp) {
  app.api('POST', '/users/me/blacklist', (ctx) => {
    const me = ctx.requireUser();
    const id = ((ctx.body ?? {}) as { user_id?: unknown }).user_id;
    if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
      fail(422, 'user_id must be a positive integer');
    }
    if (id === me.id) fail(400, 'Нельзя заблокировать самого себя');
    if (!ctx.state.users.has(id as number)) fail(404, 'Пользователь не найден');
    blacklistOf(ctx.state, me.id).add(id as number);
    const key = `${me.id}:${id as number}`;
    const s = slice(ctx.state);
    // Blocking someone again keeps the time of the first block, until an unblock removes it.
    if (!s.since.has(key)) s.since.set(key, new Date().toISOString());
    return ok({ ok: true });
  });

  app.api('GET', '/users/me/blacklist', (ctx) => {
    const me = ctx.requireUser();
    const since = slice(ctx.state).since;
    // A Set keeps insertion order, so the oldest block comes first. A user who no longer exists is
    // still listed, with empty name and avatar.
    const users = [...blacklistOf(ctx.state, me.id)].map((id) => {
      const u = ctx.state.users.get(id);
      return {
        user_id: id,
        name: u?.name ?? '',
        avatar_url: u?.avatar_url ?? '',
        blocked_at: since.get(`${me.id}:${id}`) ?? '',
      };
    });
    return ok({ users });
  });

  app.api('DELETE', '/users/me/blacklist/:userId', (ctx) => {
    const me = ctx.requireUser();
    if (!/^\d+$/.test(ctx.params.userId ?? '')) fail(422, 'Некорректный id пользователя');
    blacklistOf(ctx.state, me.id).delete(Number(ctx.params.userId));
    // Converting to a number makes the key match the one written on blocking: "007" becomes 7.
    // Unblocking someone who was not blocked also answers ok.
    slice(ctx.state).since.delete(`${me.id}:${Number(ctx.params.userId)}`);
    return ok({ ok: true });
  });
}
