/*
 * Runs createSocialFlows and setUpGoogle against fakes for the browser, deep links, Google client
 * and backend, with real Node hashing behind the crypto mock. Each test arranges one provider
 * answer, runs a flow through harness(), then compares the returned result with the recorded stage
 * and busy calls, so both the outcome and the order of the steps are checked. OAUTH, mockApiBase
 * and the mocks are shared by all tests; the outer beforeEach puts their defaults back, and a test
 * changes only what it needs. The Telegram group also runs on fake timers, since its flow can end
 * by a timeout as well as by a link.
 */
import { OAUTH } from '../oauthConfig';
import { createSocialFlows, setUpGoogle } from './socialFlows';
import { fakeAuthBrowser as browser, fakeDeepLinks as links, flushPromises } from './testFakes';
import type { OAuthStage } from './types';

// Jest hoists these calls above the imports, so the factory has to require testFakes itself. The
// module registry hands back the same objects that the imports above name, so links emitted by a
// test reach the flow.
jest.mock('@/core/platform/authBrowser', () => require('./testFakes').fakeAuthBrowser);
jest.mock('@/core/platform/deepLinks', () => require('./testFakes').fakeDeepLinks);
jest.mock('@/core/platform/googleSignIn', () => ({ loadGoogleSignIn: jest.fn() }));
// Random bytes and SHA-256 come from Node, which lets a test recompute a PKCE challenge from its
// verifier. Only randomUuid is fixed: a callback link can carry "state-1" and match the attempt.
jest.mock('@/core/platform/crypto', () => {
  const nodeCrypto = jest.requireActual('node:crypto');
  return {
    randomBytes: jest.fn(async (n: number) => new Uint8Array(nodeCrypto.randomBytes(n))),
    sha256: jest.fn(
      async (b: Uint8Array) => new Uint8Array(nodeCrypto.createHash('sha256').update(b).digest()),
    ),
    randomUuid: jest.fn(() => 'state-1'),
  };
});
// These have no answers of their own; beforeEach makes them resolve to TOKENS, and refusal tests
// override that with a rejection.
jest.mock('@/core/session/authApi', () => ({
  authApi: { oauthGoogle: jest.fn(), oauthVk: jest.fn(), oauthTelegram: jest.fn() },
}));
/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to a variable outside itself.
 */
let mockApiBase = 'https://api.kalvio.ru';
jest.mock('@/core/config/env', () => ({
  // A getter, not a plain value, so that a test can change mockApiBase after the flows module has
  // loaded and the next read sees the new host.
  get API_BASE_URL() {
    return mockApiBase;
  },
}));

/**
 * requireMock returns the very instances the flows call, so answers set here take effect there.
 */
const { authApi } = jest.requireMock('@/core/session/authApi');
const { loadGoogleSignIn } = jest.requireMock('@/core/platform/googleSignIn');
const crypto = jest.requireMock('@/core/platform/crypto');

const TOKENS = { access_token: 'a1', refresh_token: 'r1' };
/**
 * A shallow copy taken before any test writes to OAUTH. It is the base that beforeEach restores
 * and the state afterAll leaves behind.
 */
const EMPTY_OAUTH = { ...OAUTH };

/**
 * Records the callbacks in call order. Comparing whole arrays therefore catches a missing,
 * repeated or misplaced stage, not just a wrong final one.
 */
function harness() {
  const stages: OAuthStage[] = [];
  const busy: boolean[] = [];
  const flows = createSocialFlows({
    setBusy: (b) => busy.push(b),
    setStage: (s) => stages.push(s),
  });
  return { flows, stages, busy };
}

/**
 * The defaults describe a sign-in that succeeds with "id-1". Overrides are spread last, so a test
 * replaces just the method whose failure it studies.
 */
