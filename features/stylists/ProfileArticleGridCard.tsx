import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { Picture, shownName } from '@/ui/kit';
import { OwnerPopupMenu, type OwnerPopupItem } from '@/ui/menus/OwnerPopupMenu';
import { AppColors, Fonts } from '@/ui/theme';

import type { ArticleCard } from './stylistReaders';

// The tile of one article in a profile's two-column grid: the cover and two counters (likes,
// favourites). With owner actions it carries a "more" control with "Редактировать" / "Удалить".
// The tile loads and sends nothing: opening, editing and deleting are the caller's.

export interface ProfileArticleGridCardProps {
  /** Only the cover and the two counters are read; absent counters show 0. */
  article: Pick<ArticleCard, 'id'> & Partial<ArticleCard>;
  onPress: () => void;
  onEditPress?: () => void;
  onDeletePress?: () => void;
}

interface ChipMark {
  width: number;
  height: number;
  /** One outline path in a viewBox of the mark's own size. */
  d: string;
}

const HEART: ChipMark = {
  width: 13,
  height: 11,
  d: 'M6.5 10.2S1 7 1 3.6C1 2.1 2.2 1 3.6 1c1.1 0 2.1.6 2.9 1.7C7.3 1.6 8.3 1 9.4 1 10.8 1 12 2.1 12 3.6 12 7 6.5 10.2 6.5 10.2z',
};

/** The tile's own outline bookmark (the icon set's bookmark glyph is a different drawing). */
const BOOKMARK: ChipMark = { width: 10, height: 12, d: 'M1.5 1h7v10L5 8.5 1.5 11V1z' };

/** A white chip over the cover: the outline mark and the count beside it. */
function CounterChip({ mark: { width, height, d }, count }: { mark: ChipMark; count: number }) {
  return (
    <View style={styles.chip}>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="none">
        <Path
          d={d}
          stroke={AppColors.textPrimary}
          strokeWidth={1.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

export function ProfileArticleGridCard({
  article,
  onPress,
  onEditPress,
  onDeletePress,
}: ProfileArticleGridCardProps) {
  const cover = (article.image_uri ?? '').trim();
  const likes = article.likes_count ?? 0;
  const favorites = article.favorites_count ?? 0;
  const items: OwnerPopupItem[] = [];
  if (onEditPress) items.push({ key: 'edit', onPress: onEditPress });
  if (onDeletePress) items.push({ key: 'delete', onPress: onDeletePress });

  return (
    <View style={styles.tile} testID={`articleTile.${article.id}`}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={shownName(article.title || 'Статья', likes, favorites)}
        style={styles.fill}
        testID={`articleTile.${article.id}.open`}
      >
        {cover ? (
          <Picture
            decorative
            source={{ uri: cover }}
            style={styles.fill}
            contentFit="cover"
            testID={`articleTile.${article.id}.cover`}
          />
        ) : null}
      </Pressable>
      {/* Laid over the picture beside the button, whose name already says them. */}
      <View
        style={styles.counters}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <CounterChip mark={HEART} count={likes} />
        <CounterChip mark={BOOKMARK} count={favorites} />
      </View>
      {items.length > 0 ? (
        <OwnerPopupMenu
          items={items}
          accessibilityLabel="Действия со статьёй"
          testID={`articleTile.${article.id}.more`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    aspectRatio: 179 / 254,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.avatarBg,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  counters: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  count: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 12,
    color: AppColors.textPrimary,
  },
});
