import { fail, ok, type DevApp } from '../app';
import { loadFixture, type DevState } from '../state';
import { absoluteMediaUrl } from './media';
import { sendToUser } from './realtime';

// Activity notifications (new followers, likes and other events) of each user, seeded from
// fixtures/notifications.json with times relative to the server start. A new one is pushed to the
// user's sockets as "new_notification"; the chats list then reloads GET /screen/chats.

export interface DevNotification {
  id: number;
  userId: number;
  type: string;
  actorId: number | null;
  title: string;
  body: string | null;
  createdAt: string;
  readAt: string | null;
}

interface FixtureNotification {
  user_id: number;
  type: string;
  actor_id?: number;
  title: string;
  body?: string | null;
  minutes_ago: number;
  read?: boolean;
}

interface Template {
  title: string;
  body: string;
}

interface NotificationsFixture {
  notifications?: FixtureNotification[];
  follow_templates?: Record<string, Template>;
}

interface NotificationsSlice {
  items: DevNotification[];
  templates: Record<string, Template>;
}

export function notificationsSlice(state: DevState): NotificationsSlice {
  return state.slice<NotificationsSlice>('notifications', () => {
    const fixture = loadFixture<NotificationsFixture>('notifications', {});
    const start = Date.now();
    const items = (fixture.notifications ?? []).map((n) => {
      const createdAt = new Date(start - n.minutes_ago * 60_000).toISOString();
      return {
        id: state.nextId('notification', 900),
        userId: n.user_id,
        type: n.type,
        actorId: n.actor_id ?? null,
        title: n.title,
        body: n.body ?? null,
        createdAt,
        readAt: n.read ? createdAt : null,
      };
    });
    return { items, templates: fixture.follow_templates ?? {} };
  });
}

/** A user's notifications, newest first. */
export function notificationsOf(state: DevState, userId: number): DevNotification[] {
  return notificationsSlice(state)
    .items.filter((n) => n.userId === userId)
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id));
}

export function notificationJson(state: DevState, n: DevNotification, origin: string) {
  const actor = n.actorId === null ? undefined : state.users.get(n.actorId);
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    body: n.body,
    image_url: absoluteMediaUrl(actor?.avatar_url ?? null, origin),
    created_at: n.createdAt,
    read_at: n.readAt,
  };
}

/**
 * Records that `actorId` followed `userId` or liked something of theirs, and tells the user's
 * sockets. Areas with follow or like routes call it.
 */
export function addActivityNotification(
  app: DevApp,
  userId: number,
  type: string,
  actorId: number | null,
  text?: Partial<Template>,
): DevNotification {
  const slice = notificationsSlice(app.state);
  const actorName = actorId === null ? '' : (app.state.users.get(actorId)?.name ?? '');
  const template = slice.templates[type] ?? { title: 'Уведомление', body: '' };
  const notification: DevNotification = {
    id: app.state.nextId('notification', 900),
    userId,
    type,
    actorId,
    title: text?.title ?? template.title,
    body: text?.body ?? (template.body.replace('{name}', actorName) || null),
    createdAt: new Date().toISOString(),
    readAt: null,
  };
  slice.items.push(notification);
  sendToUser(app, userId, { type: 'new_notification', notification_id: notification.id });
  return notification;
}

export function register(app: DevApp) {
  notificationsSlice(app.state);
  // Development-only: a fixture user follows or likes something of another (tests use it).
  app.route('POST', '/__dev/notifications/:userId', (ctx) => {
    const userId = Number(ctx.params.userId);
    if (!ctx.state.users.has(userId)) fail(404, 'No such user');
    const body = (ctx.body ?? {}) as { type?: unknown; actor_id?: unknown };
    const type = body.type === undefined ? 'new_follower' : body.type;
    if (typeof type !== 'string' || type === '') fail(422, 'type must be a text');
    const actorId = typeof body.actor_id === 'number' ? body.actor_id : null;
    if (actorId !== null && !ctx.state.users.has(actorId)) fail(404, 'No such actor');
    const n = addActivityNotification(ctx.app, userId, type as string, actorId);
    return ok({ id: n.id });
  });
}
