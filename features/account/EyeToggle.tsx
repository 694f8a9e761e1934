/*
 * Draws a small button that keeps no state: the owner flips `shown` in `onPress` and passes the
 * new value back.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/ui/theme';

/** The round eye button of a password field: an open eye while masked, crossed out while shown. */
export function EyeToggle({
  shown,
  onPress,
  testID,
}: {
  /**
   * Describes the field as it is now, while the accessibility label names what a press will do:
   * true draws the stroke across the eye and reads "Скрыть пароль".
   */
  shown: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Скрыть пароль' : 'Показать пароль'}
      style={styles.button}
      testID={testID}
    >
      <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
        <Path
          d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
          stroke={AppColors.textMuted}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
        <Circle cx={12} cy={12} r={3} stroke={AppColors.textMuted} strokeWidth={1.8} />
        {shown ? (
          <Path
            d="M4 4l16 16"
            stroke={AppColors.textMuted}
            strokeWidth={1.8}
            strokeLinecap="round"
          />
        ) : null}
      </Svg>
    </Pressable>
  );
}

/**
 * The circle is 28 points wide; the `hitSlop` of 8 on each side brings the touch area to 44 by 44.
 */
const styles = StyleSheet.create({
  button: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.segmentBg,
  },
});
