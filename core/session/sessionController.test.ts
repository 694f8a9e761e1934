/*
 * Drives the session controller without React, through start-up restore, token refresh, sign-in,
 * guest mode and sign-out. Each scenario fills the mocked secure store, builds a controller in a
 * fresh module registry and runs operations against a fake auth server behind a fake fetch. The
 * assertions compare three views of the outcome: the controller's state, the stored values and the
 * server's ordered request log. Scripted replies are used up in order, after which the server
 * answers normally again, so a test can fail one exact request and let the next succeed.
 */
import { createFakeFetch, type FakeReply } from '@/core/api/testing/fakeFetch';

import { createFakeAuthServer, type FakeAuthServer } from './testing/fakeAuthServer';

// The factory runs again after each module reset, which gives every controller its own empty map
// and set. Tests reach them through `__store` and `__broken`, since a hoisted mock factory cannot
// rely on variables declared further down.
jest.mock('@/core/platform/secureStore', () => {
  const store = new Map<string, string>();
  const broken = new Set<string>();
  return {
    __store: store,
    __broken: broken,
    getSecureItem: jest.fn(async (k: string) => {
      if (broken.has(k)) throw new Error('Could not decrypt');
      return store.get(k) ?? null;
    }),
    setSecureItem: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteSecureItem: jest.fn(async (k: string) => void store.delete(k)),
  };
});

/**
 * A type-only import is erased at run time, so naming the type here does not load the controller
 * module ahead of the reset in `start`.
 */
type Controller = import('./sessionController').SessionController;

const fake = createFakeFetch();
let server: FakeAuthServer;
let store: Map<string, string>;
let broken: Set<string>;

const ACCESS = 'kalvio_auth_access_token';
const REFRESH = 'kalvio_auth_refresh_token';
const GUEST = 'kalvio_auth_guest_mode';

/** A fresh module world (authStorage copies, client slots) with the given stored values. */
function start(stored: Record<string, string> = {}): Controller {
  // The reset must come before the other requires: the mock, the storage copies and the controller
  // then come from one new registry, and the map filled below is the one the controller reads. A
  // reset after them would leave `store` pointing at a map nobody uses.
  jest.resetModules();
  const mock = jest.requireMock('@/core/platform/secureStore') as {
    __store: Map<string, string>;
    __broken: Set<string>;
  };
  store = mock.__store;
  broken = mock.__broken;
  for (const [k, v] of Object.entries(stored)) store.set(k, v);
  const { createSessionController } =
    require('./sessionController') as typeof import('./sessionController');
  return createSessionController();
}

/**
 * Requires the module at call time, so it yields the instance the current controller uses. Call it
 * after `start`; an instance obtained earlier would belong to a previous registry and hold other
 * in-memory tokens.
 */
function authStorage() {
  return (require('./authStorage') as typeof import('./authStorage')).authStorage;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets started
 * storage writes and requests advance. It uses the global timer, so under fake timers it would
 * wait until they are advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  server = createFakeAuthServer();
  fake.calls.length = 0;
  // The arrow looks up `server.respond` on each call, so a test that replaces that method midway
  // affects the requests that follow.
  fake.respond((call) => server.respond(call));
  fake.install();
});
afterEach(() => fake.restore());

