/*
 * Puts a title, a message and one button into the shared `BottomSheet`. The owner opens it through
 * `visible`, while the button closes it through the sheet's handle, so the button and the sheet's
 * own ways of closing all report through `onClosed`. The card and grabber styles are exported
 * apart from the text styles.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Button } from '@/ui/kit';
import { useSafeInsets } from '@/ui/kit/useSafeInsets';
import { useCormorantFont } from '@/ui/fonts';
import { AppColors, Fonts } from '@/ui/theme';

// A one-button notice from the bottom of the screen. The button, the backdrop and the system back
// action close it; `onClose` follows once it has slid away, and the owner clears `visible` there.

export const INFO_SHEET_HIDDEN_OFFSET = 360;

export interface InfoBottomSheetProps {
  visible: boolean;
  title: string;
  message: string;
  buttonLabel?: string;
  onClose: () => void;
  /**
   * Also the prefix of the button's id: "infoSheet" gives "infoSheet.button".
   */
  testID?: string;
}

export function InfoBottomSheet({
  visible,
  title,
  message,
  buttonLabel = 'Понятно',
  onClose,
  testID = 'infoSheet',
}: InfoBottomSheetProps) {
  // The button closes through this handle because calling `onClose` directly would let the owner
  // clear `visible` before the sheet had slid away.
  const sheet = useRef<BottomSheetHandle>(null);
  const insets = useSafeInsets();
  const display = useCormorantFont('title');
  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      onClosed={onClose}
      hiddenOffset={INFO_SHEET_HIDDEN_OFFSET}
      showHandle={false}
      bottomSpacing={Math.max(insets.bottom, 16)}
      cardStyle={styles.card}
      label={title}
      testID={testID}
    >
      <View style={styles.grabber} />
      <Text style={[styles.title, { fontFamily: display.fontFamily }]}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <Button
        title={buttonLabel}
        onPress={() => sheet.current?.close()}
        style={styles.button}
        testID={`${testID}.button`}
      />
    </BottomSheet>
  );
}

/**
 * Spread into `styles` below, so a change here alters this sheet as well as any other user of the
 * export.
 */
export const sheetParts = StyleSheet.create({
  card: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  grabber: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.chipInactive,
    marginBottom: 18,
  },
});

/**
 * The spread comes first: a `card` or `grabber` key added below it would replace the shared one.
 */
const styles = StyleSheet.create({
  ...sheetParts,
  title: { fontSize: 20, color: AppColors.textPrimary, textAlign: 'center' },
  message: {
    marginTop: 10,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
