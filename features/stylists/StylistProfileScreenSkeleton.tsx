import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons';
import { REEL_CARD_HEIGHT, REEL_CARD_WIDTH } from '@/ui/reels';
import { AppColors, Spacing } from '@/ui/theme';

import { ArticleRowSkeleton } from './StylistArticlesListSkeleton';

// The stylist profile while a slow load runs: grey pulsing boxes in the shape of the hero and
// the five sections. The own profile shows one action box and the owner's article grid.

// The pulsing block of this placeholder group.
export { SkeletonBox };

/**
 * Used both as the column's padding and in the width arithmetic. The two have to agree, or boxes
 * of the full content width would stick out or fall short.
 */
const side = Spacing.screenHorizontal;
/**
 * The text bars of one article row, the second shorter like the end of a paragraph. `as const`
 * keeps '90%' a literal type; without it the width would widen to a plain string.
 */
const ARTICLE_BARS = [
  { width: '90%', height: 14 },
  { width: '70%', height: 14 },
] as const;

/**
 * `title` is a width and height pair, while `link` is a width alone because its height is fixed at
 * 18. `[120, 22]` with 52 gives a 120 by 22 heading on the left and a 52 by 18 link on the right.
 */
function SectionHead({ title, link }: { title: [number, number]; link: number }) {
  return (
    <View style={styles.head}>
      <SkeletonBox width={title[0]} height={title[1]} />
      <SkeletonBox width={link} height={18} />
    </View>
  );
}

/**
 * Without the flag the layout is that of someone else's profile: two action boxes and article rows
 * in place of one box and four tiles.
 */
export function StylistProfileScreenSkeleton({ isOwnProfile = false }: { isOwnProfile?: boolean }) {
  // Follows the window, so a rotation or resize renders the boxes again at the new width.
  const { width } = useWindowDimensions();
  // The padding is taken off on both sides: a window of 390 with a side of 16 would give 358.
  const content = width - 2 * side;
  // The 8 is the `gap` of `styles.row` and must change together with it. From a content width of
  // 358 this gives 175, and 175 + 8 + 175 fills the row exactly.
  const half = (content - 8) / 2;
  // Scrolling is off, so whatever is taller than the screen is simply cut at the bottom. The lists
  // inside have fixed lengths and never reorder, which makes their indexes good enough as keys.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      scrollEnabled={false}
      testID="stylistProfileSkeleton"
    >
      <View style={styles.heroTop}>
        <SkeletonBox width={86} height={86} borderRadius={43} />
        <View style={styles.counters}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.counter}>
              <SkeletonBox width="100%" height={44} />
            </View>
          ))}
        </View>
      </View>
      <SkeletonBox width="72%" height={22} style={styles.gapTop} />
      <SkeletonBox width="48%" height={14} style={styles.gapSmall} />
      <View style={[styles.row, styles.gapTop]} testID="stylistProfileSkeleton.actions">
        {isOwnProfile ? (
          <SkeletonBox width={content} height={40} borderRadius={10} />
        ) : (
          <>
            <SkeletonBox width={half} height={40} borderRadius={10} />
            <SkeletonBox width={half} height={40} borderRadius={10} />
          </>
        )}
      </View>

      <View style={styles.section}>
        <SectionHead title={[72, 26]} link={52} />
        <View style={styles.strip}>
          {Array.from({ length: 8 }, (_, i) => (
            <SkeletonBox
              key={i}
              width={REEL_CARD_WIDTH}
              height={REEL_CARD_HEIGHT}
              borderRadius={16}
            />
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <SectionHead title={[120, 22]} link={52} />
        <View style={styles.strip}>
          {[0, 1, 2].map((i) => (
            <SkeletonBox key={i} width={155} height={169} borderRadius={16} />
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <SectionHead title={[160, 22]} link={52} />
        {[0, 1, 2].map((i) => (
          <SkeletonBox key={i} width={content} height={74} borderRadius={16} />
        ))}
      </View>

      <View style={styles.section}>
        <SectionHead title={[88, 22]} link={48} />
        {isOwnProfile ? (
          <View style={styles.tiles} testID="stylistProfileSkeleton.tiles">
            {[0, 1, 2, 3].map((i) => (
              <SkeletonBox key={i} width="48%" height={220} borderRadius={16} />
            ))}
          </View>
        ) : (
          [0, 1].map((i) => (
            <ArticleRowSkeleton
              key={i}
              bars={ARTICLE_BARS}
              testID="stylistProfileSkeleton.articleCard"
            />
          ))
        )}
      </View>

      <View style={styles.section}>
        <SectionHead title={[96, 22]} link={48} />
        <View style={styles.summary}>
          <SkeletonBox width={48} height={36} />
          <View style={styles.summaryLines}>
            <SkeletonBox width={100} height={14} />
            <SkeletonBox width={120} height={12} />
          </View>
          <SkeletonBox width={118} height={16} />
        </View>
        {[0, 1].map((i) => (
          <View key={i} style={styles.card}>
            <SkeletonBox width={40} height={40} borderRadius={20} />
            <View style={styles.cardText}>
              <View style={styles.head}>
                <SkeletonBox width="50%" height={14} />
                <SkeletonBox width={56} height={12} />
              </View>
              <SkeletonBox width="100%" height={12} />
              <SkeletonBox width="80%" height={12} />
              <SkeletonBox width={64} height={11} />
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Some values depend on the boxes above. `strip` hides its overflow because eight reel cards in a
 * row are meant to run past the edge. `tiles` wraps boxes of 48%: two take 96% and the remaining
 * 4% becomes the space between them, while a third no longer fits and starts a new row. `head`
 * serves the section headings and also the top line of each review card.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: side,
    paddingTop: 8,
    paddingBottom: 32,
  },
  heroTop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  counters: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
  },
  counter: {
    flex: 1,
  },
  gapTop: {
    marginTop: 12,
  },
  gapSmall: {
    marginTop: 6,
  },
  row: {
    flexDirection: 'row',
    gap: 8,
  },
  section: {
    marginTop: 24,
    gap: 12,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  strip: {
    flexDirection: 'row',
    gap: 8,
    overflow: 'hidden',
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
  },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.card,
  },
  cardText: {
    flex: 1,
    gap: 8,
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  summaryLines: {
    flex: 1,
    gap: 6,
  },
});
