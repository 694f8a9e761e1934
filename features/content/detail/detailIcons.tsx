import { drawnIcon } from '@/ui/icons';
import { AppColors } from '@/ui/theme';

import { BookmarkShape, HeartShape, ShareNodesShape } from '../contentIcons';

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
export const CommentIcon = drawnIcon({
  viewBox: '0 0 24 24',
  paths: ['M12 3a9 9 0 1 1-4.2 16.96L3 21l1.1-4.5A9 9 0 0 1 12 3z'],
  strokeWidth: 1.6,
  round: 'joins',
  size: 24,
  color: AppColors.textPrimary,
});

/** Three circles joined by two lines. */
export function ShareNodesMark({ size = 20 }: { size?: number }) {
  return <ShareNodesShape size={size} strokeWidth={1.6} />;
}
