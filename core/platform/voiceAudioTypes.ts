// What the voice-note adapters offer, on the device and in the browser alike.

export type VoiceAudioMode = 'recording' | 'playback';

export interface VoiceRecorderStatus {
  /** False while paused or stopped: the length stands still then. */
  isRecording: boolean;
  /** The recorded length so far. */
  durationMillis: number;
}

/** A finished recording: its local address with the type and file name it is uploaded under. */
export interface VoiceRecording {
  uri: string;
  mimeType: string;
  fileName: string;
}

/** A running (or paused) recording. */
export interface VoiceRecorder {
  getStatus(): VoiceRecorderStatus;
  pause(): void;
  resume(): void;
  /** Ends the recording and lets go of the recorder; null when no file came of it. */
  stop(): Promise<VoiceRecording | null>;
  /** Ends the recording and keeps nothing; never fails. */
  discard(): Promise<void>;
}

/** A loaded note. */
export interface VoicePlayer {
  play(): void;
  pause(): void;
  /** Back to the start, without playing. */
  rewind(): void;
  /** Lets go of the sound; nothing plays afterwards. */
  release(): void;
}
