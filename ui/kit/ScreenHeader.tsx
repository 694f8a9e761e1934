import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { BackIcon } from '@/ui/icons/GlyphIcons';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

export const SCREEN_HEADER_HEIGHT = 56;

export type ScreenHeaderProps = {
  title: string;
  titleNumberOfLines?: number;
  onBack?: () => void;
  rightSlot?: ReactNode;
  /** Whether the caller has loaded the Cormorant face; until then the platform face is used. */
  cormorantLoaded?: boolean;
  /** Applied to the title last (a screen whose title takes another face or size). */
  titleStyle?: StyleProp<TextStyle>;
};

/** The standard title bar; the title stays centred whatever stands at the sides. */
export function ScreenHeader({
  title,
  titleNumberOfLines = 1,
  onBack,
  rightSlot,
  cormorantLoaded = false,
  titleStyle,
}: ScreenHeaderProps) {
  return (
    <View style={styles.row} testID="screenHeader">
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            hitSlop={8}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Назад"
            testID="screenHeader.back"
          >
            <BackIcon size={28} color={AppColors.textPrimary} />
          </Pressable>
        ) : null}
      </View>
      <Text
        style={[styles.title, cormorantLoaded ? styles.titleCormorant : null, titleStyle]}
        numberOfLines={titleNumberOfLines}
        ellipsizeMode="tail"
        // A bar without a title (the stylist's profile) has no heading: an empty one is noise.
        accessibilityRole={title.trim() ? 'header' : undefined}
        testID="screenHeader.title"
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{rightSlot ?? <View style={styles.spacer} />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SCREEN_HEADER_HEIGHT,
    paddingHorizontal: Spacing.screenHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 40, height: 40 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: 40, height: 40 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    color: AppColors.textPrimary,
    fontWeight: '400',
  },
  titleCormorant: { fontFamily: Fonts.cormorant, fontWeight: 'normal' },
});
