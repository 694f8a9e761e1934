/*
 * Draws one pressable row from an icon and a label, with its looks taken from the shared sign-in
 * styles. It holds no state of its own; the caller supplies the action and decides when the row is
 * disabled.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { styles } from './signInStyles';

export interface AuthPressableRowProps {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A full-width sign-in choice: icon and label centred together on the card colour. */
export function AuthPressableRow({
  icon,
  label,
  onPress,
  disabled = false,
  testID,
}: AuthPressableRowProps) {
  // The disabled style takes precedence over the pressed one, so the two are never combined.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        disabled ? styles.rowDisabled : pressed ? styles.rowPressed : null,
      ]}
    >
      <View style={styles.rowIcon}>{icon}</View>
      <Text style={styles.rowLabel}>{label}</Text>
    </Pressable>
  );
}
