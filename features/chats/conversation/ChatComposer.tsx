import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useSafeInsets } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { SendIcon } from './ChatIcons';
import { styles } from './styles';
import { COMPOSER_MAX_HEIGHT, COMPOSER_MAX_LENGTH, type TextComposer } from './useTextComposer';

/** How long the microphone ignores presses after it took the send button's place. */
export const MIC_REST_MS = 500;

export const BLOCKED_COMPOSER_TEXT =
  'Пользователь ограничил для вас сообщения и запись на услуги. Вы можете прочитать историю чата.';

export interface ChatComposerProps {
  composer: TextComposer;
  /** The peer has restricted messages: only the notice is drawn. */
  blocked: boolean;
  /** The attach and services buttons, left of the field. */
  leadingControls?: ReactNode;
  /** Shown in place of the send button while the field has no text (the voice button). */
  idleControl?: ReactNode;
  /** Floats just above the bar (the recorder panel). */
  above?: ReactNode;
}

/**
 * True from the render in which the field's text is taken out (the send button turns into the
 * microphone under the user's finger) until `MIC_REST_MS` later: the second tap of a quick double
 * tap on send must not start a recording.
 */
function useRestAfterTextLeft(hasText: boolean): boolean {
  const [seenHasText, setSeenHasText] = useState(hasText);
  const [rest, setRest] = useState(0);
  const [restDone, setRestDone] = useState(0);
  if (seenHasText !== hasText) {
    setSeenHasText(hasText);
    if (!hasText) setRest((n) => n + 1);
  }
  useEffect(() => {
    if (rest === 0) return;
    const timer = setTimeout(() => setRestDone(rest), MIC_REST_MS);
    return () => clearTimeout(timer);
  }, [rest]);
  return rest !== restDone;
}

/** The composer bar, or the blocked notice in its place. */
export function ChatComposer({
  composer,
  blocked,
  leadingControls,
  idleControl,
  above,
}: ChatComposerProps) {
  const insets = useSafeInsets();
  const bottom = 16 + insets.bottom;
  const hasText = composer.composerText.trim() !== '';
  const micResting = useRestAfterTextLeft(hasText);
  if (blocked) {
    return (
      <View style={[styles.blocked, { paddingBottom: bottom }]} testID="chat.blocked">
        <Text style={styles.blockedText}>{BLOCKED_COMPOSER_TEXT}</Text>
      </View>
    );
  }
  const {
    composerText,
    composerHeight,
    isSendingText,
    isRecording,
    handleInputChange,
    handleContentHeight,
    sendText,
  } = composer;
  const sendDisabled = isSendingText || isRecording;
  return (
    <View style={[styles.composerBar, { paddingBottom: bottom }]} testID="chat.composer">
      {above}
      <View style={styles.composerRow}>
        {leadingControls}
        <View style={[styles.fieldPill, { height: composerHeight }]}>
          <TextInput
            value={composerText}
            onChangeText={handleInputChange}
            onContentSizeChange={(e) => handleContentHeight(e.nativeEvent.contentSize.height)}
            multiline
            maxLength={COMPOSER_MAX_LENGTH}
            editable={!isSendingText && !isRecording}
            scrollEnabled={composerHeight >= COMPOSER_MAX_HEIGHT}
            style={[styles.field, { height: composerHeight }]}
            accessibilityLabel="Ваше сообщение…"
            testID="chat.composer.input"
          />
          {composerText === '' ? (
            <Text style={styles.fieldPlaceholder} pointerEvents="none">
              Ваше сообщение…
            </Text>
          ) : null}
        </View>
        {hasText ? (
          <Pressable
            onPress={() => void sendText()}
            disabled={sendDisabled}
            accessibilityRole="button"
            accessibilityLabel="Отправить"
            aria-disabled={sendDisabled}
            style={[styles.roundButton, styles.sendButton, sendDisabled ? styles.disabled : null]}
            testID="chat.composer.send"
          >
            <SendIcon color={AppColors.background} />
          </Pressable>
        ) : (
          // While a text send runs, and for a moment after the send button went, the microphone
          // under the finger takes no press.
          <View
            pointerEvents={isSendingText || micResting ? 'none' : 'auto'}
            testID="chat.composer.idle"
          >
            {idleControl}
          </View>
        )}
      </View>
    </View>
  );
}
