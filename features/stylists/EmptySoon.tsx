/*
 * Draws a centred card from its props alone: a glyph in a circle, the title, then a subtitle. It
 * holds no state and handles no presses, so the caller decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Glyph, type GlyphName } from '@/ui/icons';
import { AppColors, Fonts } from '@/ui/theme';

// The empty state of a profile section: an icon, the title and a promise that more is coming.

export interface EmptySoonProps {
  title: string;
  subtitle?: string;
  iconName?: GlyphName;
  testID?: string;
}

/**
 * Only `title` is required. The defaults apply when a prop is omitted or undefined; an empty
 * string passed as `subtitle` is kept and leaves a blank line.
 */
export function EmptySoon({
  title,
  subtitle = 'Ещё ничего нет, но скоро появится',
  iconName = 'auto-awesome',
  testID = 'emptySoon',
}: EmptySoonProps) {
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.iconCircle}>
        <Glyph name={iconName} size={22} color={AppColors.textPrimary} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * The icon circle's radius is half its 44 side, which makes it round.
 */
const styles = StyleSheet.create({
  root: {
    alignItems: 'center',
    gap: 8,
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.card,
  },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.segmentBg,
  },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    color: AppColors.textPrimary,
  },
  subtitle: {
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 13,
    color: AppColors.textSecondary,
  },
});
