/*
 * Runs the REST client against a scripted `fetch` and checks what goes out, how replies become
 * values or errors, when a refused call is refreshed and repeated, and when the sign-in prompt
 * opens. Tests script a reply with `fake.respond`, call `api`, then read `fake.calls` and the two
 * handler mocks. The client holds its handlers in module variables, so they are registered before
 * each test and cleared after it. Tests that script nothing rely on the fake answering with
 * success.
 */
import {
  api,
  apiErrorStatus,
  isErrorReply,
  originOf,
  REQUEST_TIMEOUT_MS,
  setApi401Handler,
  setApiAuthRequiredHandler,
} from './client';
import { createFakeFetch, type FakeReply, type RecordedCall } from './testing/fakeFetch';

// jest/setup.ts sets the API base address to https://api.test.
const fake = createFakeFetch();
let refresh: jest.Mock<Promise<string | null>, []>;
let authRequired: jest.Mock;

beforeEach(() => {
  // Emptied in place because one fake serves the whole file and the tests index calls from 0.
  fake.calls.length = 0;
  fake.install();
  // Must yield the token that `byToken` looks for, or the repeat would get the first reply again.
  refresh = jest.fn(async () => 'fresh');
  authRequired = jest.fn();
  setApi401Handler(refresh);
  setApiAuthRequiredHandler(authRequired);
});
afterEach(() => {
  fake.restore();
  setApi401Handler(null);
  setApiAuthRequiredHandler(null);
});

/** Answers by the bearer token: `first` for the original token, `second` for "fresh". */
function byToken(first: FakeReply, second: FakeReply = { json: { ok: true } }) {
  // Chosen by header and not by call count, so a repeat sent with the old token would be refused
  // again and fail its test.
  return (call: RecordedCall) => (call.headers.Authorization === 'Bearer fresh' ? second : first);
}

