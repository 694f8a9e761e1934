/*
 * Lays out a motionless placeholder for the profile: a centred head with avatar and counters, then
 * menu cards, then a sign-out panel. The `isStylist` flag selects a list of row counts, and each
 * count becomes one card filled with MenuRowSkeleton rows. No data is read, so the counter
 * captions are the only real text and grey boxes stand for the rest.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenScroll } from '@/ui/kit/ScreenScroll';
import { MenuRowSkeleton } from '@/ui/skeletons/MenuRowSkeleton';
import { SkeletonBox } from '@/ui/skeletons/SkeletonBox';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

/**
 * Each label is also the React key of its counter, so the labels must stay distinct. A divider
 * precedes each counter except the first, which gives two dividers for three labels.
 */
const COUNTER_LABELS = ['Публикаций', 'Подписчики', 'Подписки'] as const;

/** Rows of the menu cards, top to bottom, by layout. */
export const PROFILE_SKELETON_CARDS = {
  client: [4, 3],
  stylist: [6, 2, 1],
} as const;

/** The outline of the own-profile tab while its first load is slow. */
export function ProfileScreenSkeleton({ isStylist = false }: { isStylist?: boolean }) {
  // One number is one card: the stylist layout gives cards of 6, 2 and 1 rows, which are 360, 120
  // and 60 high at 60 per row. The last row of a card gets no divider, so six rows show five lines
  // and a single row shows none.
  const cards = isStylist ? PROFILE_SKELETON_CARDS.stylist : PROFILE_SKELETON_CARDS.client;
  // Index keys are enough for cards and rows because they hold no state of their own and their
  // order is fixed by the constant.
  return (
    <ScreenScroll
      contentContainerStyle={styles.column}
      scrollEnabled={false}
      testID="profileScreenSkeleton"
    >
      <View style={styles.head}>
        <View style={styles.avatarBlock}>
          <View style={styles.avatarRing}>
            <SkeletonBox width={80} height={80} borderRadius={40} />
          </View>
          <View style={styles.editRing}>
            <SkeletonBox width={32} height={32} borderRadius={16} />
          </View>
        </View>
        <SkeletonBox width={160} height={22} borderRadius={4} style={styles.name} />
        <SkeletonBox width={200} height={14} borderRadius={4} style={styles.tagline} />
        <View style={styles.counters}>
          {COUNTER_LABELS.map((label, i) => (
            <Fragment key={label}>
              {i > 0 ? <View style={styles.counterDivider} /> : null}
              <View style={styles.counter}>
                <SkeletonBox width={32} height={18} borderRadius={4} />
                <Text style={styles.counterLabel}>{label}</Text>
              </View>
            </Fragment>
          ))}
        </View>
      </View>
      {cards.map((rows, card) => (
        <View key={card} style={[styles.panel, styles.card]} testID="profileScreenSkeleton.card">
          {Array.from({ length: rows }, (_, row) => (
            <MenuRowSkeleton key={row} withDivider={row < rows - 1} />
          ))}
        </View>
      ))}
      <View style={[styles.panel, styles.signOut]} testID="profileScreenSkeleton.signOut">
        <View style={styles.signOutRow}>
          <SkeletonBox width={18} height={18} borderRadius={4} />
          <SkeletonBox width={56} height={16} borderRadius={4} />
        </View>
      </View>
    </ScreenScroll>
  );
}

/**
 * The faintness sits in the colour's alpha: iOS multiplies it by `shadowOpacity`, so 1 leaves 0.02
 * unchanged. Android draws its shadow from `elevation`.
 */
const shadow = {
  shadowColor: 'rgba(0, 0, 0, 0.02)',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 1,
  shadowRadius: 8,
  elevation: 1,
} as const;

/**
 * `avatarRing` is 80 wide including its 2-point border, so the 80-point circle inside is clipped
 * to the 76 that remain. `editRing` has no size of its own: the 32-point box plus two borders of
 * 2.5 make 37, and 18.5 is half of that, which keeps it round. Change the box, border and radius
 * together.
 */
const styles = StyleSheet.create({
  column: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
    paddingBottom: 24,
  },
  head: { alignItems: 'center', paddingTop: 8 },
  avatarBlock: { width: 80, height: 80 },
  avatarRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: '#fff',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  editRing: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    borderRadius: 18.5,
    borderWidth: 2.5,
    borderColor: AppColors.background,
  },
  name: { marginTop: 14 },
  tagline: { marginTop: 6 },
  counters: {
    marginTop: 18,
    alignSelf: 'stretch',
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  counter: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 10 },
  counterLabel: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textSecondary },
  counterDivider: { width: 1, height: 54, backgroundColor: 'rgba(232, 232, 227, 1)' },
  panel: { backgroundColor: AppColors.card, borderRadius: 16, ...shadow },
  card: { marginTop: 24, paddingHorizontal: 24, overflow: 'hidden' },
  signOut: {
    marginTop: 24,
    marginBottom: 20,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  signOutRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
});
