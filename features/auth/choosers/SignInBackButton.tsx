import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { BackIcon } from '@/ui/icons/GlyphIcons';

import { styles } from './signInStyles';

const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

interface SignInBackButtonProps {
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  /** The box; the sign-in frame's 44 × 44 back box unless given. */
  style?: StyleProp<ViewStyle>;
}

/** The back control of the sign-in pages: the chevron with 16 points of extra touch area. */
export function SignInBackButton({
  onPress,
  disabled = false,
  testID,
  style,
}: SignInBackButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel="Назад"
      testID={testID}
      style={[style ?? styles.backButton, disabled && styles.backDisabled]}
    >
      <BackIcon />
    </Pressable>
  );
}
