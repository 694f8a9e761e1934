/*
 * Checks the repeat window for call pushes: its length, its exact edge and how ids are told apart.
 * Times are passed in as arguments, so no clock is faked; the table is module state and is emptied
 * before each test.
 */
import { resetCallDedup, shouldSkipIncomingCall } from './callDedup';

beforeEach(resetCallDedup);

test('pushes of one call 10 s apart keep being skipped; 16 s after the last one rings again', () => {
  // Each push is measured from the one before, skipped or not: gaps of 10, 10 and 16 s give skip,
  // skip, ring.
  const t0 = 1_000_000;
  expect([
    shouldSkipIncomingCall('c1', t0),
    shouldSkipIncomingCall('c1', t0 + 10_000),
    shouldSkipIncomingCall('c1', t0 + 20_000),
    shouldSkipIncomingCall('c1', t0 + 36_000),
  ]).toEqual([false, true, true, false]);
});

// The edge is exclusive: a gap of exactly 15,000 ms already rings.
test.each([
  [14_999, true],
  [15_000, false],
])('a repeat %i ms later is skipped: %s', (gap, skipped) => {
  shouldSkipIncomingCall('c', 0);
  expect(shouldSkipIncomingCall('c', gap)).toBe(skipped);
});

test('calls are told apart by id, and an empty id is never skipped', () => {
  expect(shouldSkipIncomingCall('a', 0)).toBe(false);
  expect(shouldSkipIncomingCall('b', 1)).toBe(false);
  expect(shouldSkipIncomingCall('', 2)).toBe(false);
  expect(shouldSkipIncomingCall('', 3)).toBe(false);
  expect(shouldSkipIncomingCall(undefined, 4)).toBe(false);
});
