/*
 * Runs the batching on a hand-driven frame queue, so each test decides when a frame happens. The
 * batch asks the fake for a frame on a push and cancels it on a flush, and the tests read both the
 * lists handed over and the number of frames still waiting. A table then fixes the edges of the
 * scroll rule.
 */
import { frameBatch, MESSAGE_BURST_GAP_MS, scrollToNewAnimated } from './frameBatch';

function fakeFrames() {
  const pending = new Map<number, () => void>();
  let next = 1;
  return {
    request: (run: () => void) => {
      pending.set(next, run);
      return next++;
    },
    cancel: (id: number) => {
      pending.delete(id);
    },
    /** Runs the frame callbacks asked for so far. */
    tick() {
      // The callbacks are copied and the queue cleared before any runs, so a frame asked for
      // during a tick waits for the next one.
      const runs = [...pending.values()];
      pending.clear();
      for (const run of runs) run();
    },
    get asked() {
      return pending.size;
    },
  };
}

describe('frameBatch', () => {
  it('hands over everything pushed before a frame once, in order, and asks for one frame', () => {
    const frames = fakeFrames();
    const runs: number[][] = [];
    const batch = frameBatch<number>((items) => runs.push(items), frames);
    batch.push(1);
    batch.push(2);
    batch.push(3);
    expect(frames.asked).toBe(1);
    expect(runs).toEqual([]);
    frames.tick();
    batch.push(4);
    frames.tick();
    // No push came since the last frame, so no callback waits and no empty list is handed over.
    frames.tick();
    expect(runs).toEqual([[1, 2, 3], [4]]);
  });

  it('flushes at once and gives up its frame; an empty flush does nothing', () => {
    const frames = fakeFrames();
    const runs: string[][] = [];
    const batch = frameBatch<string>((items) => runs.push(items), frames);
    batch.flush();
    batch.push('a');
    batch.flush();
    expect(frames.asked).toBe(0);
    frames.tick();
    expect(runs).toEqual([['a']]);
  });
});

test.each([
  [1, MESSAGE_BURST_GAP_MS, true],
  [1, 10_000, true],
  [1, MESSAGE_BURST_GAP_MS - 1, false],
  [2, 10_000, false],
  [40, 0, false],
])('%d message(s), %d ms after the previous ones: animated %p', (count, since, animated) => {
  expect(scrollToNewAnimated(count, since)).toBe(animated);
});
