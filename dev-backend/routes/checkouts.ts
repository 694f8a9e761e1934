import { randomBytes } from 'node:crypto';

import { fail, HttpError, ok, type Ctx, type DevApp } from '../app';
import { loadFixture, type DevState } from '../state';
import { bookingCheckoutPayment } from './bookings';
import { confirmStylistProCheckout, stylistProCheckoutPayment } from './profile';

// What the checkout screen reads and confirms, for its three families. A booking's checkout is
// made by the stylist's accept and confirmed on the booking (POST /bookings/{id}/confirm-payment,
// in the chat area); a training purchase's is kept here (tests make one through
// POST /stylist-trainings/purchase, in the courses area, or POST /__dev/checkouts/training); the PRO
// plan's belong to the profile area. A checkout belongs to one user; another user's token is a
// 404. A confirmed training checkout makes its training owned by the buyer.

export interface DevTrainingCheckout {
  token: string;
  userId: number;
  service_title: string;
  date_label: string;
  time_label: string;
  format: string;
  stylist_name: string;
  price_display: string;
  /** The training bought; none for a sample checkout. */
  public_id?: string | null;
  paid_at: string | null;
}

function trainingCheckouts(state: DevState): Map<string, DevTrainingCheckout> {
  return state.slice('trainingCheckouts', () => new Map<string, DevTrainingCheckout>());
}

/**
 * A new training checkout. Its token is usable as it stands in an app path, and its colons are
 * encoded by the client's request paths, so both readings are exercised.
 */
export function createTrainingCheckout(
  state: DevState,
  fields: Omit<DevTrainingCheckout, 'token' | 'paid_at'>,
): DevTrainingCheckout {
  const token = `ck:training:${randomBytes(6).toString('hex')}`;
  const checkout: DevTrainingCheckout = { ...fields, token, paid_at: null };
  trainingCheckouts(state).set(token, checkout);
  return checkout;
}

/** Trainings fixture users bought before the backend started, with when they paid. */
export interface SeededPurchase {
  user_id: number;
  public_id: string;
  paid_at: string;
}

export function seededPurchases(): SeededPurchase[] {
  return loadFixture<SeededPurchase[]>('purchases', []);
}

function ownership(state: DevState): Map<number, Set<string>> {
  return state.slice('trainingOwnership', () => {
    const owned = new Map<number, Set<string>>();
    for (const p of seededPurchases()) {
      owned.set(p.user_id, (owned.get(p.user_id) ?? new Set<string>()).add(p.public_id));
    }
    return owned;
  });
}

/** The user's paid training checkouts, oldest first. */
export function paidTrainingCheckouts(state: DevState, userId: number): DevTrainingCheckout[] {
  return [...trainingCheckouts(state).values()].filter(
    (c) => c.userId === userId && c.paid_at !== null && Boolean(c.public_id),
  );
}

/** The public ids of the trainings a user has paid for. */
export function ownedTrainings(state: DevState, userId: number): ReadonlySet<string> {
  return ownership(state).get(userId) ?? new Set<string>();
}

function markOwned(state: DevState, userId: number, publicId: string) {
  const owned = ownership(state).get(userId) ?? new Set<string>();
  owned.add(publicId);
  ownership(state).set(userId, owned);
}

export function trainingCheckoutsOf(app: DevApp): DevTrainingCheckout[] {
  return [...trainingCheckouts(app.state).values()];
}

function ownTrainingCheckout(ctx: Ctx): DevTrainingCheckout {
  const me = ctx.requireUser();
  const checkout = trainingCheckouts(ctx.state).get(ctx.params.token ?? '');
  if (!checkout || checkout.userId !== me.id) fail(404, 'Оплата не найдена');
  return checkout!;
}

function trainingPayment(c: DevTrainingCheckout) {
  return {
    checkout_kind: 'training',
    booking_id: null,
    service_title: c.service_title,
    date_label: c.date_label,
    time_label: c.time_label,
    format: c.format,
    stylist_name: c.stylist_name,
    price_display: c.price_display,
  };
}

const TRAINING_SAMPLE = {
  service_title: 'Курс «Капсульный гардероб»',
  date_label: 'Доступ сразу после оплаты',
  time_label: 'Без ограничений',
  format: 'Онлайн-курс',
  stylist_name: 'Мария Стилистова',
  price_display: '4 900 ₽',
};

export function register(app: DevApp) {
  // The booking family's load answers any checkout of the caller: a checkout opened without its
  // family still says what it is (`checkout_kind`).
  app.api('GET', '/bookings/checkout/:token/payment', (ctx) => {
    const me = ctx.requireUser();
    const token = ctx.params.token ?? '';
    const booking = bookingCheckoutPayment(ctx.state, me, token);
    if (booking) return ok(booking);
    const training = trainingCheckouts(ctx.state).get(token);
    if (training && training.userId === me.id) return ok(trainingPayment(training));
    try {
      return ok(stylistProCheckoutPayment(ctx.state, me, token));
    } catch (e) {
      if (e instanceof HttpError) fail(404, 'Оплата не найдена');
      throw e;
    }
  });
  app.api('GET', '/stylist-trainings/checkout/:token/payment', (ctx) =>
    ok(trainingPayment(ownTrainingCheckout(ctx))),
  );
  app.api('POST', '/stylist-trainings/checkout/:token/confirm-payment', (ctx) => {
    const checkout = ownTrainingCheckout(ctx);
    checkout.paid_at ??= new Date().toISOString();
    if (checkout.public_id) markOwned(ctx.state, checkout.userId, checkout.public_id);
    return ok({ status: 'paid' });
  });
  app.api('GET', '/users/me/stylist-pro-subscription/checkout/:token/payment', (ctx) =>
    ok(stylistProCheckoutPayment(ctx.state, ctx.requireUser(), ctx.params.token ?? '')),
  );
  app.api('POST', '/users/me/stylist-pro-subscription/checkout/:token/confirm-payment', (ctx) =>
    ok(confirmStylistProCheckout(ctx.state, ctx.requireUser(), ctx.params.token ?? '')),
  );

  // Tests: a training checkout of a user, {user_id}.
  app.route('POST', '/__dev/checkouts/training', (ctx) => {
    const body = (ctx.body ?? {}) as { user_id?: unknown };
    const userId = Number(body.user_id);
    if (!ctx.state.users.has(userId)) fail(404, 'No such user');
    const checkout = createTrainingCheckout(ctx.state, { ...TRAINING_SAMPLE, userId });
    return ok({ checkout_token: checkout.token });
  });
}
