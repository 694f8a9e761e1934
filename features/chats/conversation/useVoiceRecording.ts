/*
 * Runs a voice note from the microphone to the chat: checks and permission, recorder start, a poll
 * that follows its length, then either discarding or stopping and sending. `recorderRef` holds the
 * live recorder, and whoever ends the recording takes it out of there first, so only one path
 * finishes it. Refs carry what the callbacks must read at once, while the state beside them is for
 * drawing. Uploading happens inside the job handed to `usePendingSend`, which also provides the
 * repeat of a failed send.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { notifyAuthRequired } from '@/core/api/client';
import { uploadAudioToCloudinary } from '@/core/media';
import { showAlert } from '@/core/platform/alert';
import { failureText } from '@/core/format/failureText';
import {
  requestMicrophoneAccess,
  setVoiceAudioMode,
  startVoiceRecorder,
  type VoiceRecorder,
  type VoiceRecording,
} from '@/core/platform/voiceAudio';

import { voiceNoteSeconds } from '../voice/voiceFormat';
import type { Conversation } from './useConversation';
import { useLatest } from './useLatest';
import { usePendingSend } from './usePendingSend';
import { ACCESS_TITLE } from './useMediaSending';
import { BLOCKED_SEND_TOAST } from './useTextComposer';

// Voice notes: recording with pause and resume, cancelling, and sending the note through the
// media host. A recording is discarded when the screen loses focus; one under 500 ms is not sent.
// A note whose send failed stays as its item and is sent again from it.

export const RECORDING_POLL_MS = 200;
export const MIN_VOICE_NOTE_MS = 500;
/**
 * Describes the file when `sendVoice` is called without the details a finished recording brings.
 */
const DEVICE_FILE = { mimeType: 'audio/mp4', fileName: 'voice.m4a' };

const ignore = () => undefined;

export interface VoiceRecordingOptions {
  /** A photo or video send is running: no recording starts meanwhile. */
  mediaSendingRef: RefObject<boolean>;
}

