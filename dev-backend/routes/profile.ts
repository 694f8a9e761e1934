import { randomBytes } from 'node:crypto';

import { fail, ok, type Ctx, type DevApp } from '../app';
import { loadFixture, type DevState, type DevUser, type FixtureUser } from '../state';

// The own profile (GET /screen/profile) and the PRO plan: status, checkout intent, cancellation,
// and what the shared checkout screen needs of a PRO checkout (its payment view and its
// confirmation, which makes the plan active for a month). Dev-only: a switch that makes the status
// read fail, for the management screen's error view.

interface ProfileFixtureEntry {
  tagline?: string;
  gender?: string | null;
  publications_count?: number;
  followers_count?: number;
  following_count?: number;
}

interface ProFixtureEntry {
  active: boolean;
  /** Days from today to the next charge. */
  days_left?: number;
  cancel_at_period_end?: boolean;
}

interface ProfileFixture {
  /** Accounts only this area needs (the stylist who already has PRO). */
  accounts: (FixtureUser & { avatar_sample?: number })[];
  profiles: Record<string, ProfileFixtureEntry>;
  pro: Record<string, ProFixtureEntry>;
}

interface ProState {
  active: boolean;
  next_charge_date: string | null;
  cancel_at_period_end: boolean;
}

interface ProCheckout {
  userId: number;
  confirmed: boolean;
}

interface ProfileSlice {
  profiles: Map<number, ProfileFixtureEntry>;
  pro: Map<number, ProState>;
  checkouts: Map<string, ProCheckout>;
  /** Sample picture number of an account's avatar (served by the media area). */
  avatarSamples: Map<number, number>;
  failStatusRead: boolean;
}

const isStylist = (user: DevUser) => user.roles.includes('stylist');