describe('start-up restore', () => {
  test('nothing stored: signed out at once, no server call', async () => {
    const s = start();
    // A new controller starts as loading, which keeps "not restored yet" distinct from "signed
    // out" until the store has been read.
    expect(s.getState().isLoading).toBe(true);
    await s.restore();
    expect(s.getState()).toMatchObject({ isLoading: false, token: null, isGuest: false });
    expect(server.log).toEqual([]);
  });

  // The stored flag is compared with exactly "1", so another text such as "yes" leaves the visitor
  // signed out and not a guest.
  test.each([
    ['1', true],
    ['yes', false],
  ])('only the guest flag %p stored: guest %p, no server call', async (flag, guest) => {
    const s = start({ [GUEST]: flag });
    await s.restore();
    expect(s.getState()).toMatchObject({ isLoading: false, token: null, isGuest: guest });
    expect(server.log).toEqual([]);
  });

  test('an access token the server accepts: signed in, no refresh', async () => {
    const pair = server.issue();
    const s = start({ [ACCESS]: pair.access, [REFRESH]: pair.refresh });
    await s.restore();
    expect(s.getState()).toMatchObject({ isLoading: false, token: pair.access });
    expect(s.getState().user?.name).toBe('Анна');
    expect(server.log).toEqual([`GET /auth/me ${pair.access}`]);
  });

  test('an expired access token: one refresh through the client, rotated pair stored', async () => {
    const pair = server.issue();
    server.expire(pair.access);
    const s = start({ [ACCESS]: pair.access, [REFRESH]: pair.refresh });
    await s.restore();
    // A1 is refused with 401, so the client asks the controller for a refresh. The refresh loads
    // the user itself with A2, and then the client repeats the original request with A2, which
    // gives the second identical line.
    expect(server.log).toEqual([
      'GET /auth/me A1',
      'POST /auth/refresh -',
      'GET /auth/me A2',
      'GET /auth/me A2',
    ]);
    expect(s.getState()).toMatchObject({ token: 'A2', authInvalidatedNonce: 0, isLoading: false });
    expect(s.getState().user?.id).toBe(1);
    expect(store.get(ACCESS)).toBe('A2');
    expect(store.get(REFRESH)).toBe('R2');
  });

  test('a refresh answer with a blank refresh token keeps the stored one', async () => {
    const pair = server.issue();
    server.expire(pair.access);
    // A refresh token of blanks counts as missing from the answer. Storing it would overwrite R1,
    // and the next refresh would have nothing usable to send.
    server.refreshTokenInAnswer = '   ';
    const s = start({ [ACCESS]: pair.access, [REFRESH]: pair.refresh });
    await s.restore();
    expect(server.log.filter((l) => l.startsWith('POST /auth/refresh'))).toHaveLength(1);
    expect(s.getState().user).not.toBeNull();
    expect(store.get(REFRESH)).toBe('R1');
    expect(authStorage().getRefreshToken()).toBe('R1');
  });

  // Both cases end signed out because there is no refresh token to recover with, but the nonce
  // differs: the refused token raises it to 1, while the 500 reply leaves it at 0.
  test.each<[string, () => void, number]>([
    ['401 with no refresh token stored', () => undefined, 1],
    [
      '500 with no refresh token stored',
      () => server.script('GET /auth/me', { status: 500, json: { detail: 'boom' } }),
      0,
    ],
  ])('%s: signed out, nonce %i', async (_, prepare, nonce) => {
    prepare();
    const s = start({ [ACCESS]: 'stale', [GUEST]: '1' });
    await s.restore();
    expect(s.getState()).toMatchObject({
      token: null,
      user: null,
      isGuest: false,
      isLoading: false,
      authInvalidatedNonce: nonce,
    });
    // The guest flag stored beside the stale token is removed too, so the next start does not come
    // up in guest mode.
    expect(store.size).toBe(0);
  });

  test('an expired access token whose refresh is refused: signed out, nonce 1', async () => {
    const s = start({ [ACCESS]: 'stale', [REFRESH]: 'spent' });
    await s.restore();
    expect(s.getState()).toMatchObject({ token: null, authInvalidatedNonce: 1, isLoading: false });
    // The refresh token was refused once; the start-up does not post it a second time.
    expect(server.log.filter((l) => l.startsWith('POST /auth/refresh'))).toHaveLength(1);
    expect(store.size).toBe(0);
  });

  test('GET /auth/me answers 500 once: the start-up refresh loads the user', async () => {
    const pair = server.issue();
    // The script covers one reply. The first load fails with 500, the refresh issues A2, and the
    // second load gets the ordinary answer.
    server.script('GET /auth/me', { status: 500, json: { detail: 'boom' } });
    const s = start({ [ACCESS]: pair.access, [REFRESH]: pair.refresh });
    await s.restore();
    expect(server.log).toEqual(['GET /auth/me A1', 'POST /auth/refresh -', 'GET /auth/me A2']);
    expect(s.getState()).toMatchObject({ token: 'A2', authInvalidatedNonce: 0 });
    expect(s.getState().user).not.toBeNull();
  });

  test('no reply: the stored session stays and the user loads once the server answers', async () => {
    // Fake timers go in before the controller exists, so the delayed reload it schedules lands on
    // the fake clock and can be advanced without real waiting.
    jest.useFakeTimers();
    try {
      const pair = server.issue();
      server.script('GET /auth/me', new TypeError('Network request failed'));
      const { USER_RELOAD_DELAY_MS } =
        require('./sessionController') as typeof import('./sessionController');
      const s = start({ [ACCESS]: pair.access, [REFRESH]: pair.refresh });
      await s.restore();
      expect(s.getState()).toMatchObject({ token: 'A1', user: null, isLoading: false });
      expect(store.get(ACCESS)).toBe('A1');
      await jest.advanceTimersByTimeAsync(USER_RELOAD_DELAY_MS);
      expect(s.getState().user?.name).toBe('Анна');
      // Both loads carry A1 and no refresh appears between them: a missing reply says nothing
      // about the token, so the later attempt simply reuses it.
      expect(server.log).toEqual(['GET /auth/me A1', 'GET /auth/me A1']);
    } finally {
      jest.useRealTimers();
    }
  });

  // These statuses are treated as an outage and not as a verdict on the session. Signing out on
  // them would drop valid tokens, so the pair is kept and the user is fetched after the delay.
  describe.each([429, 502, 503, 504])('status %i: the server did not handle the call', (status) => {
    const notHandled = { status, json: { detail: 'Bad Gateway' } };
    test.each<[string, (pair: { access: string }) => void]>([
      ['GET /auth/me at start-up', () => server.script('GET /auth/me', notHandled)],
      [
        'POST /auth/refresh at start-up',
        (pair) => {
          server.expire(pair.access);
          // Two replies are scripted because the refresh can be tried twice during start-up, once
          // by the client after the 401 and once by the start-up itself. With one, the second
          // attempt would succeed and the outage would go untested.
          server.script('POST /auth/refresh', notHandled, notHandled);
        },
      ],
      [
        'the user load after a good refresh',
        () =>
          server.script(
            'GET /auth/me',
            { status: 401, json: { detail: 'Token expired' } },
            notHandled,
            notHandled,
          ),
      ],
    ])('%s: the tokens stay and the user is loaded later', async (_l, prepare) => {
      jest.useFakeTimers();
      try {
        const pair = server.issue();
        prepare(pair);
        const { USER_RELOAD_DELAY_MS } =
          require('./sessionController') as typeof import('./sessionController');
        const s = start({ [ACCESS]: pair.access, [REFRESH]: pair.refresh });
        await s.restore();
        expect(s.getState()).toMatchObject({ user: null, isLoading: false });
        expect(s.getState().token).toBeTruthy();
        expect(store.has(ACCESS)).toBe(true);
        expect(store.has(REFRESH)).toBe(true);
        await jest.advanceTimersByTimeAsync(USER_RELOAD_DELAY_MS);
        expect(s.getState().user?.name).toBe('Анна');
        expect(s.getState().authInvalidatedNonce).toBe(0);
        s.dispose();
      } finally {
        jest.useRealTimers();
      }
    });
  });

  // A reply can arrive and still not be a user: the id must be a number above 0, so the text "1"
  // and the number 0 both fail. Accepting such an answer would show a user with fields missing or
  // wrong.
  test.each<[string, FakeReply]>([
    ['a captive portal page (HTML)', { text: '<html><body>Войдите в сеть Wi-Fi</body></html>' }],
    ['an empty object', { json: {} }],
    ['a user without an id', { json: { name: 'Анна', onboarding_completed: false } }],
    ['an id that is no number', { json: { id: '1', name: 'Анна' } }],
    ['an id of 0', { json: { id: 0, name: 'Анна' } }],
  ])('GET /auth/me answering %s is a failed load, never a user', async (_l, reply) => {
    jest.useFakeTimers();
    try {
      const pair = server.issue();
      server.script('GET /auth/me', reply);
      const { USER_RELOAD_DELAY_MS } =
        require('./sessionController') as typeof import('./sessionController');
      const s = start({ [ACCESS]: pair.access, [REFRESH]: pair.refresh });
      await s.restore();
      // The token is still A1, so an unusable answer neither signs the user out nor rotates the
      // pair.
      expect(s.getState()).toMatchObject({ token: 'A1', user: null, isLoading: false });
      await jest.advanceTimersByTimeAsync(USER_RELOAD_DELAY_MS);
      expect(s.getState().user).toMatchObject({ id: 1, onboarding_completed: true });
      s.dispose();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refresh without a reply at start keeps the session', async () => {
    const pair = server.issue();
    server.expire(pair.access);
    const offline = new TypeError('Network request failed');
    // Both the client's refresh and the start-up's own meet no reply.
    server.script('POST /auth/refresh', offline, offline);
    const s = start({ [ACCESS]: pair.access, [REFRESH]: pair.refresh });
    await s.restore();
    expect(s.getState()).toMatchObject({ token: 'A1', isLoading: false, authInvalidatedNonce: 0 });
    expect(store.get(REFRESH)).toBe('R1');
    s.dispose();
  });

  test.each([ACCESS, REFRESH, GUEST])(
    'a stored %s that cannot be decrypted counts as absent',
    async (key) => {
      const pair = server.issue();
      const s = start({ [ACCESS]: pair.access, [REFRESH]: pair.refresh, [GUEST]: '1' });
      // The key is marked after `start`, which swaps in a new set, and before `restore`, which
      // reads the store.
      broken.add(key);
      await s.restore();
      expect(s.getState().isLoading).toBe(false);
      // The unreadable entry is deleted as well as ignored, so the next start does not run into it
      // again.
      expect(store.has(key)).toBe(false);
      // Without an access token the start-up sends nothing, even though a refresh token is stored.
      // Losing the refresh token or the guest flag instead leaves A1 in use.
      if (key === ACCESS) {
        expect(s.getState().token).toBeNull();
        expect(server.log).toEqual([]);
      } else {
        expect(s.getState().token).toBe('A1');
      }
    },
  );
});

describe('refreshAccessToken', () => {
  async function signedIn() {
    const pair = server.issue();
    const s = start({ [ACCESS]: pair.access, [REFRESH]: pair.refresh });
    await s.restore();
    // Clears the start-up requests, so each test compares only the requests it causes itself.
    server.log.length = 0;
    return { s, pair };
  }

  test('without a refresh token: signed out, nonce raised', async () => {
    const s = start({ [ACCESS]: 'A' });
    // The server did not issue "A", so the user load is scripted to succeed; otherwise start-up
    // would already end the session and the refresh below would not start from a signed-in state.
    server.script('GET /auth/me', { json: server.user });
    await s.restore();
    authStorage().setTokens(null, null);
    await expect(s.refreshAccessToken()).resolves.toBeNull();
    expect(s.getState()).toMatchObject({ token: null, user: null, authInvalidatedNonce: 1 });
  });

  test('refresh answered but the user load refused: signed out once, no nested refresh', async () => {
    const { s } = await signedIn();
    server.script('GET /auth/me', { status: 401, json: { detail: 'Token expired' } });
    await expect(s.refreshAccessToken()).resolves.toBeNull();
    // The user load inside a refresh must not trigger another refresh when it gets a 401. If it
    // did, a second POST would show up here, and the refresh would end up waiting on itself or
    // repeating.
    expect(server.log).toEqual(['POST /auth/refresh -', 'GET /auth/me A2']);
    expect(s.getState()).toMatchObject({ token: null, authInvalidatedNonce: 1 });
    expect(store.size).toBe(0);
  });

  test('concurrent callers share one refresh', async () => {
    const { s } = await signedIn();
    const [a, b, c] = await Promise.all([
      s.refreshAccessToken(),
      s.refreshAccessToken(),
      s.refreshAccessToken(),
    ]);
    // The three calls join one pending refresh and receive its token, A2. Separate refreshes would
    // send the same refresh token several times.
    expect([a, b, c]).toEqual(['A2', 'A2', 'A2']);
    expect(server.log.filter((l) => l.startsWith('POST /auth/refresh'))).toHaveLength(1);
  });

  test('concurrent requests refused with 401 make one refresh and all succeed', async () => {
    const { s, pair } = await signedIn();
    server.expire(pair.access);
    const { api } = require('@/core/api/client') as typeof import('@/core/api/client');
    // Both requests leave with the expired token and are refused separately, yet share one refresh
    // and are then repeated with its result. This covers the path through the client, where the
    // test above calls the controller directly.
    const results = await Promise.all([
      api.get('/auth/me', pair.access),
      api.get('/auth/me', pair.access),
    ]);
    expect(results).toHaveLength(2);
    expect(server.log.filter((l) => l.startsWith('POST /auth/refresh'))).toHaveLength(1);
    expect(s.getState()).toMatchObject({ token: 'A2', authInvalidatedNonce: 0 });
  });

  test('a refused refresh shared by two callers ends the session once', async () => {
    const { s } = await signedIn();
    server.script('POST /auth/refresh', { status: 401, json: { detail: 'nope' } });
    await Promise.all([s.refreshAccessToken(), s.refreshAccessToken()]);
    // Two callers share the refusal, but the session ends once: the nonce goes from 0 to 1, not to
    // 2.
    expect(s.getState().authInvalidatedNonce).toBe(1);
  });

  test('sign-out while a refresh is pending: its answer is dropped', async () => {
    const { s } = await signedIn();
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before the gate is used.
    // Refresh requests wait on the gate, while others pass straight to the original handler.
    const gate = new Promise<void>((r) => (release = r));
    const base = server.respond;
    server.respond = async (call) => {
      if (call.url.endsWith('/auth/refresh')) await gate;
      return base(call);
    };
    const pending = s.refreshAccessToken();
    // Lets the refresh request reach the gate before the logout, so the sign-out really happens
    // while the answer is outstanding.
    await flush();
    s.logout();
    release();
    // The late answer carries a valid new pair, but the session it belonged to is gone. The caller
    // gets null, and neither the state nor the storage takes the pair; otherwise the user would be
    // signed in again after logging out.
    await expect(pending).resolves.toBeNull();
    expect(s.getState()).toMatchObject({ token: null, authInvalidatedNonce: 0 });
    expect(authStorage().getAccessToken()).toBeNull();
    expect(store.has(ACCESS)).toBe(false);
  });
});

describe('operations', () => {
  test('setTokens after a forced sign-out returns the nonce to 0; logout leaves it', async () => {
    const s = start({ [ACCESS]: 'stale' });
    await s.restore();
    expect(s.getState().authInvalidatedNonce).toBe(1);
    s.setTokens('A9', 'R9');
    expect(s.getState()).toMatchObject({ token: 'A9', isGuest: false, authInvalidatedNonce: 0 });
    expect(store.get(ACCESS)).toBe('A9');
    s.setTokens('', null);
    expect(s.getState()).toMatchObject({ token: '', user: null });
    s.logout();
    // A sign-out the user asked for is not an invalidated session, so the nonce stays where it
    // was.
    expect(s.getState().authInvalidatedNonce).toBe(0);
  });

  test('continueAsGuest while signed in: tokens removed, "1" stored', async () => {
    const pair = server.issue();
    const s = start({ [ACCESS]: pair.access, [REFRESH]: pair.refresh });
    await s.restore();
    s.continueAsGuest();
    expect(s.getState()).toMatchObject({ token: null, user: null, isGuest: true });
    // Compares the whole map, which proves that both tokens are gone as well as that the flag was
    // written.
    expect([...store.entries()]).toEqual([[GUEST, '1']]);
    expect(authStorage().getGuestMode()).toBe(true);
  });

  test('loginEmail stores the pair, loads the user and yields it', async () => {
    const s = start({ [GUEST]: '1' });
    await s.restore();
    const user = await s.loginEmail('anna@example.test', 'pw');
    expect(user?.name).toBe('Анна');
    expect(s.getState()).toMatchObject({ token: 'A1', isGuest: false });
    expect(store.get(ACCESS)).toBe('A1');
    expect(store.has(GUEST)).toBe(false);
    // With no tokens stored, the restore sent no request, so the first recorded call is the
    // sign-in itself.
    expect(fake.calls[0]!.body).toBe('{"email":"anna@example.test","password":"pw"}');
  });

  test.each<[string, () => void]>([
    [
      'gets no reply, and neither does its refresh',
      () => {
        const offline = new TypeError('Network request failed');
        server.script('GET /auth/me', offline);
        server.script('POST /auth/refresh', offline);
      },
    ],
    [
      'fails with an error reply, and its refresh gets no reply',
      () => {
        server.script('GET /auth/me', { status: 500, json: { detail: 'Internal Server Error' } });
        server.script('POST /auth/refresh', new TypeError('Network request failed'));
      },
    ],
    [
      'meets a gateway outage before and after the refresh',
      () => server.script('GET /auth/me', { status: 503 }, { status: 503 }, { status: 503 }),
    ],
  ])(
    'a sign-in whose user load %s: signed in, null for now, the user loaded later',
    async (_l, prepare) => {
      jest.useFakeTimers();
      try {
        const { USER_RELOAD_DELAY_MS } =
          require('./sessionController') as typeof import('./sessionController');
        const s = start();
        await s.restore();
        // The failures are scripted after the restore, so they are spent on the sign-in's own
        // requests.
        prepare();
        // The sign-in resolves with null and does not reject: the token pair is already held, and
        // only the user data is outstanding. A caller must not read null as a failed sign-in.
        await expect(s.loginEmail('anna@example.test', 'pw')).resolves.toBeNull();
        expect(s.getState().token).toBeTruthy();
        expect(s.getState().user).toBeNull();
        await jest.advanceTimersByTimeAsync(USER_RELOAD_DELAY_MS);
        expect(s.getState().user?.name).toBe('Анна');
        s.dispose();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  test('a failed sign-in reaches the caller and changes nothing', async () => {
    const s = start({ [GUEST]: '1' });
    await s.restore();
    server.script('POST /auth/login/email', {
      status: 401,
      json: { detail: 'Неверный e-mail или пароль' },
    });
    await expect(s.loginEmail('a@b.c', 'x')).rejects.toThrow('Неверный e-mail или пароль');
    // Guest mode survives the refusal, so the session is replaced only once the server has
    // returned a pair.
    expect(s.getState()).toMatchObject({ token: null, isGuest: true });
  });

  test('refreshUser keeps the newest user when an older load answers last', async () => {
    const pair = server.issue();
    const s = start({ [ACCESS]: pair.access, [REFRESH]: pair.refresh });
    await s.restore();
    let releaseOld!: () => void;
    const oldGate = new Promise<void>((r) => (releaseOld = r));
    const base = server.respond;
    let meCalls = 0;
    server.respond = async (call) => {
      if (call.url.endsWith('/auth/me')) {
        meCalls += 1;
        // The first user request waits at the gate and then returns outdated data, while the
        // second answers immediately with the new name. The answers therefore arrive in the
        // reverse order of the requests.
        if (meCalls === 1) {
          await oldGate;
          return { json: { ...server.user, onboarding_completed: false } };
        }
        return { json: { ...server.user, onboarding_completed: true, name: 'Новое имя' } };
      }
      return base(call);
    };
    const older = s.refreshUser();
    // Makes sure the older load has been sent and counted as the first before the newer one
    // starts.
    await flush();
    const newer = await s.refreshUser();
    expect(newer?.name).toBe('Новое имя');
    releaseOld();
    const fromOlder = await older;
    expect(s.getState().user).toMatchObject({ onboarding_completed: true, name: 'Новое имя' });
    // The older load yields the user object held in the state and not its own outdated answer, so
    // both callers end up with the same user.
    expect(fromOlder).toBe(s.getState().user);
  });

  test('refreshUser without a token: user null, nothing sent', async () => {
    const s = start();
    await s.restore();
    await expect(s.refreshUser()).resolves.toBeNull();
    expect(server.log).toEqual([]);
  });

  test('logout unregisters the stored push token with the old access token', async () => {
    const pair = server.issue();
    const s = start({ [ACCESS]: pair.access, [REFRESH]: pair.refresh });
    await s.restore();
    const keyValue =
      require('@/core/platform/keyValue') as typeof import('@/core/platform/keyValue');
    await keyValue.setItem('push:last_fcm_token:v1', 'fcm-1');
    server.script('POST /users/me/fcm-token/unregister', { status: 401, json: { detail: 'x' } });
    server.log.length = 0;
    s.logout();
    // Checked without awaiting anything: the state is cleared synchronously, and the push token is
    // unregistered in the background.
    expect(s.getState()).toMatchObject({ token: null, user: null, isGuest: false });
    await flush();
    // The request still carries A1 although the state no longer holds it, so logout has to take
    // the token before clearing the session.
    expect(server.log).toEqual(['POST /users/me/fcm-token/unregister A1']);
    expect(fake.calls.at(-1)!.body).toBe('{"token":"fcm-1"}');
    // Its refusal starts no refresh and does not count as an ended session.
    await flush();
    expect(s.getState().authInvalidatedNonce).toBe(0);
    // The server refused to unregister the push token, so its stored copy stays on the device.
    expect(await keyValue.getItem('push:last_fcm_token:v1')).toBe('fcm-1');
  });

  test('logout without a stored push token sends nothing', async () => {
    const pair = server.issue();
    const s = start({ [ACCESS]: pair.access, [REFRESH]: pair.refresh });
    await s.restore();
    server.log.length = 0;
    s.logout();
    // Gives a background request time to appear; without the wait, the empty log would prove
    // nothing.
    await flush();
    expect(server.log).toEqual([]);
  });
});
