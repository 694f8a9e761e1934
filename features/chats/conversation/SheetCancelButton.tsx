/*
 * Draws a full-width pressable row that closes the bottom sheet it is rendered in, so it has to be
 * placed among that sheet's children.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBottomSheet } from '@/ui/BottomSheet';
import { AppColors, Fonts } from '@/ui/theme';

/** The full-width "Отмена" at the foot of the conversation's sheets: it closes the sheet. */
export function SheetCancelButton() {
  // The sheet comes from the hook, not from a prop, so a parent passes no callback.
  const sheet = useBottomSheet();
  return (
    <Pressable onPress={() => sheet.close()} accessibilityRole="button" style={styles.cancel}>
      <Text style={styles.label}>Отмена</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cancel: {
    height: 48,
    borderRadius: 14,
    backgroundColor: AppColors.segmentBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  label: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.textPrimary },
});
