/*
 * Draws a centred placeholder that fills the space its parent gives it, with a round icon area
 * above a title and an optional second line. It holds no state, so what it shows depends on its
 * props alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

export type EmptyStateProps = {
  /**
   * The round well is drawn even without an icon, as an empty circle.
   */
  icon?: ReactNode;
  title: string;
  /**
   * An empty string counts as no subtitle, so no blank line or extra gap is left.
   */
  subtitle?: string;
};

/** The block shown in place of an empty list: an icon well, a title and an optional subtitle. */
export function EmptyState({ icon, title, subtitle }: EmptyStateProps) {
  return (
    <View style={styles.root} testID="emptyState">
      <View style={styles.well} testID="emptyState.icon">
        {icon}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The well's radius of 32 is half its 64 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 24,
  },
  well: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.emptyIconBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { alignSelf: 'stretch', gap: 12 },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 16,
    color: AppColors.textPrimary,
  },
  subtitle: {
    textAlign: 'center',
    fontFamily: Fonts.bodyLight,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.chipInactiveText,
  },
});