export function useVoiceRecording(conv: Conversation, { mediaSendingRef }: VoiceRecordingOptions) {
  const { chatId, tokenRef, chat, showToast } = conv;
  const chatRef = useLatest(chat);
  const {
    isSending: isSendingVoice,
    sendingRef: sendingVoiceRef,
    send,
    resend,
  } = usePendingSend(conv);

  const [isRecording, setIsRecording] = useState(false);
  const [isPaused, setIsPaused] = useState(false);
  const [elapsedMs, setElapsedMs] = useState(0);

  const recorderRef = useRef<VoiceRecorder | null>(null);
  // Covers the time between the press and the recorder being held: permission and start are
  // awaited, and a second press meanwhile would otherwise start a second recorder.
  const startingRef = useRef(false);
  const pausedRef = useRef(false);
  // The same length as `elapsedMs`, readable by `stopAndSendRecording` without making a new
  // callback at each poll.
  const elapsedRef = useRef(0);
  const focusedRef = useRef(false);
  const pollRef = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPoll = useCallback(() => {
    if (pollRef.current !== null) clearInterval(pollRef.current);
    pollRef.current = null;
  }, []);

  const resetState = useCallback(() => {
    pausedRef.current = false;
    elapsedRef.current = 0;
    setIsRecording(false);
    setIsPaused(false);
    setElapsedMs(0);
  }, []);

  const cancelRecording = useCallback(() => {
    stopPoll();
    const recorder = recorderRef.current;
    // Let go before discarding, so a second cancel finds null. With no recorder held, cancelling
    // only stops the poll and resets the state, and leaves the audio mode alone; that makes it fit
    // to run on every loss of focus.
    recorderRef.current = null;
    resetState();
    if (!recorder) return;
    void recorder.discard();
    void setVoiceAudioMode('playback').catch(ignore);
  }, [stopPoll, resetState]);

  // Leaving the screen, or a screen pushed over it, discards the recording.
  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      return () => {
        focusedRef.current = false;
        cancelRecording();
      };
    }, [cancelRecording]),
  );
  useEffect(() => stopPoll, [stopPoll]);

  const startRecording = useCallback(async () => {
    if (chatRef.current?.peer_has_blocked_me) {
      showToast(BLOCKED_SEND_TOAST);
      return;
    }
    if (!tokenRef.current) {
      notifyAuthRequired();
      return;
    }
    if (chatId === null || recorderRef.current || startingRef.current) return;
    if (mediaSendingRef.current || sendingVoiceRef.current) return;
    startingRef.current = true;
    try {
      let granted: boolean;
      try {
        granted = await requestMicrophoneAccess();
      } catch {
        return;
      }
      if (!granted) {
        showAlert(ACCESS_TITLE, 'Разрешите доступ к микрофону для записи голосовых сообщений.');
        return;
      }
      let recorder: VoiceRecorder;
      try {
        await setVoiceAudioMode('recording');
        recorder = await startVoiceRecorder();
      } catch (e) {
        showToast(failureText(e, 'Не удалось начать запись'));
        return;
      }
      // Losing focus during the awaits above found no recorder to cancel, so the one just started
      // has to be discarded here.
      if (!focusedRef.current) {
        // The screen was left while the recorder started.
        void recorder.discard();
        void setVoiceAudioMode('playback').catch(ignore);
        return;
      }
      recorderRef.current = recorder;
      pausedRef.current = false;
      elapsedRef.current = 0;
      setIsPaused(false);
      setElapsedMs(0);
      setIsRecording(true);
      stopPoll();
      pollRef.current = setInterval(() => {
        try {
          const status = recorder.getStatus();
          // Readings taken while the recorder is not recording, or without a finite length, are
          // skipped, so the last good length stays shown.
          if (status.isRecording && Number.isFinite(status.durationMillis)) {
            elapsedRef.current = status.durationMillis;
            setElapsedMs(status.durationMillis);
          }
        } catch {
          // The next poll reads again.
        }
      }, RECORDING_POLL_MS);
    } finally {
      // Runs on each early return above too; left true, it would refuse all later recordings.
      startingRef.current = false;
    }
  }, [chatRef, showToast, tokenRef, chatId, mediaSendingRef, sendingVoiceRef, stopPoll]);

  const togglePauseRecording = useCallback(() => {
    const recorder = recorderRef.current;
    if (!recorder) return;
    try {
      // The flag changes only after the recorder call has returned, so a call that throws leaves
      // both flag and state as they were.
      if (pausedRef.current) {
        recorder.resume();
        pausedRef.current = false;
        setIsPaused(false);
      } else {
        recorder.pause();
        pausedRef.current = true;
        setIsPaused(true);
      }
    } catch {
      showToast('Пауза недоступна на этом устройстве');
    }
  }, [showToast]);

  // The upload is part of the job given to `send`, so a failed upload is handled there like a
  // failed message. The length is passed in seconds, already worked out by the caller.
  const sendVoice = useCallback(
    (uri: string, seconds: number, file: Omit<VoiceRecording, 'uri'> = DEVICE_FILE) =>
      send(
        'audio',
        uri,
        async () => {
          const url = await uploadAudioToCloudinary(uri, {
            mimeType: file.mimeType,
            fileName: file.fileName,
          });
          return { type: 'audio', url, duration: seconds };
        },
        'Не удалось отправить голосовое',
      ),
    [send],
  );

  const stopAndSendRecording = useCallback(async () => {
    const recorder = recorderRef.current;
    if (!recorder || !tokenRef.current || chatId === null) return;
    // Measured by the last poll, which can trail the recorder by about one interval: a reading of
    // 480 is refused and cancelled, one of 500 goes on.
    if (elapsedRef.current < MIN_VOICE_NOTE_MS) {
      showToast('Слишком короткое сообщение');
      cancelRecording();
      return;
    }
    stopPoll();
    // From here the note belongs to this call. Were the ref still set, leaving the screen while
    // `stop` is awaited would discard the recording being sent.
    recorderRef.current = null;
    // Worked out before `resetState` puts the length back to 0.
    const seconds = voiceNoteSeconds(elapsedRef.current);
    let file: VoiceRecording | null;
    try {
      file = await recorder.stop();
    } catch {
      showToast('Не удалось сохранить запись');
      resetState();
      return;
    }
    resetState();
    void setVoiceAudioMode('playback').catch(ignore);
    if (!file) {
      showToast('Не удалось сохранить запись');
      return;
    }
    await sendVoice(file.uri, seconds, file);
  }, [tokenRef, chatId, showToast, cancelRecording, stopPoll, resetState, sendVoice]);

  return {
    isRecording,
    isPaused,
    elapsedMs,
    isSendingVoice,
    startRecording,
    togglePauseRecording,
    cancelRecording,
    stopAndSendRecording,
    sendVoice,
    /** Sends a failed voice note again (null for an item that is not one). */
    resendVoice: resend,
  };
}

export type VoiceRecordingState = ReturnType<typeof useVoiceRecording>;
