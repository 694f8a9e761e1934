import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { displayFontFamily } from '@/ui/fonts';
import { AppColors, Spacing } from '@/ui/theme';

import { BrandLogo } from './BrandLogo';
import {
  BRAND_CIRCLE_SIZE,
  choosePartnerBrands,
  partnerBrandsLayout,
  type PartnerBrand,
} from './partnerBrands';

// "Бренды партнёры": one white circle per brand with its mark. The circles stand in an evenly
// spread row when they fit the screen, else in a horizontal scroll.

export type PartnerBrandsSliderProps = {
  cormorantLoaded?: boolean;
  /** The server's brands; none or an empty list shows the built-in ten. */
  brands?: readonly PartnerBrand[] | null;
  /** Without it the circles react to nothing. */
  onBrandPress?: (brand: PartnerBrand) => void;
};

const BrandCircle = memo(function BrandCircle({
  brand,
  onBrandPress,
}: {
  brand: PartnerBrand;
  onBrandPress?: (brand: PartnerBrand) => void;
}) {
  return (
    <Pressable
      onPress={onBrandPress ? () => onBrandPress(brand) : undefined}
      disabled={!onBrandPress}
      accessibilityRole={onBrandPress ? 'button' : undefined}
      accessibilityLabel={brand.label ?? brand.key}
      style={({ pressed }) => [styles.circle, pressed ? styles.pressed : null]}
      testID={`partnerBrands.brand.${brand.key}`}
    >
      <BrandLogo brandKey={brand.key} />
    </Pressable>
  );
});

export function PartnerBrandsSlider({
  cormorantLoaded = false,
  brands,
  onBrandPress,
}: PartnerBrandsSliderProps) {
  const { width } = useWindowDimensions();
  const shown = choosePartnerBrands(brands);
  const layout = partnerBrandsLayout(shown.length, width, Spacing.screenHorizontal);
  // Ids need not be unique across a server list, so the place in the list is part of the key.
  const circles = shown.map((brand, index) => (
    <BrandCircle key={`${index}:${brand.id}`} brand={brand} onBrandPress={onBrandPress} />
  ));

  return (
    <View style={styles.root} testID="partnerBrands">
      <View style={styles.titleLine}>
        <Text style={[styles.title, { fontFamily: displayFontFamily('title', cormorantLoaded) }]}>
          Бренды партнёры
        </Text>
      </View>
      {layout === 'fixed' ? (
        <View style={styles.fixedRow} testID="partnerBrands.row">
          {circles}
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          testID="partnerBrands.scroll"
        >
          {circles}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: 24 },
  titleLine: {
    minHeight: 28,
    justifyContent: 'center',
    paddingHorizontal: Spacing.screenHorizontal,
  },
  title: { fontSize: 20, lineHeight: 28, color: AppColors.textPrimary },
  fixedRow: {
    marginTop: 12,
    marginHorizontal: Spacing.screenHorizontal,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  // 4 of room above and below keeps the circles' shadows clear of the scroll's clipping; the
  // circles still stand 12 under the title.
  scroll: { marginTop: 8, marginBottom: -4 },
  // The scroll runs to the window's edges; its circles start at the side margin and leave 16
  // after the last one.
  scrollContent: { gap: 8, paddingHorizontal: Spacing.screenHorizontal, paddingVertical: 4 },
  circle: {
    width: BRAND_CIRCLE_SIZE,
    height: BRAND_CIRCLE_SIZE,
    borderRadius: BRAND_CIRCLE_SIZE / 2,
    backgroundColor: AppColors.card,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
});
