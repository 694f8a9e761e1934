import { Circle, Path, Svg } from 'react-native-svg';

import { AppColors } from '@/ui/theme';

import { BookmarkShape, HeartShape } from '../contentIcons';

// The drawn marks of the article and look screens' action rows.

/** The outline heart of the action rows, in the primary text colour. */
export function HeartOutlineIcon({ size = 24 }: { size?: number }) {
  return <HeartShape width={size} height={(size * 20) / 22} color={AppColors.textPrimary} />;
}

/** A bookmark, filled or outlined, in the primary text colour. */
export function BookmarkMark({ filled, size = 24 }: { filled: boolean; size?: number }) {
  return (
    <BookmarkShape
      width={(size * 14) / 20}
      height={size}
      color={AppColors.textPrimary}
      fill={filled ? AppColors.textPrimary : undefined}
    />
  );
}

/** A round speech bubble with its tail at the lower left. */
export function CommentIcon({
  size = 24,
  color = AppColors.textPrimary,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3a9 9 0 1 1-4.2 16.96L3 21l1.1-4.5A9 9 0 0 1 12 3z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three circles joined by two lines. */
export function ShareNodesMark({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={18} cy={5} r={2.6} stroke={AppColors.textPrimary} strokeWidth={1.6} />
      <Circle cx={6} cy={12} r={2.6} stroke={AppColors.textPrimary} strokeWidth={1.6} />
      <Circle cx={18} cy={19} r={2.6} stroke={AppColors.textPrimary} strokeWidth={1.6} />
      <Path
        d="M8.3 10.7l7.4-4.4M8.3 13.3l7.4 4.4"
        stroke={AppColors.textPrimary}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
