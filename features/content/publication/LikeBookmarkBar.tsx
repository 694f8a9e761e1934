/*
 * Draws a like count and a bookmark count as two icon chips. Both props are numbers, so the memo
 * comparison works by value and equal counts skip a redraw even when the parent renders again.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { BookmarkShape, HeartShape } from '@/features/content/contentIcons';
import { AppColors } from '@/ui/theme';

import { likeBookmarkStyles as styles } from './myPublicationsStyles';

export type LikeBookmarkBarProps = { likes: number; bookmarks: number };

/** Two chips with the like and bookmark numbers, written as plain whole numbers. */
export const LikeBookmarkBar = memo(function LikeBookmarkBar({
  likes,
  bookmarks,
}: LikeBookmarkBarProps) {
  // The counts are neither grouped nor shortened: 1200 is shown as "1200", and zero still gets its
  // chip.
  return (
    <View style={styles.row}>
      <View style={styles.chip}>
        <HeartShape width={13} height={11} color={AppColors.textPrimary} />
        <Text style={styles.number}>{String(likes)}</Text>
      </View>
      <View style={styles.chip}>
        <BookmarkShape width={10} height={12} color={AppColors.textPrimary} />
        <Text style={styles.number}>{String(bookmarks)}</Text>
      </View>
    </View>
  );
});
