/*
 * Tests for the keyed pick runner, driven through the hook as a screen would use it. Each test
 * starts picks whose promises it holds open, so it can look at the state while a pick is running
 * and then settle it when it chooses. Between them the cases cover refusal of a busy key, release
 * after success or failure, and the different effects of dropping all picks and forgetting one
 * key.
 */
import { renderHook } from '@testing-library/react-native';

import { deferred } from '@/core/testing/deferred';

import { usePickRuns, type PickStillCurrent } from './usePickRuns';

function setUp() {
  const onStart = jest.fn();
  const { result } = renderHook(() => usePickRuns(onStart));
  /** Starts a pick under `key` that ends when the returned `end` is called. */
  const start = (key: string) => {
    const held = deferred<void>();
    const pick = jest.fn(async (_current: PickStillCurrent) => held.promise);
    const done = result.current.run(key, pick);
    // `current` reads the first call of `pick`, so it works only for a start that was accepted.
    // The hook calls `pick` before its first await, so that call is already recorded when `start`
    // returns.
    return { pick, end: () => held.resolve(), done, current: () => pick.mock.calls[0]![0]() };
  };
  return { onStart, runs: () => result.current, start };
}

describe('usePickRuns', () => {
  test('a key whose pick runs refuses a second one; other keys run side by side', async () => {
    const { onStart, start } = setUp();
    const cover = start('cover');
    const again = start('cover');
    const row = start('row:1');
    expect(cover.pick).toHaveBeenCalledTimes(1);
    expect(again.pick).not.toHaveBeenCalled();
    expect(row.pick).toHaveBeenCalledTimes(1);
    // Two rather than three: the refused start returns before `onStart` is reached.
    expect(onStart).toHaveBeenCalledTimes(2);

    cover.end();
    await cover.done;
    const later = start('cover');
    expect(later.pick).toHaveBeenCalledTimes(1);
  });

  test('a pick that fails frees its key', async () => {
    const { runs, start } = setUp();
    await expect(
      runs().run('cover', async () => {
        throw new Error('down');
      }),
    ).rejects.toThrow('down');
    expect(start('cover').pick).toHaveBeenCalledTimes(1);
  });

  test('after drop() running picks no longer count and every key is free', async () => {
    const { runs, start } = setUp();
    const cover = start('cover');
    expect(cover.current()).toBe(true);
    runs().drop();
    expect(cover.current()).toBe(false);
    const fresh = start('cover');
    expect(fresh.pick).toHaveBeenCalledTimes(1);
    // The dropped pick's end leaves the new one's key held.
    cover.end();
    // Waiting for `done` lets the old run's cleanup finish first. Its generation is 0 and the
    // current one is 1, so it must skip deleting the key that `fresh` now holds.
    await cover.done;
    expect(start('cover').pick).not.toHaveBeenCalled();
    expect(fresh.current()).toBe(true);
  });

  test('forget() frees a key while its pick goes on counting', () => {
    const { runs, start } = setUp();
    const row = start('row:1');
    runs().forget('row:1');
    expect(start('row:1').pick).toHaveBeenCalledTimes(1);
    expect(row.current()).toBe(true);
  });
});
