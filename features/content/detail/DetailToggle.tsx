import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pressedState, shownName } from '@/ui/kit';
import { AppColors, Fonts } from '@/ui/theme';

export interface DetailToggleProps {
  onPress: () => void;
  busy: boolean;
  selected: boolean;
  label: string;
  icon: ReactNode;
  /** The count beside the icon, when the page shows one. */
  count?: { text: string; testID: string };
  testID: string;
}

/** A like or bookmark button of the page's action row, held while its request runs. */
export function DetailToggle({
  onPress,
  busy,
  selected,
  label,
  icon,
  count,
  testID,
}: DetailToggleProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={shownName(label, count?.text)}
      {...pressedState(selected)}
      aria-disabled={busy}
      testID={testID}
    >
      {icon}
      {count ? (
        <Text style={styles.count} testID={count.testID}>
          {count.text}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
});
