import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/core/testing/deferred';

import { usePressGuard } from './usePressGuard';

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
    expect(result.current.busy).toBe(true);
    await act(() => result.current.run(second));
    expect(second).not.toHaveBeenCalled();

    first.reject(new Error('down'));
    await act(async () => {
      await expect(done).rejects.toThrow('down');
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.inFlight()).toBe(false);
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
