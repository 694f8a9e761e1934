import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { displayFontFamily } from '@/ui/fonts';
import { AppColors, Fonts } from '@/ui/theme';

// A promotional banner of the home screen: a gradient panel with a title, a subtitle and the
// "Смотреть" pill. The whole card is the button; without a press handler it is inert.

export const BANNER_WIDTH = 342;
export const BANNER_HEIGHT = 144;

export type BannerCardProps = {
  title: string;
  subtitle: string;
  /** Two or more colours, from the top-left corner to the bottom-right one. */
  gradientColors: readonly string[];
  /** Handed over with the banner; the card draws no picture. */
  imageUri?: string;
  cormorantLoaded?: boolean;
  onPress?: () => void;
  testID?: string;
};

function gradientStops(colors: readonly string[]): [string, string, ...string[]] {
  const [first = AppColors.homeAccent, second = first, ...rest] = colors;
  return [first, second, ...rest];
}

export const BannerCard = memo(function BannerCard({
  title,
  subtitle,
  gradientColors,
  cormorantLoaded = false,
  onPress,
  testID = 'bannerCard',
}: BannerCardProps) {
  const body = (
    <LinearGradient
      colors={gradientStops(gradientColors)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      <View>
        <Text
          numberOfLines={2}
          style={[styles.title, { fontFamily: displayFontFamily('titleMedium', cormorantLoaded) }]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={2} style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>Смотреть</Text>
      </View>
    </LinearGradient>
  );

  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.92 },
  fill: {
    flex: 1,
    padding: 16,
    justifyContent: 'space-between',
  },
  title: { fontSize: 24, lineHeight: 28, color: AppColors.textPrimary },
  subtitle: {
    marginTop: 4,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 18,
    color: AppColors.textMuted,
  },
  pill: {
    alignSelf: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: AppColors.card,
  },
  pillText: { fontFamily: Fonts.bodyMedium, fontSize: 13, color: AppColors.textPrimary },
});
