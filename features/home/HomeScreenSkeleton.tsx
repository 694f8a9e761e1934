/*
 * Draws a static column of grey boxes whose sizes are mostly fixed numbers; just the feed tabs and
 * the look pictures are computed from the window width. The banner, brand, stylist and reel rows
 * are padded on the left alone and may run past the right edge, while tabs and look cards keep
 * both side margins. No data or props come in, so the window size is the one input that changes
 * the drawing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons';
import { AppColors, Spacing } from '@/ui/theme';

// The home page's placeholder while its first data loads: banners, partner brands, stylists,
// reels, the feed tabs and two look cards, in the shapes and sizes of the real rows. Rows do not
// wrap: blocks past the right edge of the window run off it.

const SIDE = Spacing.screenHorizontal;
/**
 * Used both to compute the tab width and as the gap of the tab row. The two must agree, or the
 * three tabs no longer end exactly at the right margin.
 */
const TAB_GAP = 12;

/**
 * Lays its children side by side without wrapping. React Native views do not shrink by default, so
 * the blocks keep their widths and overflow: six 64-wide circles with gaps of 8 take 424, more
 * than a 390-wide window.
 */
function Row({ children, gap }: { children: ReactNode; gap: number }) {
  return <View style={[styles.row, { gap }]}>{children}</View>;
}

/**
 * Gives the indices 0 to n − 1 to map over, so `times(3)` is [0, 1, 2]. They serve as React keys,
 * which is sound here because the lists are fixed and never reordered.
 */
function times(n: number) {
  return Array.from({ length: n }, (_, i) => i);
}

/**
 * One look card in two variants. The first has a 250-high picture, two pager dots, two round
 * reactions and the advice button; the other has a 200-high picture, three reactions and neither
 * dots nor button. The caller passes the picture width, since it depends on the window, and the
 * picture fills the card from edge to edge.
 */
function LookCardSkeleton({ first, pictureWidth }: { first: boolean; pictureWidth: number }) {
  return (
    <View style={styles.lookCard} testID="homeScreenSkeleton.look">
      <View style={styles.authorRow}>
        <SkeletonBox width={24} height={24} borderRadius={12} />
        <View style={styles.fill}>
          <SkeletonBox width="100%" height={14} />
        </View>
      </View>
      <SkeletonBox width={pictureWidth} height={first ? 250 : 200} borderRadius={0} />
      {first ? (
        <View style={styles.dots}>
          <SkeletonBox width={6} height={6} borderRadius={3} />
          <SkeletonBox width={6} height={6} borderRadius={3} />
        </View>
      ) : null}
      <View style={styles.reactions}>
        <SkeletonBox width={60} height={18} />
        {times(first ? 2 : 3).map((i) => (
          <SkeletonBox key={i} width={18} height={18} borderRadius={9} />
        ))}
      </View>
      <SkeletonBox width="90%" height={14} style={styles.line} />
      <SkeletonBox width="70%" height={14} style={styles.line} />
      {first ? (
        <SkeletonBox width={200} height={44} borderRadius={12} style={styles.advice} />
      ) : null}
    </View>
  );
}

export function HomeScreenSkeleton() {
  // The hook redraws the placeholder when the window changes, for example on rotation, so the
  // widths below are never kept from an earlier size.
  const { width } = useWindowDimensions();
  const inner = width - 2 * SIDE;
  // Three tabs share what two gaps leave. On a window 390 wide, `inner` is 358, and (358 − 24) / 3
  // is about 111.3.
  const tabWidth = (inner - 2 * TAB_GAP) / 3;

  return (
    <View style={styles.root} testID="homeScreenSkeleton">
      <View style={[styles.fromLeft, { marginBottom: Spacing.sectionGap }]}>
        <Row gap={12}>
          <SkeletonBox width={342} height={144} borderRadius={16} />
          <SkeletonBox width={342} height={144} borderRadius={16} />
        </Row>
      </View>

      <View style={[styles.fromLeft, { marginBottom: 20 }]}>
        <SkeletonBox width={180} height={24} />
        <View style={styles.below12}>
          <Row gap={8}>
            {times(6).map((i) => (
              <SkeletonBox key={i} width={64} height={64} borderRadius={32} />
            ))}
          </Row>
        </View>
      </View>

      <View style={[styles.fromLeft, { marginBottom: 30 }]}>
        <View style={styles.headingRow}>
          <SkeletonBox width={100} height={24} />
          <SkeletonBox width={36} height={20} />
        </View>
        <View style={styles.below6}>
          <Row gap={16}>
            {times(3).map((i) => (
              <View key={i} style={styles.stylistCard}>
                <SkeletonBox width={56} height={56} borderRadius={28} />
                <SkeletonBox width={120} height={14} style={styles.below8} />
                <SkeletonBox width={80} height={12} style={styles.below4} />
                <SkeletonBox width={40} height={12} style={styles.below8} />
              </View>
            ))}
          </Row>
        </View>
      </View>

      <View style={[styles.fromLeft, { marginBottom: 30 }]}>
        <SkeletonBox width={72} height={24} />
        <View style={styles.below12}>
          <Row gap={8}>
            {times(4).map((i) => (
              <SkeletonBox key={i} width={144} height={256} borderRadius={16} />
            ))}
          </Row>
        </View>
      </View>

      <View style={[styles.sides, { marginBottom: 20 }]}>
        <Row gap={TAB_GAP}>
          {times(3).map((i) => (
            <SkeletonBox
              key={i}
              width={tabWidth}
              height={40}
              borderRadius={12}
              testID="homeScreenSkeleton.tab"
            />
          ))}
        </Row>
      </View>

      <View style={[styles.sides, styles.feed]}>
        <LookCardSkeleton first pictureWidth={inner} />
        <LookCardSkeleton first={false} pictureWidth={inner} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` matters twice: on `root` it cuts the rows that run off the right edge, and
 * on `lookCard` it rounds the top of the card although the picture box has square corners.
 * `headingRow` adds its own right margin because `fromLeft` pads just the left side.
 */
const styles = StyleSheet.create({
  root: { paddingBottom: Spacing.contentBottom, overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'flex-start' },
  fromLeft: { paddingLeft: SIDE },
  sides: { marginHorizontal: SIDE },
  fill: { flex: 1 },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginRight: SIDE,
  },
  below4: { marginTop: 4 },
  below6: { marginTop: 6 },
  below8: { marginTop: 8 },
  below12: { marginTop: 12 },
  stylistCard: {
    width: 152,
    borderRadius: 14,
    padding: 16,
    backgroundColor: AppColors.card,
    alignItems: 'center',
  },
  feed: { gap: 12 },
  lookCard: {
    borderRadius: 16,
    paddingBottom: 12,
    backgroundColor: AppColors.card,
    overflow: 'hidden',
  },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
    marginVertical: 8,
  },
  reactions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  line: { marginHorizontal: 16, marginBottom: 8 },
  advice: { marginHorizontal: 16, marginTop: 8 },
});
