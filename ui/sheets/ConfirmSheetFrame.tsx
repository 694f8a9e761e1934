import type { ReactNode, Ref } from 'react';
import { Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { useSafeInsets } from '@/ui/kit/useSafeInsets';

import {
  CONFIRM_SHEET_BACKDROP,
  CONFIRM_SHEET_HIDDEN_OFFSET,
  deleteAccountSheetStyles as styles,
} from './deleteAccountSheetStyles';

// The look of the confirmation sheets: the grab bar, the title and its text, a failure line and
// the buttons under them. While `busy` the sheet cannot be dismissed by a tap or a swipe.

export interface ConfirmSheetFrameProps {
  sheetRef: Ref<BottomSheetHandle>;
  visible: boolean;
  /** Called once the closing animation has finished. */
  onClosed: () => void;
  busy: boolean;
  /** The system back action closes it even while busy. */
  backClosesAlways?: boolean;
  title: string;
  body: string;
  /** The failure shown above the buttons, as `${testID}.error`; null shows none. */
  error: string | null;
  testID: string;
  /** The buttons. */
  children: ReactNode;
}

export function ConfirmSheetFrame({
  sheetRef,
  visible,
  onClosed,
  busy,
  backClosesAlways = false,
  title,
  body,
  error,
  testID,
  children,
}: ConfirmSheetFrameProps) {
  const insets = useSafeInsets();
  return (
    <BottomSheet
      ref={sheetRef}
      visible={visible}
      onClosed={onClosed}
      dismissible={!busy}
      backClosesAlways={backClosesAlways}
      hiddenOffset={CONFIRM_SHEET_HIDDEN_OFFSET}
      backdropColor={CONFIRM_SHEET_BACKDROP}
      showHandle={false}
      bottomSpacing={Math.max(insets.bottom, 20) + 8}
      cardStyle={styles.sheet}
      label={title}
      testID={testID}
    >
      <View style={styles.grabBar} />
      <View style={styles.textBlock}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
      </View>
      {error !== null ? (
        <Text style={styles.errorText} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
      <View style={styles.buttons}>{children}</View>
    </BottomSheet>
  );
}
