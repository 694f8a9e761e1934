/*
 * Shared building blocks for the gallery's sections: a titled block, a small caption and a set of
 * common styles. Sections wrap their specimens in the block and combine the exported styles as
 * they need, while the styles of the block and the caption stay private.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

/** A titled block of the gallery; `label` captions a single specimen inside it. */
export function KitBlock({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      {children}
    </View>
  );
}

export function KitLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * `row` carries no side padding, so a row that should line up with the block titles is combined
 * with `inset`. `panel` hides overflow because its children would otherwise paint over the rounded
 * corners.
 */
export const kitStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  inset: { paddingHorizontal: Spacing.screenHorizontal },
  specimen: { alignItems: 'center', gap: 4, minWidth: 72 },
  caption: { fontFamily: Fonts.body, fontSize: 10, color: AppColors.textSecondary },
  panel: {
    backgroundColor: AppColors.card,
    borderRadius: 16,
    marginHorizontal: Spacing.screenHorizontal,
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  block: { gap: 8, marginBottom: Spacing.sectionGap },
  blockTitle: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 13,
    color: AppColors.textMuted,
    paddingHorizontal: Spacing.screenHorizontal,
    textTransform: 'uppercase',
  },
  label: {
    fontFamily: Fonts.body,
    fontSize: 12,
    color: AppColors.textSecondary,
    paddingHorizontal: Spacing.screenHorizontal,
  },
});
