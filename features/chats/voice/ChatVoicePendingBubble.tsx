import { ActivityIndicator, Text, View } from 'react-native';

import { SendFailedLine } from '../media/SendFailedLine';
import { chatVoiceStyles as styles } from './chatVoiceStyles';
import { useTicker } from './useTicker';
import { PlayGlyph } from './voiceIcons';
import { WaveformBars } from './WaveformBars';

export const PENDING_WAVE_STEP_MS = 120;

export interface ChatVoicePendingBubbleProps {
  /** The send failed: the note rests, with "Не отправлено" and "Повторить" under it. */
  failed?: boolean;
  onResend?: () => unknown;
}

/**
 * A voice note on its way: a spinner in the play circle, moving bars, "…" and "Отправка...";
 * or one whose send failed, kept with its recording until it is sent again.
 */
export function ChatVoicePendingBubble({ failed = false, onResend }: ChatVoicePendingBubbleProps) {
  const seed = useTicker(!failed, PENDING_WAVE_STEP_MS);
  return (
    <View
      style={[styles.block, styles.blockRight]}
      testID={failed ? 'voice.failed' : 'voice.pending'}
    >
      <View style={[styles.bubble, styles.bubbleOwn]}>
        <View style={[styles.playCircle, styles.playCircleOwn]}>
          {failed ? <PlayGlyph /> : <ActivityIndicator size="small" color="#FFFFFF" />}
        </View>
        <WaveformBars isRight animSeed={failed ? 0 : seed} />
        <Text style={styles.length}>…</Text>
      </View>
      {failed ? (
        <SendFailedLine onResend={() => onResend?.()} />
      ) : (
        <Text style={styles.sending}>Отправка...</Text>
      )}
    </View>
  );
}
