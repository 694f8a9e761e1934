/*
 * Drives a RealtimeLink against fake sockets and Jest's fake clock, and checks when it connects,
 * refreshes, waits or stays silent. The setup helper supplies a token store and a refresh function
 * whose reply can be held back, so a test can place a token change or a close before or after that
 * reply. A new token does not reach the link by itself: the test calls setToken, as the session's
 * owner would. Results are read from the list of created sockets, the refresh mock's call count
 * and the recorded messages.
 */
import { RealtimeLink } from './realtimeLink';
import { FakeSocket } from './testing/fakeSocket';

const WS = 'ws://api.test/api/v1/ws';

/**
 * A session store and refresh as the auth provider would give them. `clockAhead`: every token
 * looks due, as on a device whose clock runs ahead of the server's.
 */
function setup(
  opts: { due?: string[]; refreshGives?: () => string | null; clockAhead?: boolean } = {},
) {
  const due = new Set(opts.due ?? []);
  let stored: string | null = 'tok-1';
  let refreshes = 0;
  const messages: unknown[] = [];
  const connected: boolean[] = [];
  let release: (() => void) | null = null;
  let hold = false;
  const refresh = jest.fn(async () => {
    refreshes += 1;
    if (hold) await new Promise<void>((r) => (release = r));
    const next = opts.refreshGives ? opts.refreshGives() : `tok-${refreshes + 1}`;
    if (next) stored = next;
    return next;
  });
  const link = new RealtimeLink({
    wsUrl: WS,
    getStoredToken: () => stored,
    tokenDue: (t) => !!opts.clockAhead || due.has(t),
    refresh,
    openSocket: (url) => new FakeSocket(url),
    now: () => Date.now(),
    onMessage: (m) => messages.push(m),
    onConnectedChange: (c) => connected.push(c),
  });
  return {
    link,
    refresh,
    messages,
    connected,
    due,
    // A getter reads the variable on each access; a plain property would keep the value from
    // setup, tok-1.
    get stored() {
      return stored;
    },
    setStored(t: string | null) {
      stored = t;
    },
    holdRefresh() {
      hold = true;
    },
    releaseRefresh() {
      hold = false;
      release?.();
    },
  };
}

