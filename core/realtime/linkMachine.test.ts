/*
 * Checks the link's pure decisions as tables of input and expected result, with no socket or timer
 * involved. A close is first sorted onto the token road or the ordinary road, and `decide` turns
 * it into new counters and one effect. Since `decide` keeps no state, a sequence is tested by
 * feeding the returned counters into the next call. The last groups cover what a new token's cycle
 * inherits and how raw socket events and messages are read.
 */
import {
  countersForNewCycle,
  decide,
  INITIAL_COUNTERS,
  nextBackoff,
  readWsCloseCode,
  takesTokenRoad,
  type CloseFacts,
  type LinkCounters,
} from './linkMachine';
import { isWsServerPayload } from './types';

/**
 * All times are set relative to this fixed value, so no result depends on the real clock.
 */
const NOW = 1_000_000;
/**
 * The base is an ordinary close: code 1000, no token due, opened 50 s ago. Each row overrides only
 * the facts it is about.
 */
const close = (over: Partial<CloseFacts>): CloseFacts => ({
  code: 1000,
  tokenDue: false,
  now: NOW,
  attemptStartedAt: NOW - 60_000,
  openedAt: NOW - 50_000,
  ...over,
});

describe('takesTokenRoad', () => {
  // The rules apply in order. Code 4001 or a due token decides alone; a socket that never opened
  // is judged by the attempt's age whatever the code; an opened one needs both a quick close and a
  // listed code. The limit is exclusive: 19999 ms is quick, 20000 ms is not.
  test.each([
    ['4001 long after open', close({ code: 4001 }), true],
    ['token due now, code 1000', close({ tokenDue: true }), true],
    [
      'never opened, 19999 ms after the attempt, code 1000',
      close({ openedAt: null, attemptStartedAt: NOW - 19_999 }),
      true,
    ],
    [
      'never opened, exactly 20000 ms',
      close({ openedAt: null, attemptStartedAt: NOW - 20_000 }),
      false,
    ],
    ['opened 5 s ago, no code', close({ code: 0, openedAt: NOW - 5000 }), true],
    ['opened 5 s ago, 1001', close({ code: 1001, openedAt: NOW - 5000 }), true],
    ['opened 5 s ago, 1006', close({ code: 1006, openedAt: NOW - 5000 }), true],
    ['opened 5 s ago, 4000', close({ code: 4000, openedAt: NOW - 5000 }), true],
    ['opened 5 s ago, 4999', close({ code: 4999, openedAt: NOW - 5000 }), true],
    ['opened 5 s ago, 1000', close({ code: 1000, openedAt: NOW - 5000 }), false],
    ['opened 5 s ago, 5000', close({ code: 5000, openedAt: NOW - 5000 }), false],
    ['opened 25 s ago, 1006', close({ code: 1006, openedAt: NOW - 25_000 }), false],
    ['opened exactly 20 s ago, 1006', close({ code: 1006, openedAt: NOW - 20_000 }), false],
  ])('%s -> %s', (_label, facts, want) => {
    expect(takesTokenRoad(facts)).toBe(want);
  });
});

// The delay grows by 3000 ms up to a cap: 27000 reaches 30000 exactly, and 30000 would become
// 33000 but stays.
test.each([
  [3000, 6000],
  [6000, 9000],
  [27000, 30000],
  [30000, 30000],
])('nextBackoff(%i) = %i', (from, to) => {
  expect(nextBackoff(from)).toBe(to);
});

