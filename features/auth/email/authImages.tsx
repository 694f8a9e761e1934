import Svg, { Circle, Path } from 'react-native-svg';

import { drawnIcon, type DrawnIconProps } from '@/ui/icons';
import { AppColors } from '@/ui/theme';

/** The close cross of the sign-in forms and the onboarding profile step (drawn 28 by 28). */
export const CloseImage = drawnIcon({
  viewBox: '0 0 28 28',
  paths: ['M8 8l12 12M20 8L8 20'],
  strokeWidth: 1.75,
  size: 28,
  color: AppColors.textPrimary,
});

/** The eye of the password fields (drawn 20 by 20); the same in both states. */
export function EyeImage({ size = 20, color = AppColors.textMuted }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M1.7 10s3-5.8 8.3-5.8 8.3 5.8 8.3 5.8-3 5.8-8.3 5.8S1.7 10 1.7 10z"
        stroke={color}
        strokeWidth={1.25}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={10} cy={10} r={2.6} stroke={color} strokeWidth={1.25} />
    </Svg>
  );
}