/** "YYYY-MM-DD" of today plus `days`, in UTC. */
function dayFromToday(days: number): string {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

export function profileSlice(state: DevState): ProfileSlice {
  return state.slice('profile', () => {
    const fixture = loadFixture<ProfileFixture>('profile', { accounts: [], profiles: {}, pro: {} });
    const avatarSamples = new Map<number, number>();
    for (const { avatar_sample, ...account } of fixture.accounts) {
      if (!state.users.has(account.id)) state.addUser(account);
      if (avatar_sample) avatarSamples.set(account.id, avatar_sample);
    }
    const pro = new Map<number, ProState>();
    for (const [id, entry] of Object.entries(fixture.pro)) {
      pro.set(Number(id), {
        active: entry.active,
        next_charge_date: entry.active ? dayFromToday(entry.days_left ?? 30) : null,
        cancel_at_period_end: entry.cancel_at_period_end ?? false,
      });
    }
    return {
      profiles: new Map(Object.entries(fixture.profiles).map(([id, p]) => [Number(id), p])),
      pro,
      checkouts: new Map(),
      avatarSamples,
      failStatusRead: false,
    };
  });
}

function proStateOf(state: DevState, user: DevUser): ProState {
  return (
    profileSlice(state).pro.get(user.id) ?? {
      active: false,
      next_charge_date: null,
      cancel_at_period_end: false,
    }
  );
}

/** The status object as the server answers it. */
export function stylistProStatus(state: DevState, user: DevUser) {
  const pro = proStateOf(state, user);
  const stylist = isStylist(user);
  const price = stylist ? 199 : 99;
  return {
    active: pro.active,
    features_line: stylist
      ? 'Расширенная аналитика • приоритет в выдаче • больше клиентов'
      : 'Премиум-функции • приоритет поддержки • персональные рекомендации',
    price_label: `${price} ₽ / месяц`,
    next_charge_amount_rub: pro.active ? price : null,
    next_charge_date: pro.next_charge_date,
    cancel_at_period_end: pro.cancel_at_period_end,
  };
}

function checkoutOf(state: DevState, user: DevUser, checkoutToken: string): ProCheckout {
  const checkout = profileSlice(state).checkouts.get(checkoutToken);
  if (!checkout || checkout.userId !== user.id) fail(404, 'Оплата не найдена');
  return checkout!;
}

/** What the checkout screen shows for a PRO checkout of this user (404 for another's token). */
export function stylistProCheckoutPayment(state: DevState, user: DevUser, checkoutToken: string) {
  checkoutOf(state, user, checkoutToken);
  const price = isStylist(user) ? 199 : 99;
  return {
    checkout_kind: 'stylist_pro',
    booking_id: null,
    service_title: 'Подписка PRO',
    date_label: null,
    time_label: null,
    format: 'Ежемесячно',
    stylist_name: null,
    price_display: `${price} ₽`,
  };
}

/**
 * Confirms a PRO checkout: the plan becomes active, renewing, for 30 days. Confirming the same
 * checkout again changes nothing; an unknown token or another user's is a 404.
 */
export function confirmStylistProCheckout(state: DevState, user: DevUser, checkoutToken: string) {
  const checkout = checkoutOf(state, user, checkoutToken);
  if (!checkout.confirmed) {
    checkout.confirmed = true;
    profileSlice(state).pro.set(user.id, {
      active: true,
      next_charge_date: dayFromToday(30),
      cancel_at_period_end: false,
    });
  }
  return stylistProStatus(state, user);
}

function avatarOf(ctx: Ctx, user: DevUser): string | null {
  if (user.avatar_url) return user.avatar_url;
  const sample = profileSlice(ctx.state).avatarSamples.get(user.id);
  const host = ctx.headers.host;
  return sample && host ? `http://${host}/media/samples/${sample}.png` : null;
}

export function register(app: DevApp) {
  profileSlice(app.state);

  app.api('GET', '/screen/profile', (ctx) => {
    const user = ctx.requireUser();
    const profile = profileSlice(ctx.state).profiles.get(user.id) ?? {};
    const tagline =
      typeof user.tagline === 'string' ? user.tagline : (user.about ?? profile.tagline ?? '');
    return ok({
      id: user.id,
      name: user.name,
      tagline,
      avatar_url: avatarOf(ctx, user),
      email: user.email,
      phone: user.phone,
      gender: profile.gender ?? null,
      publications_count: profile.publications_count ?? 0,
      followers_count: profile.followers_count ?? 0,
      following_count: profile.following_count ?? 0,
      stylist_pro: stylistProStatus(ctx.state, user),
    });
  });

  app.api('GET', '/users/me/stylist-pro-subscription', (ctx) => {
    const user = ctx.requireUser();
    if (profileSlice(ctx.state).failStatusRead) fail(503, 'Сервис подписок временно недоступен');
    return ok(stylistProStatus(ctx.state, user));
  });

  app.api('POST', '/users/me/stylist-pro-subscription/checkout-intent', (ctx) => {
    const user = ctx.requireUser();
    const pro = proStateOf(ctx.state, user);
    if (pro.active && !pro.cancel_at_period_end) fail(409, 'Подписка PRO уже активна');
    const checkoutToken = `pro_${randomBytes(9).toString('base64url')}`;
    profileSlice(ctx.state).checkouts.set(checkoutToken, { userId: user.id, confirmed: false });
    return ok({ checkout_token: checkoutToken });
  });

  app.api('POST', '/users/me/stylist-pro-subscription/cancel', (ctx) => {
    const user = ctx.requireUser();
    const slice = profileSlice(ctx.state);
    const pro = proStateOf(ctx.state, user);
    if (!pro.active) fail(409, 'Подписка PRO не активна');
    slice.pro.set(user.id, { ...pro, cancel_at_period_end: true });
    return ok(stylistProStatus(ctx.state, user));
  });

  // Tests: {"fail": true} makes GET /users/me/stylist-pro-subscription answer 503 until switched
  // off again.
  app.route('POST', '/__dev/profile/pro-status-failure', (ctx) => {
    const body = ctx.body as { fail?: unknown } | undefined;
    profileSlice(ctx.state).failStatusRead = body?.fail === true;
    return ok({ fail: profileSlice(ctx.state).failStatusRead });
  });
}
