import { ActivityIndicator, Text, View } from 'react-native';

import { chatVoiceStyles as styles } from './chatVoiceStyles';
import { useTicker } from './useTicker';
import { WaveformBars } from './WaveformBars';

export const PENDING_WAVE_STEP_MS = 120;

/** A voice note on its way: a spinner in the play circle, moving bars, "…" and "Отправка...". */
export function ChatVoicePendingBubble() {
  const seed = useTicker(true, PENDING_WAVE_STEP_MS);
  return (
    <View style={[styles.block, styles.blockRight]} testID="voice.pending">
      <View style={[styles.bubble, styles.bubbleOwn]}>
        <View style={[styles.playCircle, styles.playCircleOwn]}>
          <ActivityIndicator size="small" color="#FFFFFF" />
        </View>
        <WaveformBars isRight animSeed={seed} />
        <Text style={styles.length}>…</Text>
      </View>
      <Text style={styles.sending}>Отправка...</Text>
    </View>
  );
}
