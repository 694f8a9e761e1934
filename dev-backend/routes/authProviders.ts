/*
 * Signs users in by SMS code or by a Google, VK or Telegram proof, using accounts and codes from a
 * fixture. The SMS way takes two calls: sending records the purpose for the phone, and verifying
 * needs that record. The provider ways take one call, which finds the profile and then the user
 * with its e-mail, creating the user if there is none. Each way ends by issuing tokens for the
 * user.
 */
import { fail, ok, type Ctx, type DevApp } from '../app';
import { loadFixture, type DevUser } from '../state';

// Sign-in by SMS code and by the three providers, for development only. Nothing here checks a
// real provider: an SMS code is the fixed code of the fixture, and a provider proof is accepted
// when the fixture lists it. Answers are the service's token pair, as the real endpoints give.

interface ProviderProfile {
  /**
   * Decides which user signs in; the name and avatar only prefill a new account.
   */
  email: string;
  name?: string;
  avatar_url?: string;
}

interface TelegramAccount {
  id: number;
  hash: string;
  name?: string;
}

interface ProvidersFixture {
  smsCode: string;
  google: Record<string, ProviderProfile>;
  vk: Record<string, ProviderProfile>;
  telegram: TelegramAccount[];
}

interface ProvidersSlice {
  smsCode: string;
  /** Proof (Google ID token, VK code) → profile. Maps: a proof such as "__proto__" finds nothing. */
  google: Map<string, ProviderProfile>;
  vk: Map<string, ProviderProfile>;
  telegram: TelegramAccount[];
  /** phone digits → purpose of the SMS sent last, until it is verified. */
  pendingSms: Map<string, string>;
}

const slice = (ctx: Ctx) =>
  ctx.state.slice<ProvidersSlice>('authProviders', () => {
    // The second argument supplies a working SMS code and empty provider lists as the fallback, so
    // in that case only the SMS way can succeed.
    const fixture = loadFixture<ProvidersFixture>('authProviders', {
      smsCode: '246810',
      google: {},
      vk: {},
      telegram: [],
    });
    return {
      smsCode: fixture.smsCode,
      google: new Map(Object.entries(fixture.google)),
      vk: new Map(Object.entries(fixture.vk)),
      telegram: fixture.telegram,
      pendingSms: new Map(),
    };
  });

const body = (ctx: Ctx): Record<string, unknown> =>
  ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};

/**
 * Missing and non-text values become an empty string, so the checks that follow need only one kind
 * of refusal.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Lets a stored number with a plus sign, spaces or brackets match the bare digits of a request.
 */
const digitsOf = (phone: string | null) => (phone ?? '').replace(/[^0-9]/g, '');

function readSmsRequest(ctx: Ctx) {
  const b = body(ctx);
  const phone = text(b.phone);
  const purpose = text(b.purpose);
  // Eleven digits starting with 7 and without a plus, the same form digitsOf produces.
  if (!/^7[0-9]{10}$/.test(phone)) fail(422, 'Неверный номер телефона');
  if (purpose !== 'login' && purpose !== 'register') fail(422, 'Неверная цель запроса');
  return { phone, purpose, b };
}

function userByPhone(ctx: Ctx, phone: string) {
  return ctx.state.findUser((u) => digitsOf(u.phone) === phone);
}

function userFromProvider(ctx: Ctx, profile: ProviderProfile, extra: Partial<DevUser> = {}) {
  const email = profile.email.toLowerCase();
  const found = ctx.state.findUser((u) => (u.email ?? '').toLowerCase() === email);
  // An existing account is returned as it is: the profile's name and avatar do not overwrite
  // anything, and extra is not applied.
  if (found) return found;
  return ctx.state.createUser({
    email,
    name: '',
    roles: ['client'],
    onboarding_completed: false,
    oauth_prefill_name: profile.name ?? null,
    oauth_prefill_avatar_url: profile.avatar_url ?? null,
    ...extra,
  });
}

export function register(app: DevApp) {
  app.api('POST', '/auth/sms/send', (ctx) => {
    const { phone, purpose } = readSmsRequest(ctx);
    const known = userByPhone(ctx, phone);
    if (purpose === 'login' && !known) fail(404, 'Пользователь с таким номером не найден');
    if (purpose === 'register' && known) fail(409, 'Номер уже зарегистрирован');
    // A later request for the same phone replaces the purpose, so only the last one can be
    // verified.
    slice(ctx).pendingSms.set(phone, purpose);
    return ok({ ok: true });
  });

  app.api('POST', '/auth/sms/verify', (ctx) => {
    const { phone, purpose, b } = readSmsRequest(ctx);
    const s = slice(ctx);
    // The purpose must equal the one used for sending; a phone with nothing pending fails here
    // too.
    if (s.pendingSms.get(phone) !== purpose) fail(400, 'Сначала запросите код');
    // A wrong code leaves the pending entry in place, so the caller can try again without a new
    // SMS.
    if (text(b.code) !== s.smsCode) fail(400, 'Неверный код');
    s.pendingSms.delete(phone);
    // Looked up afresh, as the account may have appeared or gone since the SMS was requested. A
    // registration that now finds a user signs that user in instead of creating a second one.
    let user = userByPhone(ctx, phone);
    if (!user) {
      if (purpose === 'login') fail(404, 'Пользователь с таким номером не найден');
      // Stored with a plus, which digitsOf strips, so the next lookup by phone finds this user.
      user = ctx.state.createUser({
        phone: `+${phone}`,
        name: '',
        roles: ['client'],
        onboarding_completed: false,
      });
    }
    return ok(ctx.app.issueTokens(user));
  });

  app.api('POST', '/auth/oauth/google', (ctx) => {
    const profile = slice(ctx).google.get(text(body(ctx).id_token));
    if (!profile) fail(401, 'Недействительный id_token Google');
    return ok(ctx.app.issueTokens(userFromProvider(ctx, profile!)));
  });

  app.api('POST', '/auth/oauth/vk', (ctx) => {
    const b = body(ctx);
    const verifier = text(b.code_verifier);
    // Only the form is checked, 43 to 128 characters of the PKCE alphabet; the verifier is not
    // compared with a challenge.
    if (!/^[A-Za-z0-9._~-]{43,128}$/.test(verifier)) fail(400, 'VK ID: неверный code_verifier');
    if (!/^vk[0-9]+:\/\//.test(text(b.redirect_uri))) fail(400, 'VK ID: неверный redirect_uri');
    if (!text(b.device_id) || !text(b.state)) fail(400, 'VK ID: нет device_id или state');
    const profile = slice(ctx).vk.get(text(b.code));
    if (!profile) fail(401, 'VK ID: код недействителен');
    return ok(ctx.app.issueTokens(userFromProvider(ctx, profile!)));
  });

  app.api('POST', '/auth/oauth/telegram', (ctx) => {
    const b = body(ctx);
    // A numeric string is accepted as well as a number. Other text becomes NaN, which equals no
    // account's id.
    const id = Number(b.id);
    const account = slice(ctx).telegram.find((a) => a.id === id);
    if (!account || text(b.hash) !== account.hash || !Number.isFinite(Number(b.auth_date))) {
      fail(401, 'Telegram: подпись не прошла проверку');
    }
    const email = `telegram-${id}@example.test`;
    // Blank parts are dropped, so a lone first name has no trailing space; with neither part, the
    // fixture's name is used.
    const name = [text(b.first_name), text(b.last_name)].filter(Boolean).join(' ');
    const user = userFromProvider(ctx, { email, name: name || account!.name });
    return ok(ctx.app.issueTokens(user));
  });
}
