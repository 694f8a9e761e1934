import {
  AudioModule,
  createAudioPlayer,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioStatus,
} from 'expo-audio';
import { createRecordingOptions } from 'expo-audio/build/utils/options';

import type { VoiceAudioMode, VoicePlayer, VoiceRecorder, VoiceRecording } from './voiceAudioTypes';

// Voice notes on Android through expo-audio: the microphone permission, the two audio modes, a
// recorder with the high-quality preset (AAC in an m4a file, 44.1 kHz, two channels, 128 kbit/s)
// and a player for a note's address.

export type {
  VoiceAudioMode,
  VoicePlayer,
  VoiceRecorder,
  VoiceRecorderStatus,
  VoiceRecording,
} from './voiceAudioTypes';

/** How long a note may take to load before its playback counts as failed. */
export const VOICE_LOAD_TIMEOUT_MS = 20_000;

/** Asks for the microphone; true when granted. A failing request rejects. */
export async function requestMicrophoneAccess(): Promise<boolean> {
  const answer = await requestRecordingPermissionsAsync();
  return answer.granted;
}

/**
 * Both modes play while the device is silenced, stay inactive in the background, duck other
 * audio and use the loudspeaker; only the recording mode allows recording.
 */
export async function setVoiceAudioMode(mode: VoiceAudioMode): Promise<void> {
  await setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    interruptionMode: 'duckOthers',
    interruptionModeAndroid: 'duckOthers',
    shouldRouteThroughEarpiece: false,
    allowsRecording: mode === 'recording',
  });
}

/** Prepares a recorder and starts it. */
export async function startVoiceRecorder(): Promise<VoiceRecorder> {
  const recorder = new AudioModule.AudioRecorder(
    createRecordingOptions(RecordingPresets.HIGH_QUALITY),
  );
  try {
    await recorder.prepareToRecordAsync();
    recorder.record();
  } catch (e) {
    recorder.release();
    throw e;
  }
  let done = false;
  return {
    getStatus() {
      const status = recorder.getStatus();
      return { isRecording: status.isRecording, durationMillis: status.durationMillis };
    },
    pause: () => recorder.pause(),
    resume: () => recorder.record(),
    async stop(): Promise<VoiceRecording | null> {
      done = true;
      try {
        await recorder.stop();
        const uri = recorder.uri;
        return uri ? { uri, mimeType: 'audio/mp4', fileName: 'voice.m4a' } : null;
      } finally {
        recorder.release();
      }
    },
    async discard() {
      if (done) return;
      done = true;
      try {
        await recorder.stop();
      } catch {
        // Nothing is kept of a discarded recording.
      } finally {
        recorder.release();
      }
    },
  };
}

/**
 * Loads the note at `url` and starts it; resolves once it plays. `onFinish` follows each time
 * playback reaches the end.
 */
export function loadVoicePlayer(url: string, onFinish: () => void): Promise<VoicePlayer> {
  const player = createAudioPlayer(url);
  let released = false;
  const handle: VoicePlayer = {
    play: () => player.play(),
    pause: () => player.pause(),
    rewind: () => {
      void player.seekTo(0).catch(() => undefined);
    },
    release: () => {
      if (released) return;
      released = true;
      subscription.remove();
      player.remove();
    },
  };
  let settle: ((ok: boolean) => void) | null = null;
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.isLoaded && settle) settle(true);
    if (status.didJustFinish) onFinish();
  });
  return new Promise<VoicePlayer>((resolve, reject) => {
    const timer = setTimeout(() => settle?.(false), VOICE_LOAD_TIMEOUT_MS);
    settle = (ok) => {
      settle = null;
      clearTimeout(timer);
      if (ok) {
        player.play();
        resolve(handle);
      } else {
        handle.release();
        reject(new Error('voice note did not load'));
      }
    };
    if (player.isLoaded) settle(true);
  });
}
