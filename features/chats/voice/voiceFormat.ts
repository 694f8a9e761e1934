// Texts and bar shapes of voice notes: the recorder's clock, a note's length, and the heights and
// opacities of the moving bars (they follow a counter, not the microphone level).

/** The recorder's clock: "{minutes}:{seconds},{tenths}", e.g. 0:07,5 for 7.5 s. */
export function formatRecordClock(elapsedMs: number): string {
  // Whole milliseconds, so 2.3 s reads 2,3 and not 2,2 through binary fractions.
  const ms = Number.isFinite(elapsedMs) ? Math.max(0, Math.floor(elapsedMs)) : 0;
  const wholeSeconds = Math.floor(ms / 1000);
  const minutes = Math.floor(wholeSeconds / 60);
  const seconds = wholeSeconds % 60;
  const tenths = Math.floor((ms % 1000) / 100);
  return `${minutes}:${String(seconds).padStart(2, '0')},${tenths}`;
}

/** A note's length: "{minutes}:{seconds}", minutes never folded into hours (62:05). */
export function formatDurationSec(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The whole seconds sent for a recording: the polled length rounded, at least 1. */
export function voiceNoteSeconds(elapsedMs: number): number {
  return Math.max(1, Math.round(elapsedMs / 1000));
}

/** The length a bubble shows for an attachment: its duration, 1 when missing, at least 1. */
export function voiceBubbleSeconds(duration: number | null | undefined): number {
  return typeof duration === 'number' && Number.isFinite(duration) ? Math.max(1, duration) : 1;
}

/** Base heights of the 28 bars of a voice bubble. */
export const WAVEFORM_BASE_HEIGHTS = [
  12, 20, 16, 24, 18, 28, 14, 22, 16, 20, 14, 24, 18, 16, 22, 12, 20, 18, 24, 16, 14, 22, 20, 16,
  18, 12, 24, 20,
] as const;

/** Base heights of the 32 bars of the recorder panel. */
export const RECORDER_BASE_HEIGHTS = [
  10, 16, 12, 20, 14, 24, 16, 18, 12, 22, 15, 19, 13, 21, 17, 14, 20, 12, 18, 16, 22, 14, 19, 15,
  12, 20, 18, 16, 14, 22, 13, 17,
] as const;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Height of bar `index` of a voice bubble at `animSeed` (0 rests). */
export function waveformBarHeight(base: number, index: number, animSeed: number): number {
  const wobble = 0.45 * Math.abs(Math.sin(animSeed * 0.08 + index * 0.35));
  return clamp(base * (0.55 + wobble) * 0.45, 4, 28);
}

/** Height and opacity of bar `index` of the recorder panel. */
export function recorderBar(
  base: number,
  index: number,
  counter: number,
  paused: boolean,
): { height: number; opacity: number } {
  const factor = paused ? 0.35 : 0.5 + 0.5 * Math.abs(Math.sin(counter * 0.12 + index * 0.31));
  return {
    height: clamp(base * factor * 0.5, 4, 26),
    opacity: paused ? 0.45 : 0.75 + 0.25 * Math.sin(index * 0.5 + counter * 0.05),
  };
}
