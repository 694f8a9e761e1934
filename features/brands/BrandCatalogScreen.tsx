/*
 * Shows one brand's catalogue and keeps the state that narrows it. The route key is normalised and
 * queried. The answer is held in state, turned into list items, and filtered by the chosen
 * category, price cap and sort before it reaches the grid. The category chips and the filters
 * sheet both write the same `category` state, so either one shows what the other chose. A held
 * catalogue decides what is drawn: with one, the content and sheet are mounted; without one, the
 * skeleton or an error text takes the space.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLeaveScreen } from '@/features/content';
import { useCormorantFont } from '@/ui/fonts';
import { SearchIcon, TuneIcon } from '@/ui/icons/IconSet';
import { useGridSpacingOfShare, PageScreen, ScreenHeader, pressedState } from '@/ui/kit';
import { useDelayedSkeleton } from '@/ui/loading';

import type { BrandCatalog } from './brandCatalog';
import {
  chipStyles,
  GRID_BOTTOM_SPACE,
  GRID_COLUMN_GAP_SHARE,
  GRID_ROW_GAP,
  GRID_SIDE,
  styles,
} from './brandCatalogStyles';
import { BrandCatalogSkeleton } from './BrandCatalogSkeleton';
import {
  ALL_CATEGORIES,
  type BrandCatalogFilters,
  DEFAULT_BRAND_FILTERS,
  type SheetFilters,
} from './brandFilters';
import { BrandFiltersModal } from './BrandFiltersModal';
import { BrandInfoCard } from './BrandInfoCard';
import { BottomMenuOverlay } from './BottomMenuOverlay';
import { CatalogProductCard } from './CatalogProductCard';
import {
  catalogItems,
  type CatalogItem,
  firstCategoryLabel,
  normaliseBrandKey,
  priceUpperBound,
  sheetInitialValue,
  visibleProducts,
} from './catalogRules';
import { catalogErrorText, useBrandCatalogQuery } from './queries';

// "/brands/{brandKey}": one partner brand's products under its info card, narrowed on the device
// by a category chip and by the filters sheet. The catalogue loads when the screen opens and
// when the user changes; for the same brand that reload keeps the grid on screen.

const NO_ANCHOR = { disabled: true } as const;

export type BrandCatalogScreenProps = {
  /** The route's key as it came; trimmed and lower-cased here. */
  brandKey: string | null;
};

