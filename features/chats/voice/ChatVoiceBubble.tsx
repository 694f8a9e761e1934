import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { loadVoicePlayer, setVoiceAudioMode, type VoicePlayer } from '@/core/platform/voiceAudio';

import { MessageMeta, type BubbleSide } from '../conversation/Bubble';
import { chatVoiceStyles as styles } from './chatVoiceStyles';
import { useTicker } from './useTicker';
import { formatDurationSec } from './voiceFormat';
import { PauseGlyph, PlayGlyph } from './voiceIcons';
import { WaveformBars } from './WaveformBars';

export const VOICE_WAVE_STEP_MS = 100;

export interface ChatVoiceBubbleProps {
  side: BubbleSide;
  url: string;
  durationSec: number;
  time: string;
  showChecks: boolean;
  readByPeer: boolean;
}

type PlayState = 'idle' | 'loading' | 'playing' | 'paused';

/**
 * A voice note that plays in place. The bubble owns its sound: it is loaded on the first press
 * and let go of when the bubble goes away or is given another address. Bubbles do not know of
 * each other, so several notes may play at once.
 */
export function ChatVoiceBubble({
  side,
  url,
  durationSec,
  time,
  showChecks,
  readByPeer,
}: ChatVoiceBubbleProps) {
  const [state, setState] = useState<PlayState>('idle');
  const [heldUrl, setHeldUrl] = useState(url);
  if (heldUrl !== url) {
    setHeldUrl(url);
    setState('idle');
  }
  const sound = useRef<VoicePlayer | null>(null);
  const loading = useRef(false);
  // Raised whenever the held sound is let go of, so a load still running is dropped.
  const generation = useRef(0);

  useEffect(
    () => () => {
      generation.current += 1;
      loading.current = false;
      sound.current?.release();
      sound.current = null;
    },
    [url],
  );

  const onPress = useCallback(async () => {
    if (loading.current) return;
    void setVoiceAudioMode('playback').catch(() => undefined);
    const held = sound.current;
    if (held) {
      try {
        if (state === 'playing') {
          held.pause();
          setState('paused');
        } else {
          held.play();
          setState('playing');
        }
      } catch {
        setState('paused');
      }
      return;
    }
    const gen = generation.current;
    loading.current = true;
    setState('loading');
    let mine: VoicePlayer | null = null;
    try {
      const player = await loadVoicePlayer(url, () => {
        // At the end: stop and stand at the start, ready to play again.
        if (mine === null || sound.current !== mine) return;
        mine.rewind();
        setState('idle');
      });
      if (gen !== generation.current) {
        player.release();
        return;
      }
      mine = player;
      sound.current = player;
      setState('playing');
    } catch {
      if (gen === generation.current) setState('idle');
    } finally {
      if (gen === generation.current) loading.current = false;
    }
  }, [state, url]);

  const playing = state === 'playing';
  const counter = useTicker(playing, VOICE_WAVE_STEP_MS);
  const own = side === 'right';
  return (
    <View style={[styles.block, own ? styles.blockRight : styles.blockLeft]} testID="voice.bubble">
      <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubblePeer]}>
        <Pressable
          onPress={() => void onPress()}
          disabled={state === 'loading'}
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Пауза' : 'Воспроизвести голосовое'}
          aria-disabled={state === 'loading'}
          aria-busy={state === 'loading'}
          hitSlop={6}
          style={[styles.playCircle, own ? styles.playCircleOwn : styles.playCirclePeer]}
          testID="voice.play"
        >
          {state === 'loading' ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : playing ? (
            <PauseGlyph />
          ) : (
            <PlayGlyph />
          )}
        </Pressable>
        <WaveformBars isRight={own} animSeed={playing ? counter : 0} />
        <Text style={styles.length}>{formatDurationSec(durationSec)}</Text>
      </View>
      <MessageMeta time={time} showChecks={showChecks} readByPeer={readByPeer} />
    </View>
  );
}
