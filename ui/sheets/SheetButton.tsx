import { ActivityIndicator, Pressable, Text } from 'react-native';

import { AppColors } from '@/ui/theme';

import { deleteAccountSheetStyles as styles } from './deleteAccountSheetStyles';

// A full-width button of the confirmation sheets: dark, light or pale red; a destructive one
// shows a spinner in the danger colour while its action runs.

export type SheetButtonLook = 'primary' | 'secondary' | 'destructive';

const BOX = {
  primary: styles.primaryButton,
  secondary: styles.secondaryButton,
  destructive: styles.destructiveButton,
} as const;
const LABEL = {
  primary: styles.primaryButtonText,
  secondary: styles.secondaryButtonText,
  destructive: styles.destructiveButtonText,
} as const;

export interface SheetButtonProps {
  label: string;
  look: SheetButtonLook;
  onPress: () => void;
  disabled?: boolean;
  /** Spinner instead of the label (and drawn faded). */
  busy?: boolean;
  spinnerColor?: string;
  testID?: string;
  busyTestID?: string;
}

export function SheetButton({
  label,
  look,
  onPress,
  disabled = false,
  busy = false,
  spinnerColor = AppColors.danger,
  testID,
  busyTestID,
}: SheetButtonProps) {
  const inert = disabled || busy;
  return (
    <Pressable
      onPress={onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inert}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.button,
        BOX[look],
        (busy || (disabled && look !== 'secondary')) && styles.buttonDisabled,
        pressed && styles.buttonPressed,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={spinnerColor} testID={busyTestID} />
      ) : (
        <Text style={LABEL[look]}>{label}</Text>
      )}
    </Pressable>
  );
}
