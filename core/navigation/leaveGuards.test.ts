/*
 * Registers guards through `add`, then sends a mock leave through them to see who is asked and
 * whether it runs. The guard list is shared module state, so each test's removers are collected
 * and run afterwards.
 */
import { addLeaveGuard, leaveThroughGuards } from './leaveGuards';

describe('leave guards', () => {
  const removers: (() => void)[] = [];
  const add = (guard: (leave: () => void) => boolean) => {
    const remove = addLeaveGuard(guard);
    removers.push(remove);
    return remove;
  };
  // `splice(0)` empties the list while handing over its removers; running one a second time is
  // harmless.
  afterEach(() => removers.splice(0).forEach((remove) => remove()));

  test('without a guard, or with guards that let it pass, the leave runs at once', () => {
    const leave = jest.fn();
    leaveThroughGuards(leave);
    add(() => false);
    leaveThroughGuards(leave);
    expect(leave).toHaveBeenCalledTimes(2);
  });

  test('the newest guard that takes the leave over decides alone', () => {
    const leave = jest.fn();
    const older = jest.fn(() => true);
    let held: (() => void) | null = null;
    add(older);
    add((go) => {
      // Keeps the leave action as a confirmation dialog would, so the test can let it go ahead
      // later.
      held = go;
      return true;
    });
    leaveThroughGuards(leave);
    expect(leave).not.toHaveBeenCalled();
    expect(older).not.toHaveBeenCalled();
    held!();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  test('a removed guard is no longer asked, and removing twice changes nothing', () => {
    const leave = jest.fn();
    const guard = jest.fn(() => true);
    const remove = add(guard);
    remove();
    remove();
    leaveThroughGuards(leave);
    expect(guard).not.toHaveBeenCalled();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
