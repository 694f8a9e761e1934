/*
 * Checks the pure function that turns one player report into splash flags, including the exclusive
 * 200 ms threshold, unloaded reports and NaN positions.
 */
import { flagsAfterStatus, INITIAL_SPLASH_FLAGS } from './splashFallback';

describe('splash status reports', () => {
  test.each([
    [{ isLoaded: false, positionMillis: 900, didJustFinish: true }, {}],
    [{ isLoaded: true, positionMillis: 200 }, {}],
    [{ isLoaded: true, positionMillis: 201 }, { started: true }],
    [{ isLoaded: true, positionMillis: Number.NaN }, {}],
    [{ isLoaded: true, didJustFinish: true }, { finished: true }],
    [
      { isLoaded: true, positionMillis: 4000, didJustFinish: true },
      { started: true, finished: true },
    ],
  ])('%j turns on %j', (status, turnedOn) => {
    expect(flagsAfterStatus(INITIAL_SPLASH_FLAGS, status)).toEqual({
      ...INITIAL_SPLASH_FLAGS,
      ...turnedOn,
    });
  });

  it('never turns a flag off', () => {
    const set = { fallback: true, ready: true, started: true, finished: true };
    // toBe checks identity, not just equality: handing back the same object lets React skip a
    // render when a report changes nothing.
    expect(flagsAfterStatus(set, { isLoaded: true, positionMillis: 0 })).toBe(set);
  });
});
