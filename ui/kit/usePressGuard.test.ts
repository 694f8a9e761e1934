/*
 * Holds tasks open with promises the test settles by hand, so that a second press can arrive while
 * a run is still going. Each case starts its runs inside `act` without awaiting them, checks what
 * the guard reports meanwhile, then settles the task and awaits the promise `run` gave back, so
 * the guard's cleanup is done before the last checks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/core/testing/deferred';

import { useKeyedPressGuard, usePressGuard } from './usePressGuard';

describe('usePressGuard', () => {
  it('is in flight at once, ignores a second run meanwhile and clears after a failure', async () => {
    const { result } = renderHook(() => usePressGuard());
    const first = deferred<void>();
    const second = jest.fn(async () => undefined);
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.run(() => first.promise);
      // Before any render: the guard already holds.
      expect(result.current.inFlight()).toBe(true);
    });
    // `busy` is state, so it can be read only here, after `act` has flushed the render;
    // `inFlight()` reads a ref.
    expect(result.current.busy).toBe(true);
    // An ignored run returns early and resolves, so this await ends although the first task is
    // still pending.
    await act(() => result.current.run(second));
    expect(second).not.toHaveBeenCalled();

    first.reject(new Error('down'));
    // The guard clears itself but catches nothing: the task's error reaches whoever awaits `run`.
    await act(async () => {
      await expect(done).rejects.toThrow('down');
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.inFlight()).toBe(false);
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('useKeyedPressGuard', () => {
  it('runs one task per key at a time, other keys side by side, and frees a key that failed', async () => {
    const { result } = renderHook(() => useKeyedPressGuard<number>());
    const first = deferred<void>();
    const again = jest.fn(async () => undefined);
    const other = jest.fn(async () => undefined);
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.run(1, () => first.promise);
    });
    expect(result.current.inFlight(1)).toBe(true);
    await act(() => result.current.run(1, again));
    await act(() => result.current.run(2, other));
    expect(again).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);

    first.reject(new Error('down'));
    await act(async () => {
      await expect(done).rejects.toThrow('down');
    });
    expect(result.current.inFlight(1)).toBe(false);
    await act(() => result.current.run(1, again));
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('with trackBusy, shows each key busy until its own run settles', async () => {
    const { result } = renderHook(() => useKeyedPressGuard<number>({ trackBusy: true }));
    const first = deferred<void>();
    const second = deferred<void>();
    let firstDone: Promise<void> | undefined;
    let secondDone: Promise<void> | undefined;
    // Both runs start before a redraw. The busy set is copied from the ref, not from the last
    // render, so the second copy holds 1 and 2.
    act(() => {
      firstDone = result.current.run(1, () => first.promise);
      secondDone = result.current.run(2, () => second.promise);
    });
    expect([result.current.busy(1), result.current.busy(2), result.current.busy(3)]).toEqual([
      true,
      true,
      false,
    ]);
    await act(async () => {
      first.resolve();
      await firstDone;
    });
    expect([result.current.busy(1), result.current.busy(2)]).toEqual([false, true]);
    await act(async () => {
      second.reject(new Error('down'));
      await expect(secondDone).rejects.toThrow('down');
    });
    expect(result.current.busy(2)).toBe(false);
  });
});
