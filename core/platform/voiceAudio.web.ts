/*
 * Records voice notes from the microphone into an object URL and plays notes from an address. A
 * recorder owns its microphone stream from start until stop() or discard(), and its closure holds
 * the collected chunks and the running length. Each way out, failures included, stops the stream's
 * tracks, since the browser keeps the microphone in use until then. A player likewise owns its
 * audio element until release().
 */
import type { VoiceAudioMode, VoicePlayer, VoiceRecorder, VoiceRecording } from './voiceAudioTypes';

// Voice notes in the browser: the microphone through getUserMedia, recording with MediaRecorder
// in the first type the browser offers (Chromium: WebM with Opus), playback with an audio
// element. The browser has no audio modes; the page plays through the default output.

export type {
  VoiceAudioMode,
  VoicePlayer,
  VoiceRecorder,
  VoiceRecorderStatus,
  VoiceRecording,
} from './voiceAudioTypes';

export const VOICE_LOAD_TIMEOUT_MS = 20_000;

/**
 * Order is preference: the first type the browser supports wins.
 */
const RECORDING_TYPES = [
  'audio/webm;codecs=opus',
  'audio/webm',
  'audio/ogg;codecs=opus',
  'audio/mp4',
];

const EXTENSIONS: Record<string, string> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/aac': 'aac',
};

/**
 * Browsers expose mediaDevices only on secure pages, so it can be absent even where the browser
 * knows the API.
 */
function microphone(): MediaDevices {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) throw new Error('Микрофон недоступен в этом браузере');
  return devices;
}

function stopTracks(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

/** The content type without its parameters ("audio/webm;codecs=opus" → "audio/webm"). */
export function baseMimeType(type: string): string {
  return type.split(';')[0]!.trim().toLowerCase();
}

/** The file name that matches a recording's type. */
export function voiceFileName(type: string): string {
  return `voice.${EXTENSIONS[baseMimeType(type)] ?? 'webm'}`;
}

export async function requestMicrophoneAccess(): Promise<boolean> {
  // Called outside the try, so a browser without microphone access rejects instead of reading as a
  // refusal.
  const devices = microphone();
  try {
    // The stream is opened only to trigger the permission prompt; its tracks are stopped at once
    // so the microphone does not stay on.
    stopTracks(await devices.getUserMedia({ audio: true }));
    return true;
  } catch (e) {
    const name = (e as { name?: unknown } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return false;
    throw e;
  }
}

export async function setVoiceAudioMode(_mode: VoiceAudioMode): Promise<void> {}

/**
 * Undefined when the browser cannot be asked or supports none of the types; the recorder then
 * picks its own format.
 */
function supportedType(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function') {
    return undefined;
  }
  return RECORDING_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
}

export async function startVoiceRecorder(): Promise<VoiceRecorder> {
  if (typeof MediaRecorder === 'undefined') throw new Error('Запись недоступна в этом браузере');
  const stream = await microphone().getUserMedia({ audio: true });
  let recorder: MediaRecorder;
  try {
    const mimeType = supportedType();
    recorder = new MediaRecorder(
      stream,
      mimeType ? { mimeType, audioBitsPerSecond: 128_000 } : undefined,
    );
  } catch (e) {
    stopTracks(stream);
    throw e;
  }
  const chunks: Blob[] = [];
  // Must be set before start(), and skips empty chunks so that an empty list means nothing was
  // recorded.
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  };
  // The length is counted here: MediaRecorder reports none while it runs.
  let counted = 0;
  // Start of the current running stretch, or null while paused; `counted` holds the finished
  // stretches.
  let runningSince: number | null = null;
  const now = () => performance.now();
  try {
    // Data arrives in slices of about 250 ms instead of one piece at the end.
    recorder.start(250);
  } catch (e) {
    stopTracks(stream);
    throw e;
  }
  runningSince = now();
  let done = false;

  // Resolves once the recorder has stopped. An already inactive recorder fires no further stop
  // event, so waiting for one would hang. The last data event comes before the stop event, so the
  // chunks are complete by then.
  const end = () =>
    new Promise<void>((resolve) => {
      if (recorder.state === 'inactive') {
        resolve();
        return;
      }
      recorder.onstop = () => resolve();
      recorder.stop();
    });

  return {
    getStatus() {
      const isRecording = recorder.state === 'recording';
      const running = isRecording && runningSince !== null ? now() - runningSince : 0;
      return { isRecording, durationMillis: counted + running };
    },
    pause() {
      recorder.pause();
      // Closes the running stretch. Pausing at 1200 ms after the start adds 1200; the null check
      // keeps a repeated pause from adding it twice.
      if (runningSince !== null) counted += now() - runningSince;
      runningSince = null;
    },
    resume() {
      recorder.resume();
      runningSince = now();
    },
    async stop(): Promise<VoiceRecording | null> {
      // Set before the first await, so a discard() that follows does nothing and leaves the chunks
      // alone.
      done = true;
      try {
        await end();
      } finally {
        stopTracks(stream);
      }
      if (chunks.length === 0) return null;
      // Prefers the type the recorder reports, which may differ from the one asked for. Parameters
      // are dropped, so 'audio/webm;codecs=opus' gives 'audio/webm' and the name voice.webm.
      const type = baseMimeType(recorder.mimeType || supportedType() || 'audio/webm');
      const uri = URL.createObjectURL(new Blob(chunks, { type }));
      return { uri, mimeType: type, fileName: voiceFileName(type) };
    },
    async discard() {
      if (done) return;
      done = true;
      try {
        await end();
      } catch {
        // Nothing is kept of a discarded recording.
      }
      stopTracks(stream);
      chunks.length = 0;
    },
  };
}

/**
 * Resolves with the handle once playback has really begun. If play() rejects or the timeout comes
 * first, the element is released and the promise rejects.
 */
export function loadVoicePlayer(url: string, onFinish: () => void): Promise<VoicePlayer> {
  const audio = new Audio();
  audio.preload = 'auto';
  let released = false;
  const ended = () => onFinish();
  audio.addEventListener('ended', ended);
  const handle: VoicePlayer = {
    play: () => {
      // play() rejects when a pause interrupts it; that is swallowed here because the handle's
      // play() returns nothing.
      void audio.play().catch(() => undefined);
    },
    pause: () => audio.pause(),
    rewind: () => {
      audio.currentTime = 0;
    },
    release: () => {
      if (released) return;
      released = true;
      audio.removeEventListener('ended', ended);
      audio.pause();
      // Removing the source and then calling load() makes the element drop its media and stop
      // downloading.
      audio.removeAttribute('src');
      audio.load();
    },
  };
  audio.src = url;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('voice note did not load')), VOICE_LOAD_TIMEOUT_MS);
  });
  // The race also handles a play() rejection that arrives after the timeout, so it does not
  // surface as unhandled.
  return Promise.race([audio.play(), timeout]).then(
    () => {
      if (timer !== null) clearTimeout(timer);
      return handle;
    },
    (e: unknown) => {
      if (timer !== null) clearTimeout(timer);
      handle.release();
      throw e;
    },
  );
}
