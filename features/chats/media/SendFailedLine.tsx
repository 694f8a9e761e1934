/*
 * Draws the line under an item whose send failed: a short text and a text button that calls the
 * given callback. It keeps no state, so the caller decides when it shows and what a press resends.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/kit';
import { AppColors, Fonts } from '@/ui/theme';

export const SEND_FAILED_TEXT = 'Не отправлено';
export const RESEND_TITLE = 'Повторить';

export interface SendFailedLineProps {
  /** Sends the item again. */
  onResend(): unknown;
}

/** Under a photo, video or voice note that failed to send: "Не отправлено" and "Повторить". */
export function SendFailedLine({ onResend }: SendFailedLineProps) {
  return (
    <View style={styles.line} testID="chat.sendFailed">
      <Text style={styles.text}>{SEND_FAILED_TEXT}</Text>
      <Button
        title={RESEND_TITLE}
        variant="text"
        onPress={onResend}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        testID="chat.sendFailed.resend"
      />
    </View>
  );
}

/**
 * The stretch makes the line as wide as its parent even where that parent aligns children to the
 * right, as blockRight does; flex-end then sets the text and button against the right edge.
 */
const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 4,
  },
  text: { fontFamily: Fonts.body, fontSize: 11, color: AppColors.danger },
  button: { minHeight: 24, paddingVertical: 2 },
  buttonLabel: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 12,
    color: AppColors.textPrimary,
    textDecorationLine: 'underline',
  },
});
