/*
 * Checks the texts and bar shapes of voice notes by tables of input and expected output, calling
 * the pure functions directly with no rendering. The tables pin the edges: negative and NaN
 * lengths read as zero, minutes run past 59, and a length to send or show is at least 1.
 */
import {
  formatDurationSec,
  formatRecordClock,
  recorderBar,
  voiceBubbleSeconds,
  voiceNoteSeconds,
  waveformBarHeight,
} from './voiceFormat';

// The clock cuts and never rounds up: 59 999 ms is 59 whole seconds with 999 ms left, so its
// tenths digit is 9.
test.each([
  [0, '0:00,0'],
  [7500, '0:07,5'],
  [2300, '0:02,3'],
  [65_500, '1:05,5'],
  [59_999, '0:59,9'],
  [3_725_000, '62:05,0'],
  [-20, '0:00,0'],
  [Number.NaN, '0:00,0'],
])('the recorder clock at %d ms reads %s', (ms, text) => {
  expect(formatRecordClock(ms)).toBe(text);
});

test.each([
  [1, '0:01'],
  [65, '1:05'],
  [600, '10:00'],
  [3725, '62:05'],
  [59.9, '0:59'],
  [-3, '0:00'],
])('a note of %d s reads %s', (seconds, text) => {
  expect(formatDurationSec(seconds)).toBe(text);
});

test.each([
  [600, 1],
  [1499, 1],
  [2500, 3],
  [65_400, 65],
])('a recording polled at %d ms is sent as %d s', (ms, seconds) => {
  expect(voiceNoteSeconds(ms)).toBe(seconds);
});

test.each<[number | null | undefined, number]>([
  [undefined, 1],
  [null, 1],
  [0, 1],
  [12, 12],
])('an attachment of duration %p shows %d s', (duration, seconds) => {
  expect(voiceBubbleSeconds(duration)).toBe(seconds);
});

describe('bars', () => {
  // For base 12 the product is 2.97, so the lower bound of 4 applies.
  test('a resting bubble bar is its base height × 0.55 × 0.45, kept within 4 and 28', () => {
    expect(waveformBarHeight(20, 0, 0)).toBeCloseTo(4.95);
    expect(waveformBarHeight(12, 0, 0)).toBe(4);
    for (let seed = 0; seed < 200; seed += 7) {
      const h = waveformBarHeight(28, 3, seed);
      expect(h).toBeGreaterThanOrEqual(4);
      expect(h).toBeLessThanOrEqual(28);
    }
  });

  // While paused the sine is left out, so three counters give one height, 4.2 for base 24.
  test('a paused recorder bar is lower and dimmer, and does not follow the counter', () => {
    const paused = [0, 17, 90].map((counter) => recorderBar(24, 5, counter, true));
    expect(new Set(paused.map((b) => b.height)).size).toBe(1);
    expect(paused[0]).toEqual({ height: 24 * 0.35 * 0.5, opacity: 0.45 });
    const running = recorderBar(24, 5, 17, false);
    expect(running.height).toBeGreaterThan(paused[0]!.height);
    expect(running.opacity).toBeGreaterThan(0.45);
    expect(recorderBar(10, 0, 0, true).height).toBe(4);
  });
});
