import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackIcon } from '@/ui/icons/GlyphIcons';
import { AppColors, Spacing } from '@/ui/theme';

export type ContentHeaderProps = {
  onBack: () => void;
  backTestID: string;
  /** Centred between the sides; none leaves the middle empty. */
  title?: string;
  titleFont?: string;
  /** Drawn at the end; an empty 40 × 40 place when absent. */
  right?: ReactNode;
};

/** The 56-high header row of the publication and collection pages: back, title, end controls. */
export function ContentHeader({ onBack, backTestID, title, titleFont, right }: ContentHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        style={styles.side}
        accessibilityRole="button"
        accessibilityLabel="Назад"
        testID={backTestID}
      >
        <BackIcon />
      </Pressable>
      {title ? (
        <Text
          style={[styles.title, titleFont ? { fontFamily: titleFont } : null]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
      ) : (
        <View style={styles.middle} />
      )}
      {right ?? <View style={styles.side} />}
    </View>
  );
}

export const headerButtonStyle = {
  width: 40,
  height: 40,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  row: {
    height: 56,
    paddingHorizontal: Spacing.screenHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: headerButtonStyle,
  middle: { flex: 1 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, color: AppColors.textPrimary },
});
