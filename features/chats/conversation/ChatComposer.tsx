import type { ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useSafeInsets } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { SendIcon } from './ChatIcons';
import { styles } from './styles';
import { COMPOSER_MAX_HEIGHT, COMPOSER_MAX_LENGTH, type TextComposer } from './useTextComposer';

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
  const hasText = composerText.trim() !== '';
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
            accessibilityState={{ disabled: sendDisabled }}
            style={[styles.roundButton, styles.sendButton, sendDisabled ? styles.disabled : null]}
            testID="chat.composer.send"
          >
            <SendIcon color={AppColors.background} />
          </Pressable>
        ) : (
          idleControl
        )}
      </View>
    </View>
  );
}
