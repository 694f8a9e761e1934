/*
 * Draws one grid cell: a pressable card with picture, price, brand and title, plus a save button
 * in the overlay. It keeps no state. A press passes the whole item back to the screen, which does
 * the navigation.
 */
import { memo } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { BookmarkIcon } from '@/ui/icons/IconSet';
import { BOOKMARK_LABEL, Picture, PressableCard } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { styles } from './brandCatalogStyles';
import type { CatalogItem } from './catalogRules';

// One product of the catalogue grid. The picture is shown from the address as it arrived.

export const CatalogProductCard = memo(function CatalogProductCard({
  item,
  cellStyle,
  onOpen,
}: {
  /**
   * `item.key` also builds the test ids, so it has to be unique within the grid, as it does for
   * the list's own keys.
   */
  item: CatalogItem;
  /** The grid's padding of every cell. */
  cellStyle: ViewStyle;
  /**
   * Should keep its identity between renders, as should `cellStyle`; otherwise `memo` has no
   * effect and every card renders again.
   */
  onOpen: (item: CatalogItem) => void;
}) {
  // The texts are shown as they come, with the price already formatted. Without an `image_uri` the
  // picture's box is still drawn, so the texts below keep their place.
  const { product } = item;
  return (
    <View style={cellStyle}>
      <PressableCard
        style={styles.card}
        onPress={() => onOpen(item)}
        testID={`brandCatalog.product.${item.key}`}
        overlay={
          // Saving a product is not offered yet: the button takes the press and does nothing.
          <Pressable
            style={styles.saveButton}
            onPress={() => undefined}
            accessibilityRole="button"
            accessibilityLabel={BOOKMARK_LABEL}
            testID={`brandCatalog.product.${item.key}.save`}
          >
            <BookmarkIcon width={16} color={AppColors.textPrimary} />
          </Pressable>
        }
      >
        <View style={styles.picture}>
          {product.image_uri ? (
            <Picture
              decorative
              source={{ uri: product.image_uri }}
              style={styles.picture}
              contentFit="cover"
              testID={`brandCatalog.product.${item.key}.picture`}
            />
          ) : null}
        </View>
        <Text style={styles.price} numberOfLines={1}>
          {product.price}
        </Text>
        <Text style={styles.brand} numberOfLines={1}>
          {product.brand}
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          {product.title}
        </Text>
      </PressableCard>
    </View>
  );
});
