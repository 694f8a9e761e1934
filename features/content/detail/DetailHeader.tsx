import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackIcon } from '@/ui/icons/GlyphIcons';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

export interface DetailHeaderProps {
  title: string;
  onBack: () => void;
  /** The bar's height and the square of the back button (and of the blank on the right). */
  height: number;
  buttonSize: number;
  hitSlop?: number;
  testID: string;
}

/** The page's top bar: back on the left, the title centred, a blank as wide as back on the right. */
export function DetailHeader({
  title,
  onBack,
  height,
  buttonSize,
  hitSlop,
  testID,
}: DetailHeaderProps) {
  const square = { width: buttonSize, height: buttonSize };
  return (
    <View style={[styles.header, { height }]}>
      <Pressable
        onPress={onBack}
        style={[styles.headerButton, square]}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel="Назад"
        testID={`${testID}.back`}
      >
        <BackIcon />
      </Pressable>
      <Text style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={square} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: Spacing.screenHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerButton: { alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 20,
    color: AppColors.textPrimary,
  },
});
