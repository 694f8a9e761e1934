/*
 * Draws the controls of a running recording from the props it is given. The elapsed time and the
 * paused flag belong to the parent, and presses go back to it through the callbacks; the panel
 * itself holds just the ticker that moves the bars.
 */
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme';

import { SendIcon } from '../conversation/ChatIcons';
import { chatVoiceStyles as styles } from './chatVoiceStyles';
import { useTicker } from './useTicker';
import { formatRecordClock, RECORDER_BASE_HEIGHTS, recorderBar } from './voiceFormat';
import { CrossGlyph, PauseGlyph, PlayGlyph } from './voiceIcons';

export const RECORDER_BARS_STEP_MS = 90;

export interface VoiceRecorderPanelProps {
  /**
   * The panel does not count time: the clock moves only when the parent passes a new value.
   */
  elapsedMs: number;
  /**
   * This one flag stops the ticker, rests the bars and turns the pause button into a resume
   * button. Cancel and send stay available either way.
   */
  isPaused: boolean;
  onCancel(): void;
  onTogglePause(): void;
  onSend(): void;
}

/** The running recording: a red dot, moving bars and the clock; cancel, pause and send. */
export function VoiceRecorderPanel({
  elapsedMs,
  isPaused,
  onCancel,
  onTogglePause,
  onSend,
}: VoiceRecorderPanelProps) {
  // The bars follow this counter rather than the loudness of the recording.
  const counter = useTicker(!isPaused, RECORDER_BARS_STEP_MS);
  return (
    <View style={styles.panel} testID="voice.recorder">
      <View style={styles.panelTop}>
        <View style={styles.recordDot} />
        <View style={styles.panelBars}>
          {RECORDER_BASE_HEIGHTS.map((base, i) => {
            // The base height and index give each bar its own shape, while the counter is shared
            // by the whole row. The list is a constant, so the index can serve as the key.
            const bar = recorderBar(base, i, counter, isPaused);
            return (
              <View
                key={i}
                style={[styles.panelBar, { height: bar.height, opacity: bar.opacity }]}
              />
            );
          })}
        </View>
        <Text style={styles.clock} testID="voice.recorder.clock">
          {formatRecordClock(elapsedMs)}
        </Text>
      </View>
      <View style={styles.panelButtons}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Отменить запись"
          style={({ pressed }) => [styles.cancelPill, pressed && styles.pressed]}
        >
          <CrossGlyph />
          <Text style={styles.cancelLabel}>ОТМЕНА</Text>
        </Pressable>
        <Pressable
          onPress={onTogglePause}
          accessibilityRole="button"
          accessibilityLabel={isPaused ? 'Продолжить запись' : 'Пауза'}
          style={({ pressed }) => [styles.pauseCircle, pressed && styles.pressed]}
        >
          {isPaused ? <PlayGlyph size={16} /> : <PauseGlyph size={16} />}
        </Pressable>
        <Pressable
          onPress={onSend}
          accessibilityRole="button"
          accessibilityLabel="Отправить голосовое"
          style={({ pressed }) => [styles.sendCircle, pressed && styles.pressed]}
        >
          <SendIcon size={18} color={AppColors.card} />
        </Pressable>
      </View>
    </View>
  );
}
