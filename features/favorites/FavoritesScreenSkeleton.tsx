/*
 * Draws grey boxes with the style sheet the real page uses, so both share their paddings and rows.
 * The segment picks the lower part, and the window width sets the height of the grid pictures.
 */
import { useWindowDimensions, View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons';
import { Spacing } from '@/ui/theme';

import { styles } from './favoritesStyles';

/** The gap between the two columns of the grids. */
const COLUMN_GAP = 12;

/**
 * Also the type of the segment state in FavoritesScreen. The skeleton tells only "articles" apart;
 * the other values get the grid.
 */
export type FavoritesSegment = 'products' | 'looks' | 'articles';

/** The favourites layout in grey boxes: the tabs, then article rows or a two-column grid. */
export function FavoritesScreenSkeleton({ segment = 'products' }: { segment?: FavoritesSegment }) {
  // Read through the hook, so a rotation or a resized window redraws the boxes at the new size.
  const { width } = useWindowDimensions();
  // A card's picture is 13/9 as high as the card is wide.
  const cardWidth = Math.max(0, (width - 2 * Spacing.screenHorizontal - COLUMN_GAP) / 2);
  // A card 173 wide gives 173 * 13 / 9 = 249.9, rounded to 250. A window narrower than the
  // paddings and the gap gives width 0 and so height 0, never a negative one.
  const pictureHeight = Math.round((cardWidth * 13) / 9);
  return (
    <View testID="favoritesScreenSkeleton">
      <View style={styles.skeletonTabs}>
        {[0, 1, 2].map((i) => (
          <SkeletonBox key={i} width="30%" height={36} borderRadius={18} style={{ flex: 1 }} />
        ))}
      </View>
      {segment === 'articles' ? (
        <View style={styles.articles} testID="favoritesScreenSkeleton.articles">
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={[styles.articleCard, { marginBottom: 12 }]}>
              <View style={styles.articleText}>
                <SkeletonBox width="90%" height={14} />
                <SkeletonBox width="70%" height={12} />
                <SkeletonBox width={80} height={12} />
              </View>
              <SkeletonBox width={112} height={112} borderRadius={12} />
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.grid} testID="favoritesScreenSkeleton.grid">
          {[0, 1, 2].map((row) => (
            <View key={row} style={styles.gridRow}>
              {[0, 1].map((i) => (
                <View key={i} style={{ flex: 1, gap: 8 }}>
                  <SkeletonBox width="100%" height={pictureHeight} borderRadius={18} />
                  <SkeletonBox width="70%" height={12} />
                  <SkeletonBox width={60} height={12} />
                </View>
              ))}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}