describe('address and headers', () => {
  test('a relative path goes under /api/v1 with the bearer token', async () => {
    await api.get('/auth/me?x=1', 'tok');
    expect(fake.calls[0]).toMatchObject({
      url: 'https://api.test/api/v1/auth/me?x=1',
      method: 'GET',
      headers: { Authorization: 'Bearer tok' },
      body: undefined,
    });
  });

  // An empty object still counts as a body: the client compares against five fixed values and does
  // not test for emptiness.
  test.each([
    ['an empty object', {}, '{}'],
    ['a list', [1], '[1]'],
    ['true', true, 'true'],
  ])('POST with %s sends its JSON with the JSON content type', async (_, body, text) => {
    await api.post('/x', body);
    expect(fake.calls[0]!.body).toBe(text);
    expect(fake.calls[0]!.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // `false` and 0 would be valid JSON, yet they count as "no body" here; without a body text the
  // content type is not added either.
  test.each([undefined, null, false, 0, ''])(
    'POST with %p sends no body and no type',
    async (b) => {
      await api.post('/x', b);
      expect(fake.calls[0]!.body).toBeUndefined();
      expect(fake.calls[0]!.headers).toEqual({});
    },
  );

  // Header names in a plain object are case-sensitive, so the client looks for both spellings;
  // otherwise its own `Content-Type` would go out beside this one.
  test("a caller's own content-type goes out alone", async () => {
    await api.put('/x', { a: 1 }, null, { headers: { 'content-type': 'text/plain' } });
    expect(fake.calls[0]!.headers).toEqual({ 'content-type': 'text/plain' });
  });

  // The options are spread last in the request, so PATCH becomes PUT and "tok" becomes "other".
  test('options win over the arguments of the same name', async () => {
    await api.patch('/x', { a: 1 }, 'tok', { method: 'PUT', token: 'other' });
    expect(fake.calls[0]).toMatchObject({
      method: 'PUT',
      headers: { Authorization: 'Bearer other' },
    });
  });

  test.each([
    ['https://api.test/media/x', true],
    ['https://API.test:443/x', true],
    ['https://elsewhere.test/x', false],
    ['https://api.test@elsewhere.test/x', false],
    ['http://api.test/x', false],
    ['https://api.test.elsewhere.test/x', false],
  ])('an absolute address %s carries the token: %p', async (url, withToken) => {
    fake.respond(() => ({ status: 401, json: { detail: 'Token expired' } }));
    await expect(api.get(url, 'tok')).rejects.toThrow('Token expired');
    expect(fake.calls[0]!.url).toBe(url);
    expect(fake.calls[0]!.headers.Authorization).toBe(withToken ? 'Bearer tok' : undefined);
    // The refresh rule and the sign-in prompt belong to our own API only.
    expect(refresh).toHaveBeenCalledTimes(withToken ? 1 : 0);
    // Holds in both cases: our own origin was sent a token, and a foreign origin never prompts.
    expect(authRequired).not.toHaveBeenCalled();
  });

  // Port 80 is the default for http and is dropped, while 8080 stays. The authority ends at "/",
  // "?" or "#", and an empty one gives null.
  test.each([
    ['https://a.test', 'https://a.test'],
    ['HTTP://A.test:80/x', 'http://a.test'],
    ['http://a.test:8080?q', 'http://a.test:8080'],
    ['/relative', null],
    ['https://', null],
  ])('originOf(%s) is %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('replies', () => {
  // With a success status, an empty or unparsable body reads as `{}`, so the call still resolves.
  test.each<[string, FakeReply, unknown]>([
    ['JSON', { json: { a: 1 } }, { a: 1 }],
    ['204 without a body', { status: 204 }, {}],
    ['a body that is not JSON', { text: '<html>' }, {}],
    ['a JSON list', { json: [1, 2] }, [1, 2]],
  ])('success with %s', async (_, reply, value) => {
    fake.respond(() => reply);
    await expect(api.get('/x')).resolves.toEqual(value);
  });

  // The message is the `detail` text, else the `msg` of the first list entry, else the status
  // text, which may be empty.
  test.each<[string, FakeReply, string]>([
    ['detail text', { status: 400, json: { detail: 'Неверный пароль' } }, 'Неверный пароль'],
    [
      'a detail list',
      { status: 422, json: { detail: [{ msg: 'field required' }, { msg: 'x' }] } },
      'field required',
    ],
    ['no JSON', { status: 502, statusText: 'Bad Gateway', text: 'oops' }, 'Bad Gateway'],
    ['nothing at all', { status: 500, text: '' }, ''],
  ])('failure message from %s', async (_, reply, message) => {
    fake.respond(() => reply);
    // Turns the rejection into a value to inspect; a call that wrongly succeeded would fail the
    // `Error` check below.
    const error = await api.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
    expect(isErrorReply(error)).toBe(true);
    expect(Object.keys(error as object)).not.toContain('status');
  });

  // The rejection leaves the client before any status is looked at, so the token sent here cannot
  // lead to a refresh.
  test('a failure without a reply reaches the caller unchanged, with no refresh', async () => {
    const offline = new TypeError('Network request failed');
    fake.respond(() => offline);
    const error = await api.get('/x', 'tok').catch((e: unknown) => e);
    expect(error).toBe(offline);
    expect(isErrorReply(error)).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
    expect(authRequired).not.toHaveBeenCalled();
  });

  test('a request without a reply in time fails like one without a reply', async () => {
    // Must come before the request, which sets its time-out timer as it is sent.
    jest.useFakeTimers();
    try {
      fake.respond(() => 'hang');
      const pending = api.get('/x', 'tok').catch((e: unknown) => e);
      // At 59,999 ms the call must still be pending; the one millisecond added below reaches the
      // limit of 60,000.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      let settled = false;
      void pending.then(() => (settled = true));
      // Gives the `then` callback a turn, so an early failure would show in `settled`.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = (await pending) as Error;
      expect(error.message).toMatch(/не отвечает/);
      expect(isErrorReply(error)).toBe(false);
      expect(refresh).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed assertion does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('refresh and repeat', () => {
  // A 401 counts whatever its text. A 403 counts only when its `detail` contains one of the
  // client's token words, compared in lower case: "TOKEN invalid" matches "token".
  test.each<[string, FakeReply]>([
    ['401', { status: 401, json: { detail: 'Not authenticated' } }],
    ['403 naming the token in capitals', { status: 403, json: { detail: 'TOKEN invalid' } }],
    ['403 "Срок авторизации истек"', { status: 403, json: { detail: 'Срок авторизации истек' } }],
    ['403 about credentials', { status: 403, json: { detail: 'Could not validate credentials' } }],
  ])('%s with a token: one refresh, the repeat succeeds', async (_, first) => {
    fake.respond(byToken(first));
    await expect(api.post('/x', { a: 1 }, 'old')).resolves.toEqual({ ok: true });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(fake.calls).toHaveLength(2);
    expect(fake.calls[1]).toMatchObject({
      url: fake.calls[0]!.url,
      method: 'POST',
      body: '{"a":1}',
      headers: { Authorization: 'Bearer fresh', 'Content-Type': 'application/json' },
    });
    expect(authRequired).not.toHaveBeenCalled();
  });

  // The repeat runs marked as a retry, which rules out another refresh and so an endless loop. It
  // carried a token, so no prompt opens either.
  test('the repeat answers 401 again: its message, no second refresh, no prompt', async () => {
    fake.respond(
      byToken(
        { status: 401, json: { detail: 'first' } },
        { status: 401, json: { detail: 'again' } },
      ),
    );
    await expect(api.get('/x', 'old')).rejects.toThrow('again');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(authRequired).not.toHaveBeenCalled();
  });

  // "token bad" holds a token word, but inside a list; only a plain text `detail` is searched,
  // though the list still supplies the message.
  test.each<[string, FakeReply, string]>([
    ['403 without the words', { status: 403, json: { detail: 'Нет доступа' } }, 'Нет доступа'],
    [
      '403 with a detail list',
      { status: 403, json: { detail: [{ msg: 'token bad' }] } },
      'token bad',
    ],
  ])('%s: no refresh', async (_, reply, message) => {
    fake.respond(() => reply);
    await expect(api.get('/x', 'tok')).rejects.toThrow(message);
    expect(refresh).not.toHaveBeenCalled();
  });

  // Without a new token there is nothing to repeat with, so the first reply becomes the error
  // after a single call.
  test('a refresh that yields nothing fails with the first message', async () => {
    refresh.mockResolvedValue(null);
    fake.respond(() => ({ status: 401, json: { detail: 'Token expired' } }));
    await expect(api.get('/x', 'old')).rejects.toThrow('Token expired');
    expect(fake.calls).toHaveLength(1);
  });

  test('without a refresh handler the call just fails', async () => {
    setApi401Handler(null);
    fake.respond(() => ({ status: 401, json: { detail: 'Token expired' } }));
    await expect(api.get('/x', 'old')).rejects.toThrow('Token expired');
  });

  // Token, 401 and handler are all present, so the flag alone holds the refresh back.
  test('skipAuthRefresh: no refresh of its own', async () => {
    fake.respond(() => ({ status: 401, json: { detail: 'Token expired' } }));
    await expect(api.get('/x', 'old', { skipAuthRefresh: true })).rejects.toThrow();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('sign-in prompt', () => {
  // Unlike the refresh rule, the prompt ignores the wording of a 403: "Нет доступа" has no token
  // word and still opens it.
  test.each([
    [401, 'whatever'],
    [403, 'Нет доступа'],
  ])('%i to a request without a token opens it once', async (status, detail) => {
    fake.respond(() => ({ status, json: { detail } }));
    await expect(api.get('/x')).rejects.toThrow(detail);
    expect(authRequired).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  test('suppressAuthRequiredModal: only the failure', async () => {
    fake.respond(() => ({ status: 401, json: { detail: 'x' } }));
    await expect(api.get('/x', null, { suppressAuthRequiredModal: true })).rejects.toThrow('x');
    expect(authRequired).not.toHaveBeenCalled();
  });
});

describe('failure status', () => {
  // The status is read only from the client's own reply error; a plain `Error` gives null.
  test('an error reply carries its status for the endpoint tables; other failures carry none', async () => {
    fake.respond(() => ({ status: 409, json: { detail: 'Слот занят' } }));
    const refused = await api.post('/bookings', { a: 1 }, 'tok').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(Error);
    expect((refused as Error).message).toBe('Слот занят');
    expect(apiErrorStatus(refused)).toBe(409);
    expect(apiErrorStatus(new Error('x'))).toBeNull();
  });
});
