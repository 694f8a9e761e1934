/*
 * Draws a failure message in the middle of the space its parent gives it, with a button under it
 * only when a retry callback is passed; it keeps no state, so the caller decides when it appears
 * and goes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

/** The body's failure: its text centred, with "Повторить" when the page can load again. */
export function DetailError({
  text,
  onRetry,
  testID,
}: {
  text: string;
  /**
   * Goes straight to the button's press: nothing here hides the error or blocks a second press
   * while loading runs.
   */
  onRetry?: () => void;
  /** Test ids are "{testID}.error" and "{testID}.retry". */
  testID: string;
}) {
  return (
    <View style={styles.errorBox}>
      <Text style={styles.errorText} testID={`${testID}.error`}>
        {text}
      </Text>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          style={styles.retry}
          accessibilityRole="button"
          testID={`${testID}.retry`}
        >
          <Text style={styles.retryText}>Повторить</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box's flex: 1 takes the parent's free height, without which there is nothing to centre in
 * vertically.
 */
const styles = StyleSheet.create({
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  errorText: {
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
  },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: AppColors.brown,
  },
  retryText: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
});