describe('decide', () => {
  const counters = (over: Partial<LinkCounters>): LinkCounters => ({
    ...INITIAL_COUNTERS,
    ...over,
  });

  test('an open clears the count and the delay but keeps the window', () => {
    const d = decide(counters({ tokenCloses: 4, backoffMs: 12_000, windowStartedAt: 5 }), {
      type: 'opened',
    });
    // The window start survives, so a token-road step soon after the open counts as 1 in the old
    // window, not in a new one.
    expect(d).toEqual({
      counters: { tokenCloses: 0, backoffMs: 3000, windowStartedAt: 5 },
      effects: [],
    });
  });

  test.each([
    ['first backoff', 3000],
    ['grown backoff', 9000],
  ])('an ordinary close waits the current delay (%s)', (_l, backoffMs) => {
    const d = decide(counters({ backoffMs }), { type: 'closed', ...close({}) });
    // The close itself leaves the delay alone; it grows only when the reconnect timer fires, so a
    // delay of 9000 is waited in full first.
    expect(d.counters.backoffMs).toBe(backoffMs);
    expect(d.effects).toEqual([
      { type: 'startReconnectTimer', delayMs: backoffMs, resetCount: false },
    ]);
  });

  // The sixth step passes the limit of 5 and waits. A window exactly 60000 ms old still holds; at
  // 60001 ms it is over, so the count of 5 restarts at 1 and a refresh is allowed again.
  test.each([
    // [count before, window start, count after, effect]
    [0, null, 1, 'refresh'],
    [4, NOW - 10_000, 5, 'refresh'],
    [5, NOW - 10_000, 6, 'wait'],
    [5, NOW - 60_000, 6, 'wait'],
    [5, NOW - 60_001, 1, 'refresh'],
  ] as const)(
    'a token-road close with count %i (window from %s) counts %i and %s',
    (before, windowStartedAt, after, road) => {
      const d = decide(counters({ tokenCloses: before, windowStartedAt, backoffMs: 15_000 }), {
        type: 'closed',
        ...close({ code: 4001 }),
      });
      expect(d.counters.tokenCloses).toBe(after);
      // Either outcome puts the ordinary delay back from 15000 to its first value.
      expect(d.counters.backoffMs).toBe(3000);
      // A count of 1 marks the two rows that start a window, one with none before and one with an
      // expired one; the others keep theirs.
      expect(d.counters.windowStartedAt).toBe(after === 1 ? NOW : windowStartedAt);
      expect(d.effects).toEqual(
        road === 'refresh'
          ? [{ type: 'refreshThenConnect' }]
          : [{ type: 'startReconnectTimer', delayMs: 3000, resetCount: true }],
      );
    },
  );

  test.each([
    [0, 1, 'refreshThenConnect'],
    [5, 6, 'startReconnectTimer'],
  ] as const)(
    'a token-road step that is no close (count %i) counts %i like one: %s',
    (before, after, effect) => {
      const d = decide(counters({ tokenCloses: before, windowStartedAt: NOW - 1000 }), {
        type: 'tokenRoad',
        now: NOW,
      });
      expect(d.counters.tokenCloses).toBe(after);
      expect(d.effects.map((e) => e.type)).toEqual([effect]);
    },
  );

  // The true row continues the limit wait: 6 goes back to 0. The false row is an ordinary wait and
  // keeps its 4. Both raise the delay from 27000 to 30000.
  test.each([
    [false, 4, 4],
    [true, 6, 0],
  ])(
    'the reconnect timer (resetCount %s) connects and raises the delay',
    (resetCount, before, after) => {
      const d = decide(counters({ tokenCloses: before, backoffMs: 27_000 }), {
        type: 'reconnectTimerFired',
        resetCount,
      });
      expect(d.counters).toMatchObject({ tokenCloses: after, backoffMs: 30_000 });
      expect(d.effects).toEqual([{ type: 'connect' }]);
    },
  );

  test('six quick closes in a minute: five refreshes, then one 3000 ms wait', () => {
    let c = INITIAL_COUNTERS;
    const roads: string[] = [];
    for (let i = 0; i < 6; i += 1) {
      // Each attempt fails after 10 ms without opening, so code 1000 still takes the token road.
      // The closes fall 0 to 5 s after the first, all within one window.
      const d = decide(c, {
        type: 'closed',
        ...close({ now: NOW + i * 1000, openedAt: null, attemptStartedAt: NOW + i * 1000 - 10 }),
      });
      // Carrying the counters on is what lets the count reach 6; starting afresh each time would
      // give six refreshes.
      c = d.counters;
      roads.push(d.effects[0]!.type);
    }
    expect(roads).toEqual([
      'refreshThenConnect',
      'refreshThenConnect',
      'refreshThenConnect',
      'refreshThenConnect',
      'refreshThenConnect',
      'startReconnectTimer',
    ]);
  });
});

describe('countersForNewCycle', () => {
  // Left without a token, since whether the count is inherited hangs on that field. A null token
  // stands for a pending refresh and fits any new token; otherwise only the same token keeps the
  // 3, and a different one starts at 0.
  const carried = { tokenCloses: 3, windowStartedAt: 42 };
  test.each([
    ['nothing carried', null, 'tok-b', INITIAL_COUNTERS],
    [
      'the refresh is still pending',
      { ...carried, token: null },
      'tok-b',
      { backoffMs: 3000, ...carried },
    ],
    [
      'the refresh gave this token',
      { ...carried, token: 'tok-b' },
      'tok-b',
      { backoffMs: 3000, ...carried },
    ],
    ['another token (a new sign-in)', { ...carried, token: 'tok-b' }, 'tok-c', INITIAL_COUNTERS],
  ])('%s', (_l, carry, token, want) => {
    expect(countersForNewCycle(carry, token)).toEqual(want);
  });
});

// A code that is missing, not finite or 0 falls through to `nativeEvent`, so `{ code: 0 }` there
// yields 4001. Numeric text is accepted, even with spaces around it, but the event must be an
// object: the bare string "4001" gives 0.
describe('readWsCloseCode', () => {
  test.each([
    [{ code: 4001 }, 4001],
    [{ code: '1006' }, 1006],
    [{ code: ' 1001 ' }, 1001],
    [{ code: 0, nativeEvent: { code: 4001 } }, 4001],
    [{ nativeEvent: { code: '4000' } }, 4000],
    [{ code: Number.NaN }, 0],
    [{ code: Infinity, nativeEvent: { code: 'x' } }, 0],
    [{ code: '' }, 0],
    [{}, 0],
    [null, 0],
    ['4001', 0],
    [42, 0],
  ])('%j -> %i', (event, want) => {
    expect(readWsCloseCode(event)).toBe(want);
  });
});

// The type alone decides, so a bare "incoming_call" passes and its fields are checked later by
// `readIncomingCall`. "new_message" is false because the provider handles it in a separate switch.
describe('isWsServerPayload', () => {
  test.each([
    [{ type: 'incoming_call' }, true],
    [{ type: 'webrtc_signal', payload: {} }, true],
    [{ type: 'call_blocked' }, true],
    [{ type: 'call_invite' }, false],
    [{ type: 'new_message' }, false],
    [{}, false],
    [['incoming_call'], false],
    ['incoming_call', false],
    [null, false],
  ])('%j -> %s', (value, want) => {
    expect(isWsServerPayload(value)).toBe(want);
  });
});
