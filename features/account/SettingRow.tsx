/*
 * Supplies the plain pieces of a settings list, with no state and no navigation of their own. A
 * caller stacks rows inside a card and decides through props what each one shows, what a press
 * does and where dividers go.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '@/ui/icons/GlyphIcons';
import { AppColors, Fonts } from '@/ui/theme';

// The building blocks of the settings page: a caption, a card and its pressable rows.

export function SectionTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

export function SettingsCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export interface SettingRowProps {
  label: string;
  /**
   * Sits to the left of `rightNode` and the chevron; an empty text draws nothing.
   */
  rightText?: string;
  rightNode?: ReactNode;
  /**
   * On by default, so a row that should not show an arrow must pass false.
   */
  showChevron?: boolean;
  /**
   * The row does not know its position, so the caller sets this on all rows but the last of a
   * card.
   */
  divider?: boolean;
  danger?: boolean;
  /**
   * Without a handler the row does not dim under the finger, since the pressed style needs both a
   * press and this function.
   */
  onPress?: () => void;
  testID?: string;
}

export function SettingRow({
  label,
  rightText,
  rightNode,
  showChevron = true,
  divider = false,
  danger = false,
  onPress,
  testID,
}: SettingRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.row,
        divider && styles.divider,
        pressed && onPress ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <Text style={[styles.label, danger && styles.danger]} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.right}>
        {rightText ? <Text style={styles.rightText}>{rightText}</Text> : null}
        {rightNode}
        {showChevron ? <ChevronRightIcon /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Rows have a fixed height of 60. The label takes the free width and is cut to one line, so a long
 * label gives way to the content on the right. The `shadow` values apply on iOS, while `elevation`
 * draws the Android shadow.
 */
const styles = StyleSheet.create({
  sectionTitle: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.chipInactiveText,
    marginBottom: 8,
  },
  card: {
    width: '100%',
    backgroundColor: AppColors.card,
    borderRadius: 16,
    paddingHorizontal: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontFamily: Fonts.body, fontSize: 15, color: AppColors.textPrimary },
  danger: { color: AppColors.danger },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rightText: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
});
