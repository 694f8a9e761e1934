import { Pressable, StyleSheet, Text } from 'react-native';

import { ArrowRightIcon } from '@/ui/icons/IconSet';
import { AppColors, Fonts } from '@/ui/theme';

/** "Все" with an arrow at the right end of a section's title row: opens the full list. */
export function AllLink({
  onPress,
  testID,
  accessibilityLabel,
}: {
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      style={styles.link}
      testID={testID}
    >
      <Text style={styles.text}>Все</Text>
      <ArrowRightIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  text: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
  },
});
