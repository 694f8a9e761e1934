/*
 * Lays out the home sections from one held data object and reports presses to the parent through
 * callbacks. Stylists are sorted and banner routes resolved to targets here, so the parent gets a
 * target and not a raw route. Reels arrive as finished cards and are passed on as they are.
 */
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import type { HomeScreenData, PartnerBrand } from '@/core/api/screenApi';
import type { ReelSliderItem } from '@/core/reels';
import { ReelsSlider } from '@/ui/reels';

import { BannerCard } from './BannerCard';
import { PartnerBrandsSlider } from './brands/PartnerBrandsSlider';
import { bannerGradient, bannerTarget, sortStylistsByRating, type BannerTarget } from './homeRules';
import { styles } from './homeStyles';
import { StylistsRow } from './StylistsRow';

// The sections of the home page under the search field, drawn from the held home data: banners,
// partner brands, stylists and reels.

export type HomeContentProps = {
  /**
   * Must be present: no loading or empty case is handled here.
   */
  data: HomeScreenData;
  /** The home reels as cards, in the data's order. */
  reels: ReelSliderItem[];
  cormorantLoaded: boolean;
  onBannerPress: (target: BannerTarget) => void;
  onBrandPress: (brand: PartnerBrand) => void;
  onStylistPress: (id: number) => void;
  onAllStylistsPress: () => void;
  onReelPress: (item: ReelSliderItem) => void;
};

/**
 * memo skips the sections only while the props keep their identity, so the parent should pass
 * stable callbacks and the same data object.
 */
export const HomeContent = memo(function HomeContent({
  data,
  reels,
  cormorantLoaded,
  onBannerPress,
  onBrandPress,
  onStylistPress,
  onAllStylistsPress,
  onReelPress,
}: HomeContentProps) {
  // Keeps the same sorted array until the stylists change, so a change of font or callback doesn't
  // sort again.
  const stylists = useMemo(() => sortStylistsByRating(data.stylists), [data.stylists]);

  return (
    <View testID="home.content">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.banners}
        contentContainerStyle={styles.bannersContent}
        testID="home.banners"
      >
        {data.banners.map((banner, index) => {
          // Without a target the card gets no onPress and is drawn inert, as happens for a blank
          // route.
          const target = bannerTarget(banner.route);
          // The key joins index and id, so two banners with the same id still get different keys.
          return (
            <BannerCard
              key={`${index}:${banner.id}`}
              title={banner.title}
              subtitle={banner.subtitle}
              gradientColors={bannerGradient(banner)}
              imageUri={banner.image_uri}
              cormorantLoaded={cormorantLoaded}
              onPress={target ? () => onBannerPress(target) : undefined}
              testID={`home.banner.${banner.id}`}
            />
          );
        })}
      </ScrollView>
      <PartnerBrandsSlider
        cormorantLoaded={cormorantLoaded}
        brands={data.partner_brands}
        onBrandPress={onBrandPress}
      />
      <StylistsRow
        stylists={stylists}
        cormorantLoaded={cormorantLoaded}
        onStylistPress={onStylistPress}
        onAllPress={onAllStylistsPress}
      />
      <ReelsSlider cormorantLoaded={cormorantLoaded} reels={reels} onReelPress={onReelPress} />
    </View>
  );
});