/**
 * Lets pending promise callbacks and timers due now run without moving the clock. The link starts
 * a refresh from a promise callback, so the mock's call count means something only after a flush.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  FakeSocket.reset();
});
afterEach(() => jest.useRealTimers());

test('a fresh token connects at once with the token in the query', async () => {
  const s = setup();
  // The store is set too because the link puts the stored token in the URL, not the setToken
  // argument.
  s.setStored('a b/c');
  s.link.setToken('a b/c');
  await flush();
  expect(FakeSocket.all).toHaveLength(1);
  expect(FakeSocket.last().url).toBe(`${WS}?token=a%20b%2Fc`);
  expect(s.refresh).not.toHaveBeenCalled();
  FakeSocket.last().serverOpen();
  expect(s.connected).toEqual([true]);
});

test('a token due for refresh is refreshed before the socket opens, which carries the new one', async () => {
  const s = setup({ due: ['tok-1'] });
  s.link.setToken('tok-1');
  await flush();
  expect(s.refresh).toHaveBeenCalledTimes(1);
  expect(FakeSocket.all.map((x) => x.token)).toEqual(['tok-2']);
});

test('4001 long after the open: one refresh, then a new socket at once', async () => {
  const s = setup();
  s.link.setToken('tok-1');
  await flush();
  FakeSocket.last().serverOpen();
  await jest.advanceTimersByTimeAsync(600_000);
  FakeSocket.last().serverClose(4001);
  await flush();
  expect(s.refresh).toHaveBeenCalledTimes(1);
  expect(FakeSocket.all.map((x) => x.token)).toEqual(['tok-1', 'tok-2']);
  // The session's token change then renews the link with the same token: nothing doubles.
  s.link.setToken('tok-2');
  await flush();
  // Socket 1 was closed by the server, socket 2 opened with tok-2 in the old cycle, and socket 3
  // belongs to the cycle that setToken('tok-2') starts; ending the old cycle closes socket 2.
  expect(FakeSocket.all).toHaveLength(3);
  expect(FakeSocket.all[1]!.closedByClient).toBe(true);
});

test('the ordinary road backs off 3 s, then 6 s, 9 s … up to 30 s; an open resets it', async () => {
  const s = setup();
  s.link.setToken('tok-1');
  await flush();
  FakeSocket.last().serverOpen();
  await jest.advanceTimersByTimeAsync(25_000);
  FakeSocket.last().serverClose(1006);
  const waits: number[] = [];
  for (let i = 0; i < 12; i += 1) {
    const before = FakeSocket.all.length;
    let waited = 0;
    // Measures the wait in 1 s steps until the next socket appears, which is exact only because
    // the expected waits are whole seconds.
    while (FakeSocket.all.length === before) {
      await jest.advanceTimersByTimeAsync(1000);
      waited += 1000;
    }
    waits.push(waited);
    // each attempt fails 20 s after it started: never opened, not quick
    await jest.advanceTimersByTimeAsync(20_000);
    FakeSocket.last().serverClose(1006);
  }
  expect(waits).toEqual([
    3000, 6000, 9000, 12000, 15000, 18000, 21000, 24000, 27000, 30000, 30000, 30000,
  ]);
  expect(s.refresh).not.toHaveBeenCalled();

  // An open brings the next wait back to 3000 ms.
  await jest.advanceTimersByTimeAsync(30_000);
  FakeSocket.last().serverOpen();
  await jest.advanceTimersByTimeAsync(25_000);
  FakeSocket.last().serverClose(1000);
  const before = FakeSocket.all.length;
  await jest.advanceTimersByTimeAsync(2999);
  expect(FakeSocket.all).toHaveLength(before);
  await jest.advanceTimersByTimeAsync(1);
  expect(FakeSocket.all).toHaveLength(before + 1);
});

test('six quick closes while the refresh leaves the token as it was: five refreshes, then a 3 s wait', async () => {
  const s = setup({ refreshGives: () => null });
  s.link.setToken('tok-1');
  await flush();
  // The clock stands still, so each close comes 0 ms after its attempt began. Closes 1 to 5 each
  // cause a refresh and a new socket with the unchanged token, 1 + 5 = 6 sockets; the sixth close
  // only starts the timer.
  for (let i = 0; i < 6; i += 1) {
    FakeSocket.last().serverClose(1006);
    await flush();
  }
  expect(s.refresh).toHaveBeenCalledTimes(5);
  expect(FakeSocket.all).toHaveLength(6);
  await jest.advanceTimersByTimeAsync(2999);
  expect(FakeSocket.all).toHaveLength(6);
  await jest.advanceTimersByTimeAsync(1);
  expect(FakeSocket.all).toHaveLength(7);
  expect(s.refresh).toHaveBeenCalledTimes(5);
  // The count starts again: the next quick close refreshes.
  FakeSocket.last().serverClose(1006);
  await flush();
  expect(s.refresh).toHaveBeenCalledTimes(6);
});

describe('a socket that fails at once while every refresh gives a new token', () => {
  // The session renews the link with every refreshed token, as the provider does.
  async function run(renewBeforeResult: boolean, clockAhead = false) {
    const s = setup({ clockAhead });
    if (renewBeforeResult) s.holdRefresh();
    s.link.setToken('tok-1');
    await flush();
    for (let i = 0; i < 8; i += 1) {
      const sock = FakeSocket.last();
      // The last socket is still closed when the link is in its wait, as no replacement was
      // opened; the loop ends there.
      if (sock.readyState === 3) break;
      sock.serverClose(1006);
      await flush();
      if (renewBeforeResult) {
        // the token changes first, the refresh's own result comes after
        s.setStored(`tok-${s.refresh.mock.calls.length + 1}`);
        // After one refresh call the stored token is tok-2, the same value the held refresh
        // returns once released. In the round that starts the wait there is no new call, so the
        // token is unchanged and setToken returns at once, leaving the timer alone.
        s.link.setToken(s.stored);
        s.releaseRefresh();
        // Holding again does not catch the refresh just released: its wait is already resolved,
        // and only later calls read the flag.
        s.holdRefresh();
      } else {
        // The old cycle has already connected with the new token; this call closes that socket and
        // opens another, so a round can add two sockets.
        s.link.setToken(s.stored);
      }
      await flush();
    }
    return s;
  }

  test.each([
    ['renewed after the refresh result', false],
    ['renewed before the refresh result', true],
  ])('%s: five refreshes, then the 3 s wait bounds the loop', async (_l, order) => {
    const s = await run(order);
    expect(s.refresh).toHaveBeenCalledTimes(5);
    // Sockets are counted from here because the two orders arrive with different totals: 6 when
    // the renewal comes first, 11 when it follows the result.
    const sockets = FakeSocket.all.length;
    await jest.advanceTimersByTimeAsync(3000);
    expect(FakeSocket.all).toHaveLength(sockets + 1);
    expect(s.refresh).toHaveBeenCalledTimes(5);
  });

  // Every token looks due: the refresh before the first connect counts with the closes, and each
  // token a refresh brought connects as it is. After the wait the due token is refreshed first.
  test('with the clock ahead: five refreshes, then the 3 s wait', async () => {
    // The first refresh runs before tok-1 ever connects, so only four closes lead to a refresh;
    // the fifth starts the timer.
    const s = await run(false, true);
    expect(s.refresh).toHaveBeenCalledTimes(5);
    const sockets = FakeSocket.all.length;
    await jest.advanceTimersByTimeAsync(2999);
    expect(s.refresh).toHaveBeenCalledTimes(5);
    expect(FakeSocket.all).toHaveLength(sockets);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.refresh).toHaveBeenCalledTimes(6);
    expect(FakeSocket.all.length).toBeGreaterThan(sockets);
  });

  test('a new sign-in, not the link’s refresh, starts the count afresh', async () => {
    const s = setup({ refreshGives: () => null });
    s.link.setToken('tok-1');
    await flush();
    for (let i = 0; i < 5; i += 1) {
      FakeSocket.last().serverClose(1006);
      await flush();
    }
    expect(s.refresh).toHaveBeenCalledTimes(5);
    // After a null reply the link drops the count it kept for a coming token, so nothing carries
    // over to the cycle this token starts.
    s.setStored('other-user');
    s.link.setToken('other-user');
    await flush();
    FakeSocket.last().serverClose(1006);
    await flush();
    expect(s.refresh).toHaveBeenCalledTimes(6);
  });
});

describe('a device clock ahead of the server (every token looks due)', () => {
  test.each([
    ['renewed after the refresh result', false],
    ['renewed before the refresh result', true],
  ])('%s: one refresh, then the new token connects as it is', async (_l, renewFirst) => {
    const s = setup({ clockAhead: true });
    if (renewFirst) s.holdRefresh();
    s.link.setToken('tok-1');
    await flush();
    if (renewFirst) {
      // The session takes the new token before the refresh's own result comes back.
      s.setStored('tok-2');
      s.link.setToken('tok-2');
      s.releaseRefresh();
    } else {
      s.link.setToken('tok-2');
    }
    await flush();
    await jest.advanceTimersByTimeAsync(100);
    expect(s.refresh).toHaveBeenCalledTimes(1);
    // In the renewed-after case the first tok-2 socket was closed by the token change, so only
    // sockets the client left alone are compared.
    const open = FakeSocket.all.filter((x) => !x.closedByClient);
    expect(open.map((x) => x.token)).toEqual(['tok-2']);
    open[0]!.serverOpen();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(s.refresh).toHaveBeenCalledTimes(1);
  });
});

test('"auth_error" frames count with the token road: five refreshes, then the 3 s wait', async () => {
  // The refresh gets no reply: the token and the socket stay, and the server keeps complaining.
  const s = setup({ refreshGives: () => null });
  s.link.setToken('tok-1');
  await flush();
  const sock = FakeSocket.last();
  sock.serverOpen();
  // The socket never closes here, so each connect after a refresh returns early and only the
  // frames raise the count. Frames 1 to 5 refresh; from the sixth on, the timer takes over.
  for (let i = 0; i < 8; i += 1) {
    sock.serverSend({ type: 'auth_error' });
    await flush();
  }
  expect(s.refresh).toHaveBeenCalledTimes(5);
  await jest.advanceTimersByTimeAsync(3000);
  // The wait ends with the count at 0 and a connect, which the open socket makes a no-op.
  expect(FakeSocket.all).toHaveLength(1);
  sock.serverSend({ type: 'auth_error' });
  await flush();
  expect(s.refresh).toHaveBeenCalledTimes(6);
});

test('"auth_error" refreshes; while the socket is open the connect does nothing', async () => {
  const s = setup();
  s.link.setToken('tok-1');
  await flush();
  FakeSocket.last().serverOpen();
  FakeSocket.last().serverSend({ type: 'auth_error' });
  await flush();
  expect(s.refresh).toHaveBeenCalledTimes(1);
  expect(FakeSocket.all).toHaveLength(1);
  expect(s.messages).toEqual([]);
});

test('"auth_error" and a close while that refresh is pending share one refresh', async () => {
  const s = setup();
  s.holdRefresh();
  s.link.setToken('tok-1');
  await flush();
  const sock = FakeSocket.last();
  sock.serverOpen();
  sock.serverSend({ type: 'auth_error' });
  sock.serverClose(4001);
  // The refresh begins in a promise callback; releasing before this flush would lift the hold
  // before the refresh had reached it.
  await flush();
  s.releaseRefresh();
  await flush();
  expect(s.refresh).toHaveBeenCalledTimes(1);
  // Both callers continue after the shared refresh; the first opens the socket and the second
  // finds it connecting, so there is one tok-2 entry.
  expect(FakeSocket.all.map((x) => x.token)).toEqual(['tok-1', 'tok-2']);
});

test('a refresh that starts cancels the pending reconnect timer', async () => {
  const s = setup();
  s.link.setToken('tok-1');
  await flush();
  const sock = FakeSocket.last();
  sock.serverOpen();
  await jest.advanceTimersByTimeAsync(25_000);
  sock.serverClose(1000); // ordinary: timer for 3000 ms
  s.holdRefresh();
  // Marked due only after the close, so the close itself is judged with a token not yet due and
  // takes the timer.
  s.due.add('tok-1');
  await jest.advanceTimersByTimeAsync(3000); // timer fires, connect refreshes first
  expect(s.refresh).toHaveBeenCalledTimes(1);
  s.releaseRefresh();
  await flush();
  expect(FakeSocket.all.map((x) => x.token)).toEqual(['tok-1', 'tok-2']);
});

test('sign-out while the link’s refresh is pending: its result opens nothing', async () => {
  const s = setup();
  s.holdRefresh();
  s.link.setToken('tok-1');
  await flush();
  FakeSocket.last().serverClose(4001);
  await flush();
  s.setStored(null);
  s.link.setToken(null);
  // The released mock still writes tok-2 to the store after the sign-out, so a stored-token check
  // would pass; the ended cycle is what stops the connect.
  s.releaseRefresh();
  await flush();
  await jest.advanceTimersByTimeAsync(60_000);
  expect(FakeSocket.all).toHaveLength(1);
});

test('after a token change the old socket’s events change nothing', async () => {
  const s = setup();
  s.link.setToken('tok-1');
  await flush();
  const old = FakeSocket.last();
  old.serverOpen();
  s.setStored('tok-9');
  s.link.setToken('tok-9');
  await flush();
  expect(old.closedByClient).toBe(true);
  const current = FakeSocket.last();
  expect(current.token).toBe('tok-9');
  old.serverSend({ type: 'typing', chat_id: 1 });
  old.serverClose(1006);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(s.messages).toEqual([]);
  expect(s.refresh).not.toHaveBeenCalled();
  expect(FakeSocket.all).toHaveLength(2);
});

test('no reconnect after the link ends or when no stored token remains', async () => {
  const s = setup();
  s.link.setToken('tok-1');
  await flush();
  FakeSocket.last().serverOpen();
  // The store is emptied without telling the link, so its cycle is still live and the close
  // handler stops at the missing token.
  s.setStored(null);
  FakeSocket.last().serverClose(1006);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(FakeSocket.all).toHaveLength(1);
  expect(s.refresh).not.toHaveBeenCalled();
});

test('send drops while connecting and after the close; sends JSON while open', async () => {
  const s = setup();
  s.link.setToken('tok-1');
  await flush();
  const sock = FakeSocket.last();
  s.link.send({ type: 'typing', chat_id: 1, typing: true });
  sock.serverOpen();
  s.link.send({ type: 'typing', chat_id: 1, typing: false });
  sock.serverClose(1000);
  s.link.send({ type: 'typing', chat_id: 1, typing: true });
  expect(sock.sent).toEqual([{ type: 'typing', chat_id: 1, typing: false }]);
});

test('frames that are not JSON objects with a text type never reach the handler', async () => {
  const s = setup();
  s.link.setToken('tok-1');
  await flush();
  const sock = FakeSocket.last();
  sock.serverOpen();
  // In order: a parse error, an array, a bare string, a numeric type, no type, and null, which
  // typeof would report as an object.
  for (const frame of ['not json', '[1]', '"x"', '{"type":3}', '{}', 'null'])
    sock.serverSend(frame);
  sock.serverSend({ type: 'peer_read', chat_id: 2, last_read_message_id: 5 });
  expect(s.messages).toEqual([{ type: 'peer_read', chat_id: 2, last_read_message_id: 5 }]);
});
