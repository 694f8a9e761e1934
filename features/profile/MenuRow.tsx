/*
 * Draws one pressable menu row and leaves its content and action to the owner. The row is memoized
 * by shallow comparison, so a parent's render is skipped only while it passes the same `icon`,
 * `right` and `onPress` values as before.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '@/ui/icons/GlyphIcons';
import { AppColors, Fonts } from '@/ui/theme';

export interface MenuRowProps {
  label: string;
  /** Drawn left of the label. */
  icon: ReactElement;
  /** Drawn left of the chevron. */
  right?: ReactNode;
  /**
   * Off by default; a card can leave it out for the row that needs no line below.
   */
  withDivider?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One row of a profile menu card: icon and label on the left, an optional mark and a chevron. */
export const MenuRow = memo(function MenuRow({
  label,
  icon,
  right,
  withDivider = false,
  onPress,
  testID,
}: MenuRowProps) {
  // The label is set as the accessible name of the whole row, so the content of `right` is not
  // part of that name. In the style list later entries win over earlier ones.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        withDivider ? styles.divider : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.left}>
        {icon}
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={styles.right}>
        {right}
        <ChevronRightIcon />
      </View>
    </Pressable>
  );
});

/**
 * The left part and the label both take the free width, so a long label is cut to one line instead
 * of pushing the mark and the chevron out of the row.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  pressed: { opacity: 0.6 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16 },
  label: { flex: 1, fontFamily: Fonts.body, fontSize: 14, color: AppColors.textPrimary },
  right: { flexDirection: 'row', alignItems: 'center', gap: 12, marginLeft: 12 },
});
