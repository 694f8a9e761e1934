import { fail, ok, type DevApp } from '../app';
import { loadFixture, type DevState } from '../state';
import { homeFeedLists } from './feed';

// GET /screen/home: the home data (banners, partner brands, stylists, reels, and the feed
// session with the viewer's first feed items, see feed.ts). The sign-in and
// onboarding screens read its `stylists` too. Tests can slow the answer down, make it fail or
// leave the partner brands out through /__dev/home.

export interface HomeStylist {
  id: number;
  name: string;
  avatar_uri: string | null;
  specialization: string | null;
  rating: number;
  reviews_count?: number;
  is_online?: boolean;
  /** Only for seeding a stylist account that the users fixture lacks; never answered. */
  email?: string;
}

interface HomeFixture {
  banners: unknown[];
  partner_brands: unknown[];
  stylists: HomeStylist[];
  reels: unknown[];
}

/** How the next home reads are answered; see POST /__dev/home. */
export interface HomeSwitches {
  /** Milliseconds before the answer. */
  delayMs: number;
  /** When set, the read fails with 503 and this detail. */
  failWith: string | null;
  /** Answer without `partner_brands`. */
  withoutPartnerBrands: boolean;
}

const NO_SWITCHES: HomeSwitches = { delayMs: 0, failWith: null, withoutPartnerBrands: false };
const MAX_DELAY_MS = 30_000;

export function homeSlice(state: DevState): HomeFixture {
  return state.slice('home', () => {
    const fixture = {
      banners: [],
      partner_brands: [],
      reels: [],
      ...loadFixture<Partial<HomeFixture>>('home', {}),
    } as HomeFixture;
    fixture.stylists ??= [];
    // Every listed stylist is a real account, so that a chat can be opened with each.
    for (const s of fixture.stylists) {
      if (!state.users.has(s.id)) {
        state.addUser({
          id: s.id,
          email: s.email ?? null,
          name: s.name,
          roles: ['client', 'stylist'],
          onboarding_completed: true,
          avatar_url: s.avatar_uri,
        });
      }
    }
    return fixture;
  });
}

function switches(state: DevState): { current: HomeSwitches } {
  return state.slice('homeSwitches', () => ({ current: { ...NO_SWITCHES } }));
}

/** Reads the switches of POST /__dev/home; anything not given is off. */
export function readHomeSwitches(body: unknown): HomeSwitches {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const delay = typeof b.delay_ms === 'number' && Number.isFinite(b.delay_ms) ? b.delay_ms : 0;
  let failWith: string | null = null;
  if (typeof b.fail === 'string' && b.fail.trim() !== '') failWith = b.fail;
  else if (b.fail === true) failWith = 'Сервис временно недоступен';
  return {
    delayMs: Math.min(Math.max(0, Math.floor(delay)), MAX_DELAY_MS),
    failWith,
    withoutPartnerBrands: b.without_partner_brands === true,
  };
}

/** Copies `value` with every `…_uri` text that is a path ("/…") put on `origin`. */
export function withAbsolutePictures<T>(value: T, origin: string): T {
  if (Array.isArray(value)) return value.map((v) => withAbsolutePictures(v, origin)) as T;
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] =
      key.endsWith('_uri') && typeof v === 'string' && /^\/(?!\/)/.test(v)
        ? origin + v
        : withAbsolutePictures(v, origin);
  }
  return out as T;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function register(app: DevApp) {
  // Seed at start so the stylist accounts exist before anyone asks for the home data.
  homeSlice(app.state);

  app.api('GET', '/screen/home', async (ctx) => {
    const viewer = ctx.optionalUser();
    const { delayMs, failWith, withoutPartnerBrands } = switches(ctx.state).current;
    if (delayMs > 0) await wait(delayMs);
    if (failWith !== null) fail(503, failWith);
    const { banners, partner_brands, stylists, reels } = homeSlice(ctx.state);
    // Pictures are served by this backend (loopback only); the fixtures name them by path.
    const host = ctx.headers.host ?? '';
    const origin = `http://${/^(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(host) ? host : '127.0.0.1'}`;
    return ok({
      ...withAbsolutePictures(
        {
          banners,
          ...(withoutPartnerBrands ? {} : { partner_brands }),
          stylists: stylists.map(({ email: _email, ...rest }) => rest),
          reels,
        },
        origin,
      ),
      // Addresses in the feed items are absolute already.
      ...homeFeedLists(ctx, viewer),
    });
  });

  // Test switches: {"delay_ms": 1500, "fail": true | "message", "without_partner_brands": true}.
  // Each call replaces all switches; DELETE turns them off.
  app.route('POST', '/__dev/home', (ctx) => {
    switches(ctx.state).current = readHomeSwitches(ctx.body);
    return ok({ ok: true });
  });
  app.route('DELETE', '/__dev/home', (ctx) => {
    switches(ctx.state).current = { ...NO_SWITCHES };
    return ok({ ok: true });
  });
}
