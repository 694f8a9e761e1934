// Forms with unsaved input register a guard here, so that app-wide controls which replace the
// route (the tab bar's centre "Добавить" button) ask before dropping that input. A guard gets the
// leave action and either takes it over (asks, then leaves or not) by returning true, or returns
// false to let the leave go ahead at once.

export type LeaveGuard = (leave: () => void) => boolean;

const guards: LeaveGuard[] = [];

/** Adds a guard; the returned function removes it again. */
export function addLeaveGuard(guard: LeaveGuard): () => void {
  guards.push(guard);
  return () => {
    const at = guards.lastIndexOf(guard);
    if (at >= 0) guards.splice(at, 1);
  };
}

/**
 * Runs `leave` unless a guard takes it over. The newest guard is asked first; the first one
 * that takes the leave over decides alone.
 */
export function leaveThroughGuards(leave: () => void): void {
  for (let i = guards.length - 1; i >= 0; i -= 1) {
    if (guards[i]!(leave)) return;
  }
  leave();
}