function googleClient(overrides: Record<string, unknown> = {}) {
  return {
    cancelledCode: 'SIGN_IN_CANCELLED',
    configure: jest.fn(),
    checkPlayServices: jest.fn(async () => undefined),
    signIn: jest.fn(async () => ({ cancelled: false, idToken: 'id-1' })),
    getIdToken: jest.fn(async () => null),
    ...overrides,
  };
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations. An answer set by one test would
  // otherwise leak into the next, which is why the default answers are set again below.
  jest.clearAllMocks();
  // EMPTY_OAUTH goes in first to undo keys set by an earlier test, such as googleIos. The blanks
  // around vkAppId are deliberate: the VK test expects "51234567" in the address.
  Object.assign(OAUTH, EMPTY_OAUTH, {
    googleWeb: 'web-client',
    vkAppId: ' 51234567 ',
    telegramBotId: '777',
    telegramOrigin: '',
  });
  mockApiBase = 'https://api.kalvio.ru';
  authApi.oauthGoogle.mockResolvedValue(TOKENS);
  authApi.oauthVk.mockResolvedValue(TOKENS);
  authApi.oauthTelegram.mockResolvedValue(TOKENS);
  links.getInitialUrl.mockResolvedValue(null);
  // Keeps the test output quiet and gives the last Telegram test its record of log lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => Object.assign(OAUTH, EMPTY_OAUTH));

describe('not configured', () => {
  // The first two columns are used as keys, of the flows and of OAUTH. "as const" keeps them
  // literal types, so both index expressions type-check.
  test.each([
    ['signInGoogle', 'googleWeb', 'Google OAuth не настроен (EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID)'],
    ['signInVk', 'vkAppId', 'VK OAuth не настроен (EXPO_PUBLIC_VK_APP_ID)'],
    ['signInTelegram', 'telegramBotId', 'Telegram OAuth не настроен (EXPO_PUBLIC_TELEGRAM_BOT_ID)'],
  ] as const)('%s answers at once and touches nothing', async (flow, setting, message) => {
    OAUTH[setting] = '';
    const h = harness();
    await expect(h.flows[flow]()).resolves.toEqual({ ok: false, message });
    // An empty busy list shows that the flow returned before setBusy(true), so there was no
    // true/false pair for the screen to flicker on.
    expect(h.stages).toEqual([]);
    expect(h.busy).toEqual([]);
    expect(loadGoogleSignIn).not.toHaveBeenCalled();
    expect(browser.openAuthSession).not.toHaveBeenCalled();
    expect(browser.openBrowser).not.toHaveBeenCalled();
  });
});

describe('Google', () => {
  // setUpGoogle returns nothing to await, so the promise queue has to be flushed before configure
  // can be checked.
  test('set-up configures the web client id, and the iOS id only when set', async () => {
    const client = googleClient();
    loadGoogleSignIn.mockResolvedValue(client);
    setUpGoogle();
    await flushPromises();
    expect(client.configure).toHaveBeenLastCalledWith({ webClientId: 'web-client' });
    OAUTH.googleIos = 'ios-client';
    setUpGoogle();
    await flushPromises();
    expect(client.configure).toHaveBeenLastCalledWith({
      webClientId: 'web-client',
      iosClientId: 'ios-client',
    });
  });

  // The first half proves that the rejection is swallowed. The second needs no flush, because
  // without a web client id the function returns before it asks for the client; mockClear drops
  // the call counted in the first half.
  test('set-up failure is ignored and nothing loads without the setting', async () => {
    loadGoogleSignIn.mockRejectedValue(new Error('no module'));
    setUpGoogle();
    await flushPromises();
    OAUTH.googleWeb = '';
    loadGoogleSignIn.mockClear();
    setUpGoogle();
    expect(loadGoogleSignIn).not.toHaveBeenCalled();
  });

  test('success exchanges the ID token and leaves the stage at "profile"', async () => {
    loadGoogleSignIn.mockResolvedValue(googleClient());
    const h = harness();
    await expect(h.flows.signInGoogle()).resolves.toEqual({ ok: true, tokens: TOKENS });
    expect(authApi.oauthGoogle).toHaveBeenCalledWith({ id_token: 'id-1' });
    // No "idle" follows a success: the stage stays at "profile" while busy still goes back to
    // false.
    expect(h.stages).toEqual(['browser', 'exchange', 'profile']);
    expect(h.busy).toEqual([true, false]);
  });

  // The token here is an empty string, not null, so this passes only while the flow tests for any
  // falsy token before it calls getIdToken.
  test('an answer without an ID token falls back to the tokens read afterwards', async () => {
    loadGoogleSignIn.mockResolvedValue(
      googleClient({
        signIn: jest.fn(async () => ({ cancelled: false, idToken: '' })),
        getIdToken: jest.fn(async () => 'id-late'),
      }),
    );
    await expect(harness().flows.signInGoogle()).resolves.toEqual({ ok: true, tokens: TOKENS });
    expect(authApi.oauthGoogle).toHaveBeenCalledWith({ id_token: 'id-late' });
  });

  // Each row breaks the flow before the exchange, so the shared checks can demand a final "idle"
  // and an untouched backend. The thrown cancel counts as one only because its code equals the
  // client's cancelledCode; the row with code "OTHER" gets the fallback text instead.
  test.each<[string, Record<string, unknown>, object]>([
    [
      'cancelled picker',
      { signIn: jest.fn(async () => ({ cancelled: true })) },
      { ok: false, cancelled: true },
    ],
    [
      'cancel thrown with the cancelled code',
      {
        signIn: jest
          .fn()
          .mockRejectedValue(Object.assign(new Error('x'), { code: 'SIGN_IN_CANCELLED' })),
      },
      { ok: false, cancelled: true },
    ],
    [
      'no ID token at all',
      { signIn: jest.fn(async () => ({ cancelled: false, idToken: null })) },
      {
        ok: false,
        message: 'Google не вернул id_token (проверь Web Client ID и SHA-1 в Firebase)',
      },
    ],
    [
      'Play services error',
      { checkPlayServices: jest.fn().mockRejectedValue(new Error('PLAY_SERVICES_NOT_AVAILABLE')) },
      { ok: false, message: 'PLAY_SERVICES_NOT_AVAILABLE' },
    ],
    [
      'a thrown value without a message',
      { signIn: jest.fn().mockRejectedValue({ code: 'OTHER' }) },
      { ok: false, message: 'Ошибка входа Google' },
    ],
  ])('%s', async (_name, overrides, expected) => {
    loadGoogleSignIn.mockResolvedValue(googleClient(overrides));
    const h = harness();
    await expect(h.flows.signInGoogle()).resolves.toEqual(expected);
    expect(h.stages[h.stages.length - 1]).toBe('idle');
    expect(h.busy).toEqual([true, false]);
    expect(authApi.oauthGoogle).not.toHaveBeenCalled();
  });

  test('a backend refusal gives the server text', async () => {
    loadGoogleSignIn.mockResolvedValue(googleClient());
    authApi.oauthGoogle.mockRejectedValue(new Error('Invalid Google token'));
    const h = harness();
    await expect(h.flows.signInGoogle()).resolves.toEqual({
      ok: false,
      message: 'Invalid Google token',
    });
    // Unlike the rows above, this failure comes after "exchange" has been announced, so that stage
    // must appear before the return to "idle".
    expect(h.stages).toEqual(['browser', 'exchange', 'idle']);
  });

  // Loading fails before cancelledCode has a value, and this error has no code either. Both are
  // undefined, and the test makes sure that this match is not taken for a cancel.
  test('a client that cannot load is reported', async () => {
    loadGoogleSignIn.mockRejectedValue(
      new Error('Вход через Google доступен только в приложении для Android'),
    );
    await expect(harness().flows.signInGoogle()).resolves.toEqual({
      ok: false,
      message: 'Вход через Google доступен только в приложении для Android',
    });
  });
});

describe('VK ID', () => {
  // The redirect already holds a query, so answer() appends its parameters with "&". The string
  // must equal what the flow builds for the trimmed app id, or the redirect checks below fail.
  const redirect = 'vk51234567://vk.com/blank.html?oauth2_params=ZW1haWw%3D';
  const answer = (query: string) => ({ type: 'success', url: `${redirect}&${query}` });
  // Base64 may contain "+", "/" and "=", which have meanings of their own in a query, hence the
  // percent-encoding around it.
  const b64 = (v: unknown) => encodeURIComponent(Buffer.from(JSON.stringify(v)).toString('base64'));

  test('opens VK ID with the trimmed app id, PKCE and state, and exchanges the code', async () => {
    browser.openAuthSession.mockResolvedValue(answer('code=C1&state=state-1&device_id=D1'));
    const h = harness();
    await expect(h.flows.signInVk()).resolves.toEqual({ ok: true, tokens: TOKENS });
    const [authorizeUrl, redirectUri] = browser.openAuthSession.mock.calls[0];
    expect(redirectUri).toBe(redirect);
    const url = new URL(authorizeUrl);
    expect(url.origin + url.pathname).toBe('https://id.vk.com/authorize');
    expect(url.searchParams.get('client_id')).toBe('51234567');
    expect(url.searchParams.get('redirect_uri')).toBe(redirect);
    expect(url.searchParams.get('state')).toBe('state-1');
    const body = authApi.oauthVk.mock.calls[0][0];
    // Comparing the key array checks the order and rules out extra fields; toMatchObject below
    // checks neither.
    expect(Object.keys(body)).toEqual([
      'code',
      'redirect_uri',
      'code_verifier',
      'device_id',
      'state',
    ]);
    expect(body).toMatchObject({
      code: 'C1',
      redirect_uri: redirect,
      device_id: 'D1',
      state: 'state-1',
    });
    // Hashes the verifier that went to the backend and compares it with the challenge that went to
    // VK ID. Equality shows that both halves belong to the same attempt.
    const challenge = require('node:crypto')
      .createHash('sha256')
      .update(body.code_verifier)
      .digest('base64url');
    expect(url.searchParams.get('code_challenge')).toBe(challenge);
    expect(h.stages).toEqual(['browser', 'exchange', 'profile']);
    expect(h.busy).toEqual([true, false]);
  });

  // The answer has no top-level code, state or device_id, so the sign-in can succeed only if all
  // three are read from the payload.
  test('code, state and device_id inside the Base64 payload sign in', async () => {
    browser.openAuthSession.mockResolvedValue(
      answer(`payload=${b64({ code: 'PC', state: 'state-1', device_id: 'PD' })}`),
    );
    await expect(harness().flows.signInVk()).resolves.toEqual({ ok: true, tokens: TOKENS });
    expect(authApi.oauthVk.mock.calls[0][0]).toMatchObject({ code: 'PC', device_id: 'PD' });
  });

  // Every row opens the session and stops before the exchange. In the "state of another attempt"
  // row code and device_id are both present, so the state alone causes the refusal. Denied access
  // is the one case with cancelled true and a message together.
  test.each<[string, object, object]>([
    ['session closed', { type: 'cancel' }, { ok: false, cancelled: true }],
    ['success without an address', { type: 'success' }, { ok: false, cancelled: true }],
    [
      'access denied',
      answer('error=access_denied&error_description=User+denied'),
      { ok: false, cancelled: true, message: 'User denied' },
    ],
    [
      'another error with its description',
      answer('error=server_error&error_description=Try+later'),
      { ok: false, cancelled: false, message: 'Try later' },
    ],
    [
      'another error without description',
      answer('error=invalid_request'),
      { ok: false, cancelled: false, message: 'invalid_request' },
    ],
    ['no state', answer('code=C&device_id=D'), { ok: false, message: 'VK ID: неверный state' }],
    [
      'state of another attempt',
      answer('code=C&device_id=D&state=old'),
      { ok: false, message: 'VK ID: неверный state' },
    ],
    [
      'no device_id',
      answer('code=C&state=state-1'),
      { ok: false, message: 'VK ID: нет code или device_id в redirect' },
    ],
  ])('%s', async (_name, session, expected) => {
    browser.openAuthSession.mockResolvedValue(session);
    const h = harness();
    await expect(h.flows.signInVk()).resolves.toEqual(expected);
    expect(authApi.oauthVk).not.toHaveBeenCalled();
    expect(h.stages).toEqual(['browser', 'idle']);
    expect(h.busy).toEqual([true, false]);
  });

  // The arrange function runs inside the test rather than while the table is built, because
  // beforeEach would otherwise overwrite the backend refusal with TOKENS.
  test.each<[string, () => void, string]>([
    [
      'the session fails',
      () => browser.openAuthSession.mockRejectedValue(new Error('no browser')),
      'no browser',
    ],
    [
      'the backend refuses',
      () => {
        browser.openAuthSession.mockResolvedValue(answer('code=C&state=state-1&device_id=D'));
        authApi.oauthVk.mockRejectedValue(new Error('code expired'));
      },
      'code expired',
    ],
    [
      'a thrown value without a message',
      () => browser.openAuthSession.mockRejectedValue({}),
      'Ошибка входа VK',
    ],
  ])('%s: the message, back at "idle"', async (_name, arrange, message) => {
    arrange();
    const h = harness();
    await expect(h.flows.signInVk()).resolves.toEqual({ ok: false, message });
    expect(h.stages[h.stages.length - 1]).toBe('idle');
    expect(h.busy).toEqual([true, false]);
  });

  test('a failure while preparing the attempt is a result, not a rejection', async () => {
    // Rejects once only, so later attempts draw real random bytes again.
    crypto.randomBytes.mockRejectedValueOnce(new Error('random source failed'));
    const h = harness();
    await expect(h.flows.signInVk()).resolves.toEqual({
      ok: false,
      message: 'random source failed',
    });
    // Preparation comes before the first setBusy and setStage, so a failure there must leave both
    // lists empty.
    expect(h.stages).toEqual([]);
    expect(h.busy).toEqual([]);
    expect(browser.openAuthSession).not.toHaveBeenCalled();
  });

  // The state is the same in both attempts here, so the comparison is limited to the challenge. A
  // cancelled session is enough, as the address is recorded before the answer arrives.
  test('every attempt makes a new PKCE pair', async () => {
    browser.openAuthSession.mockResolvedValue({ type: 'cancel' });
    const h = harness();
    await h.flows.signInVk();
    await h.flows.signInVk();
    const challenge = (call: unknown[]) =>
      new URL(call[0] as string).searchParams.get('code_challenge');
    expect(challenge(browser.openAuthSession.mock.calls[0])).not.toBe(
      challenge(browser.openAuthSession.mock.calls[1]),
    );
  });
});

describe('Telegram', () => {
  // Encodes the fields as unpadded Base64url over UTF-8 JSON. The Cyrillic names in RETURN would
  // come out garbled if the bytes were read as single characters, and the empty photo_url has to
  // vanish from the request body.
  const tg = (v: unknown) => Buffer.from(JSON.stringify(v), 'utf8').toString('base64url');
  const RETURN = `kalvio://telegram-auth?tgAuthResult=${tg({ id: 5001, first_name: 'Анна', last_name: 'Ёлкина', username: 'anna', photo_url: '', auth_date: 1700000000, hash: 'h1' })}`;

  /** Starts the flow with the browser open; returns a handle to its result. */
  async function startTelegram(browserAnswer: Promise<unknown> = new Promise(() => undefined)) {
    // The default promise never settles, which stands for a browser left open: then only an
    // emitted link can finish the flow.
    browser.openBrowser.mockReturnValue(browserAnswer);
    const h = harness();
    let result: unknown;
    // The result is stored as soon as it arrives, so a test can ask for it without awaiting;
    // undefined means the flow is still waiting.
    const done = h.flows.signInTelegram().then((r) => (result = r));
    // The flow first awaits the launch link. Without this flush a test could emit its link before
    // anyone listens.
    await flushPromises();
    // result is a function because a plain property would copy the value of this moment, which is
    // undefined while the flow waits.
    return { ...h, done, result: () => result };
  }

  // Lets a test step through the 15 s wait at once; real timers come back after each test so that
  // other groups are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('opens the login page for the API host and exchanges the UTF-8 fields', async () => {
    const t = await startTelegram();
    // The origin is the bare host of API_BASE_URL, while return_to is a full address on that host
    // and therefore percent-encoded.
    expect(browser.openBrowser).toHaveBeenCalledWith(
      'https://oauth.telegram.org/auth?bot_id=777&origin=api.kalvio.ru&request_access=write' +
        '&return_to=https%3A%2F%2Fapi.kalvio.ru%2Ftelegram-auth',
    );
    expect(t.stages).toEqual(['browser']);
    links.emit(RETURN);
    await t.done;
    expect(t.result()).toEqual({ ok: true, tokens: TOKENS });
    const body = authApi.oauthTelegram.mock.calls[0][0];
    expect(body).toEqual({
      id: 5001,
      first_name: 'Анна',
      last_name: 'Ёлкина',
      username: 'anna',
      auth_date: 1700000000,
      hash: 'h1',
    });
    // toEqual on the body ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(body)).toEqual([
      'id',
      'first_name',
      'last_name',
      'username',
      'auth_date',
      'hash',
    ]);
    expect(t.stages).toEqual(['browser', 'exchange', 'profile']);
    expect(t.busy).toEqual([true, false]);
  });

  test('the origin setting wins when it is a domain; user_id stands in for id; absent names are ""', async () => {
    // Scheme, path and capitals must all be gone from the result: this setting becomes
    // "auth.kalvio.ru" and takes precedence over the API host.
    OAUTH.telegramOrigin = 'https://Auth.Kalvio.RU/path';
    const t = await startTelegram();
    expect(browser.openBrowser.mock.calls[0][0]).toContain('origin=auth.kalvio.ru&');
    // The link also uses three slashes, so the route stands in the path instead of the host
    // position. The empty username is left out of the body, whereas the absent names are sent as
    // empty strings.
    links.emit('kalvio:///telegram-auth?user_id=42&hash=h&auth_date=9&username=');
    await t.done;
    expect(authApi.oauthTelegram.mock.calls[0][0]).toEqual({
      id: 42,
      first_name: '',
      last_name: '',
      auth_date: 9,
      hash: 'h',
    });
  });

  test('no origin at all explains the setting', async () => {
    OAUTH.telegramOrigin = 'not a domain';
    mockApiBase = 'http://127.0.0.1:8787';
    const h = harness();
    await expect(h.flows.signInTelegram()).resolves.toEqual({
      ok: false,
      message:
        'Telegram OAuth: укажи EXPO_PUBLIC_TELEGRAM_ORIGIN как домен (например 127.0.0.1) и задай этот домен у бота через BotFather /setdomain',
    });
    expect(h.stages).toEqual([]);
    expect(browser.openBrowser).not.toHaveBeenCalled();
  });

  test('links of another scheme or route, or only containing the text, are ignored', async () => {
    const t = await startTelegram();
    const query = RETURN.slice(RETURN.indexOf('?'));
    // All three links carry a complete payload, so only the address can rule them out: first the
    // wrong scheme, then the right scheme with the route name merely in the query, then another
    // app's scheme.
    links.emit(`https://api.kalvio.ru/telegram-auth${query}`);
    links.emit(`kalvio://chats${query}&next=telegram-auth`);
    links.emit(`otherapp://telegram-auth${query}`);
    await flushPromises();
    expect(t.result()).toBeUndefined();
    // Ignored links must not use up the subscription; the genuine link emitted next still has to
    // be heard.
    expect(links.listenerCount()).toBe(1);
    links.emit(RETURN);
    await t.done;
    expect(t.result()).toEqual({ ok: true, tokens: TOKENS });
  });

  test('Android\'s immediate "opened" does not start the 15 s wait', async () => {
    const t = await startTelegram(Promise.resolve({ type: 'opened' }));
    // Three times the wait passes. If "opened" were read as a closed browser, the flow would
    // already have ended as cancelled.
    jest.advanceTimersByTime(45_000);
    await flushPromises();
    expect(t.result()).toBeUndefined();
    links.emit(RETURN);
    await t.done;
    expect(t.result()).toEqual({ ok: true, tokens: TOKENS });
  });

  test('no link: cancelled after the browser closes and 15 s pass, without an alert message', async () => {
    const t = await startTelegram(Promise.resolve({ type: 'dismiss' }));
    jest.advanceTimersByTime(15_000);
    await t.done;
    expect(t.result()).toEqual({ ok: false, cancelled: true });
    expect(t.stages).toEqual(['browser', 'idle']);
    expect(t.busy).toEqual([true, false]);
    // The listener has to be removed on the timeout path too, or a late link would reach an
    // attempt that is over.
    expect(links.listenerCount()).toBe(0);
  });

  test('the link that launched the app before the attempt is never its answer', async () => {
    // Both reads of the initial link return the same value, before the browser opens and after the
    // wait. Being unchanged is what disqualifies it, although its payload is complete.
    links.getInitialUrl.mockResolvedValue(RETURN);
    const t = await startTelegram(Promise.resolve({ type: 'dismiss' }));
    jest.advanceTimersByTime(15_000);
    await t.done;
    expect(t.result()).toEqual({ ok: false, cancelled: true });
    expect(authApi.oauthTelegram).not.toHaveBeenCalled();
  });

  test('a launch link that arrived during the attempt is taken', async () => {
    // The first read gives null and later ones give RETURN, so the link differs from the launch
    // link and is accepted even though no link event fired.
    links.getInitialUrl.mockResolvedValueOnce(null).mockResolvedValue(RETURN);
    const t = await startTelegram(Promise.resolve({ type: 'dismiss' }));
    jest.advanceTimersByTime(15_000);
    await t.done;
    expect(t.result()).toEqual({ ok: true, tokens: TOKENS });
  });

  test('an incomplete return link ends with "Неполный ответ Telegram"', async () => {
    const t = await startTelegram();
    // The link has the right route, an id and a date but no hash, so it ends with a message
    // instead of counting as a cancel.
    links.emit('kalvio://telegram-auth?id=1&auth_date=2');
    await t.done;
    expect(t.result()).toEqual({ ok: false, message: 'Неполный ответ Telegram' });
    expect(t.stages).toEqual(['browser', 'idle']);
  });

  // The second row needs no backend set-up: the last escape in "%E0%A4%A" has one hex digit, and
  // the expected text is that of the URIError decodeURIComponent throws in Node. It shows that a
  // parsing error ends as a result too.
  test.each<[string, () => void, string, string]>([
    [
      'backend refusal',
      () => authApi.oauthTelegram.mockRejectedValue(new Error('Bad hash')),
      RETURN,
      'Bad hash',
    ],
    [
      'malformed escape in the link',
      () => undefined,
      'kalvio://telegram-auth?id=1&hash=%E0%A4%A&auth_date=2',
      'URI malformed',
    ],
  ])('%s: the error message, back at "idle"', async (_name, arrange, link, message) => {
    arrange();
    const t = await startTelegram();
    links.emit(link);
    await t.done;
    expect(t.result()).toEqual({ ok: false, message });
    expect(t.stages[t.stages.length - 1]).toBe('idle');
    expect(t.busy).toEqual([true, false]);
  });

  test('log lines carry flags only, never the link or the fields', async () => {
    const t = await startTelegram();
    links.emit(RETURN);
    await t.done;
    const lines = (console.log as jest.Mock).mock.calls;
    // The second argument of each line is the stage name. "initial_url_fallback" is absent because
    // the emitted link already carried the payload.
    expect(lines.map((l) => l[1])).toEqual([
      'start',
      'auth_session_result',
      'parsed_callback',
      'exchange_request',
      'exchange_success',
    ]);
    // Serialising whole calls covers the flag objects as well, so a field value hidden in a flag
    // would be found.
    const text = JSON.stringify(lines);
    expect(text).not.toContain('h1');
    expect(text).not.toContain('telegram-auth?');
    expect(text).not.toContain('5001');
    for (const l of lines) expect(l[0]).toBe('[TG-OAUTH]');
  });
});
