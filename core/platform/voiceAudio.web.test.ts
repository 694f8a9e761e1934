/*
 * Runs the browser adapter on fakes put in place before each test: a recorder class, a microphone
 * that hands out one shared stream, and a clock set by hand. The adapter looks these globals up
 * when its functions run, so replacing them after the import is enough. The tests cover type and
 * file naming, permission answers, length counting, and letting go of the microphone and the audio
 * element.
 */
import {
  baseMimeType,
  loadVoicePlayer,
  requestMicrophoneAccess,
  startVoiceRecorder,
  voiceFileName,
} from './voiceAudio.web';

// The browser's voice-note adapter against small stand-ins for getUserMedia, MediaRecorder and
// the audio element.

const track = { stop: jest.fn() };
const stream = { getTracks: () => [track] };
const getUserMedia = jest.fn();
let clock = 0;

/**
 * Imitates the parts of MediaRecorder that the adapter touches. The latest instance stays in
 * `last`, because the adapter does not hand out its recorder and the tests need to look at its
 * state.
 */
class FakeRecorder {
  static supported = ['audio/webm;codecs=opus', 'audio/webm'];
  static isTypeSupported = (t: string) => FakeRecorder.supported.includes(t);
  static last: FakeRecorder | null = null;
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  mimeType: string;
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(_stream: unknown, options?: { mimeType?: string }) {
    this.mimeType = options?.mimeType ?? '';
    FakeRecorder.last = this;
  }
  start() {
    this.state = 'recording';
  }
  pause() {
    this.state = 'paused';
  }
  resume() {
    this.state = 'recording';
  }
  /**
   * Delivers the data first and the stop event second, as a real recorder does, but synchronously.
   * The adapter must therefore have set onstop before it calls stop(), or its promise would never
   * settle.
   */
  stop() {
    this.state = 'inactive';
    this.ondataavailable?.({ data: new Blob(['opus']) });
    this.onstop?.();
  }
}

beforeEach(() => {
  clock = 0;
  track.stop.mockClear();
  getUserMedia.mockReset().mockResolvedValue(stream);
  // Only a configurable property can be defined again, and this runs before every test.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, mediaDevices: { getUserMedia } },
    configurable: true,
    writable: true,
  });
  (globalThis as { MediaRecorder?: unknown }).MediaRecorder = FakeRecorder;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  // A fresh mock each time lets the discard test assert that no address was ever made.
  URL.createObjectURL = jest.fn(() => 'blob:voice-1');
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['audio/webm;codecs=opus', 'audio/webm', 'voice.webm'],
  ['audio/mp4', 'audio/mp4', 'voice.m4a'],
  ['audio/ogg; codecs=opus', 'audio/ogg', 'voice.ogg'],
  ['audio/x-unknown', 'audio/x-unknown', 'voice.webm'],
])('a recording of %s is uploaded as %s named %s', (type, base, name) => {
  expect(baseMimeType(type)).toBe(base);
  expect(voiceFileName(type)).toBe(name);
});

test.each([
  ['a refusal', { name: 'NotAllowedError' }, false],
  ['an insecure page', { name: 'SecurityError' }, false],
])('%s of the microphone answers %p', async (_name, failure, granted) => {
  getUserMedia.mockRejectedValue(failure);
  await expect(requestMicrophoneAccess()).resolves.toBe(granted);
});

test('a granted microphone is let go of at once; a missing device is a failed request', async () => {
  await expect(requestMicrophoneAccess()).resolves.toBe(true);
  expect(track.stop).toHaveBeenCalled();
  getUserMedia.mockRejectedValue({ name: 'NotFoundError' });
  await expect(requestMicrophoneAccess()).rejects.toEqual({ name: 'NotFoundError' });
});

// The clock is paused at 1200 and resumed at 5000, so the 3800 ms between do not count: at 5300
// the length is 1200 + 300 = 1500.
test('the length counts recording time only; the file carries the recorder’s own type', async () => {
  const recorder = await startVoiceRecorder();
  expect(FakeRecorder.last!.mimeType).toBe('audio/webm;codecs=opus');
  clock = 1200;
  expect(recorder.getStatus()).toEqual({ isRecording: true, durationMillis: 1200 });
  recorder.pause();
  clock = 5000;
  expect(recorder.getStatus()).toEqual({ isRecording: false, durationMillis: 1200 });
  recorder.resume();
  clock = 5300;
  expect(recorder.getStatus().durationMillis).toBe(1500);
  await expect(recorder.stop()).resolves.toEqual({
    uri: 'blob:voice-1',
    mimeType: 'audio/webm',
    fileName: 'voice.webm',
  });
  expect(track.stop).toHaveBeenCalled();
});

test('a discarded recording keeps nothing and frees the microphone', async () => {
  const recorder = await startVoiceRecorder();
  await recorder.discard();
  expect(FakeRecorder.last!.state).toBe('inactive');
  expect(track.stop).toHaveBeenCalled();
  expect(URL.createObjectURL).not.toHaveBeenCalled();
});

// play() rejects at once, so the failure comes from the element and not from the load timeout.
// Nothing else on this path calls pause() or load(), so both calls show that the handle was
// released.
test('a note that cannot play rejects and lets go of its element', async () => {
  const pause = jest.fn();
  const load = jest.fn();
  class FakeAudio {
    src = '';
    preload = '';
    currentTime = 0;
    addEventListener = jest.fn();
    removeEventListener = jest.fn();
    removeAttribute = jest.fn();
    play = () => Promise.reject(new Error('NotSupportedError'));
    pause = pause;
    load = load;
  }
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
  await expect(loadVoicePlayer('https://cdn.test/x.webm', jest.fn())).rejects.toThrow(
    'NotSupportedError',
  );
  expect(pause).toHaveBeenCalled();
  expect(load).toHaveBeenCalled();
});
