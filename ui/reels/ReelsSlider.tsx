import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ReelSliderItem } from '@/core/reels/ReelSliderItem';
import { AllLink } from '@/ui/kit/AllLink';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

import { ReelCard } from './ReelCard';
import { SAMPLE_REELS } from './sampleReels';

// The titled horizontal strip of reel cards (home screen, a stylist's profile).

export interface ReelsSliderProps {
  /** The title takes the display face once the caller has loaded it. */
  cormorantLoaded?: boolean;
  /** The cards, in order; without the property the built-in sample reels are shown. */
  reels?: ReelSliderItem[];
  onReelPress: (item: ReelSliderItem) => void;
  /** When given, the title row shows "Все" with an arrow. */
  onLinkAllPress?: () => void;
  /** With both callbacks below, every card gets the owner's edit/delete menu. */
  ownerMode?: boolean;
  onReelEdit?: (item: ReelSliderItem) => void;
  onReelDelete?: (item: ReelSliderItem) => void;
}

export function ReelsSlider({
  cormorantLoaded = false,
  reels,
  onReelPress,
  onLinkAllPress,
  ownerMode = false,
  onReelEdit,
  onReelDelete,
}: ReelsSliderProps) {
  const items = reels ?? SAMPLE_REELS;
  const withMenu = ownerMode && onReelEdit && onReelDelete;

  return (
    <View style={styles.root} testID="reelsSlider">
      <View style={styles.titleRow}>
        <Text
          style={[styles.title, { fontFamily: cormorantLoaded ? Fonts.cormorant : Fonts.body }]}
        >
          Reels
        </Text>
        {onLinkAllPress ? <AllLink onPress={onLinkAllPress} testID="reelsSlider.all" /> : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        {items.map((item) => (
          <ReelCard
            key={item.id}
            item={item}
            onPress={() => onReelPress(item)}
            ownerMenu={
              withMenu
                ? { onEdit: () => onReelEdit(item), onDelete: () => onReelDelete(item) }
                : undefined
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    marginBottom: 24,
  },
  titleRow: {
    minHeight: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.screenHorizontal,
  },
  title: {
    fontSize: 20,
    lineHeight: 28,
    color: AppColors.textPrimary,
  },
  scroll: {
    marginTop: 12,
  },
  scrollContent: {
    gap: 8,
    paddingHorizontal: Spacing.screenHorizontal,
  },
});
