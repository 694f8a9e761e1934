/*
 * Accepts complaints from signed-in users about other users and appends them to one in-memory
 * list. Requests are checked field by field, so a report gets an id and is stored only after every
 * check has passed.
 */
import { fail, ok, type DevApp } from '../app';

// Reports about users: POST /reports {target_type "user", target_id, reason}. Kept in memory so
// tests can read what was sent (`reportsOf(app)`).

export interface StoredReport {
  id: number;
  reporter_id: number;
  target_type: 'user';
  target_id: number;
  reason: string;
  created_at: string;
}

/**
 * Hands out the live list itself: the POST handler stores a report by pushing into this result, so
 * returning a copy would lose it.
 */
export function reportsOf(app: DevApp): StoredReport[] {
  return app.state.slice('reports', () => [] as StoredReport[]);
}

export function register(app: DevApp) {
  app.api('POST', '/reports', (ctx) => {
    const user = ctx.requireUser();
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    if (body.target_type !== 'user') fail(422, 'target_type must be "user"');
    const targetId = body.target_id;
    if (typeof targetId !== 'number' || !Number.isInteger(targetId) || targetId <= 0) {
      fail(422, 'target_id must be a positive integer');
    }
    // A missing or non-string reason becomes '' and gets the same 422 as a blank one. The length
    // check sees trimmed text: 4000 characters pass, 4001 fail.
    const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
    if (!reason) fail(422, 'Укажите причину жалобы');
    if (reason.length > 4000) fail(422, 'Слишком длинное описание жалобы');
    if (targetId === user.id) fail(400, 'Нельзя пожаловаться на самого себя');
    if (!ctx.state.users.has(targetId as number)) fail(404, 'Пользователь не найден');
    const report: StoredReport = {
      id: ctx.state.nextId('report'),
      reporter_id: user.id,
      target_type: 'user',
      target_id: targetId as number,
      reason,
      created_at: new Date().toISOString(),
    };
    reportsOf(ctx.app).push(report);
    return ok({ id: report.id, status: 'received' }, 201);
  });
}