export function BrandCatalogScreen({ brandKey: routeKey }: BrandCatalogScreenProps) {
  const router = useRouter();
  const leave = useLeaveScreen();
  const { loaded: cormorantLoaded } = useCormorantFont('titleSemiBold');
  // The query and the brand check below both use this normalised key, so " Zara" and "zara" count
  // as the same brand. An empty key never counts as loading, so it brings up no skeleton.
  const brandKey = normaliseBrandKey(routeKey);
  const query = useBrandCatalogQuery(brandKey);

  // The catalogue on screen outlives a reload of the same brand (a new user's first read, or a
  // failed one) and gives way to another brand's fresh load.
  const [held, setHeld] = useState<BrandCatalog | null>(null);
  // Holds a label, not an id: the chips, the sheet's pills and `visibleProducts` all work with the
  // same string.
  const [category, setCategory] = useState(ALL_CATEGORIES);
  // State is set during render, so React renders again with the new catalogue before anything
  // reaches the screen. The `!== held` test ends the loop: on the second pass both are the same
  // object.
  if (query.data && query.data !== held) {
    setHeld(query.data);
    // New data brings its own categories, so the old choice may no longer exist among them. This
    // also runs when a reload of the same brand delivers a new object.
    setCategory(firstCategoryLabel(query.data));
  }
  // The held catalogue is shown if it is the query's current data, whatever key the server gave
  // it, or if its key matches the route. The second case keeps the grid up while a reload of the
  // same brand has no data. After a move from "zara" to "cos", neither holds until the new answer
  // arrives, so the old products disappear.
  const catalog = held && (held === query.data || held.brand_key === brandKey) ? held : null;

  // Loading counts as fresh only with nothing to show. A background reload over a visible
  // catalogue therefore starts no skeleton.
  const freshLoad = brandKey !== '' && !catalog && (query.isPending || query.isFetching);
  // An error is shown only when there is no catalogue and no request running. A failed reload
  // leaves the grid alone, and a retry replaces the message with the loading state.
  const error = !catalog && !freshLoad && query.isError ? catalogErrorText(query.error) : null;
  // The skeleton can still be fading out after the catalogue has arrived. For that time it is laid
  // over the content and lets touches through to it.
  const { showSkeleton, skeletonOpacity, contentOpacity } = useDelayedSkeleton(freshLoad);

  // Holds what the sheet last handed over. A later chip press changes only `category`, so the
  // sheet's starting value is built from both, with `category` passed separately.
  const [applied, setApplied] = useState<BrandCatalogFilters>(DEFAULT_BRAND_FILTERS);
  const [filtersOpen, setFiltersOpen] = useState(false);

  const items = useMemo(() => catalogItems(catalog?.products ?? []), [catalog]);
  // Taken from all items, not the visible ones, so the slider's range does not shrink when a
  // category or a lower cap hides products.
  const upperBound = useMemo(() => priceUpperBound(items), [items]);
  // Pulled out so that the memo below depends on the two values and not on the object around them.
  // Applying the sheet with the same cap and sort makes a new object but keeps the same `visible`
  // array.
  const { priceMax, sort } = applied;
  const visible = useMemo(
    () => visibleProducts(items, category, { priceMax, sort }),
    [items, category, priceMax, sort],
  );
  const labels = useMemo(() => (catalog?.categories ?? []).map((c) => c.label), [catalog]);

  // Kept stable because it is a prop of the memoised cards; a new function each render would make
  // them all render again.
  const openProduct = useCallback(
    (item: CatalogItem) =>
      router.push({ pathname: '/product/[id]', params: { id: String(item.product.id) } }),
    [router],
  );
  const grid = useGridSpacingOfShare({
    side: GRID_SIDE,
    columnGapShare: GRID_COLUMN_GAP_SHARE,
    rowGap: GRID_ROW_GAP,
  });
  const renderItem: ListRenderItem<CatalogItem> = useCallback(
    ({ item }) => <CatalogProductCard item={item} cellStyle={grid.cell} onOpen={openProduct} />,
    [grid, openProduct],
  );
  // The header element is kept between renders, so pressing a chip or opening the sheet does not
  // rebuild the info card.
  const infoCard = useMemo(
    () =>
      catalog ? (
        <BrandInfoCard
          brandKey={catalog.brand_key}
          brandName={catalog.brand_name}
          cormorantLoaded={cormorantLoaded}
        />
      ) : null,
    [catalog, cormorantLoaded],
  );

  // Runs while the sheet is still open. The category goes into the chips' state as well, so
  // choosing a pill in the sheet also moves the highlighted chip.
  const applyFilters = (value: SheetFilters) => {
    setApplied(value);
    setCategory(value.category || ALL_CATEGORIES);
  };

  return (
    <PageScreen testID="brandCatalog">
      <View style={styles.headerBox}>
        <ScreenHeader
          title={catalog ? catalog.brand_name : 'Каталог'}
          onBack={leave}
          cormorantLoaded={cormorantLoaded}
        />
      </View>
      <View style={styles.body}>
        {catalog ? (
          <Animated.View
            style={[styles.content, { opacity: contentOpacity }]}
            testID="brandCatalog.content"
          >
            <View style={styles.searchRow}>
              <View style={styles.searchBox}>
                <SearchIcon width={20} />
                <Text style={styles.searchText} numberOfLines={1}>
                  {catalog.search_placeholder}
                </Text>
              </View>
              <Pressable
                style={styles.filterButton}
                onPress={() => setFiltersOpen(true)}
                accessibilityRole="button"
                accessibilityLabel="Фильтры"
                testID="brandCatalog.filters"
              >
                <TuneIcon width={20} />
              </Pressable>
            </View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.chips}
              contentContainerStyle={styles.chipsContent}
              testID="brandCatalog.chips"
            >
              {catalog.categories.map((c, index) => {
                // Compared by label, so two categories with the same label would both be
                // highlighted. Their keys still differ, because the index is part of the key.
                const selected = c.label === category;
                return (
                  <Pressable
                    key={`${index}:${String(c.id)}`}
                    style={[chipStyles.chip, selected ? chipStyles.chipSelected : null]}
                    onPress={() => setCategory(c.label)}
                    accessibilityRole="button"
                    {...pressedState(selected)}
                    testID={`brandCatalog.chip.${index}`}
                  >
                    <Text
                      style={[chipStyles.chipText, selected ? chipStyles.chipTextSelected : null]}
                    >
                      {c.label}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <FlashList
              data={visible}
              numColumns={2}
              keyExtractor={(item) => item.key}
              renderItem={renderItem}
              ListHeaderComponent={infoCard}
              ListHeaderComponentStyle={grid.edge}
              contentContainerStyle={{
                ...styles.grid,
                ...grid.content,
                // The last row's cells hold their row gap under them.
                paddingBottom: GRID_BOTTOM_SPACE - GRID_ROW_GAP,
              }}
              showsVerticalScrollIndicator={false}
              // A new filter shows a new list, not the old one kept in place.
              maintainVisibleContentPosition={NO_ANCHOR}
              testID="brandCatalog.grid"
            />
          </Animated.View>
        ) : null}
        {error ? (
          <View style={styles.errorBox}>
            <Text style={styles.errorText} testID="brandCatalog.error">
              {error}
            </Text>
          </View>
        ) : null}
        {showSkeleton ? (
          <Animated.View
            pointerEvents={catalog ? 'none' : 'auto'}
            style={[
              catalog ? StyleSheet.absoluteFill : styles.content,
              { opacity: skeletonOpacity },
            ]}
            testID="brandCatalog.skeleton"
          >
            <BrandCatalogSkeleton />
          </Animated.View>
        ) : null}
      </View>
      <BottomMenuOverlay />
      {catalog ? (
        <BrandFiltersModal
          visible={filtersOpen}
          onClose={() => setFiltersOpen(false)}
          onApply={applyFilters}
          initialValue={sheetInitialValue(applied, category, upperBound)}
          categories={labels}
          priceMin={0}
          priceMax={upperBound}
        />
      ) : null}
    </PageScreen>
  );
}
