/*
 * Draws the cards for saved products, looks and articles. The cards hold no state and load no
 * data: the parent passes a ready item and callbacks, and presses go back through those callbacks.
 * Product and look cards pair a pressable body with the shared Bookmark button, while an article
 * card is one pressable whole.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BookmarkFilledIcon, BookmarkIcon } from '@/ui/icons/GlyphIcons';
import { BOOKMARK_LABEL, Picture } from '@/ui/kit';

import { styles } from './favoritesStyles';

/**
 * The text fields are printed exactly as given, so the price must arrive already formatted, for
 * example '24 900 ₽'.
 */
export interface FavoriteProductItem {
  id: string;
  /**
   * An empty string means no picture; the frame around it is still drawn.
   */
  imageUri: string;
  price: string;
  title: string;
}
export interface FavoriteLookItem {
  id: string;
  imageUri: string;
  /**
   * Printed before a fixed word in the pill on the picture.
   */
  itemsCount: number;
}
export interface FavoriteArticleItem {
  id: string;
  title: string;
  subtitle: string;
  imageUri: string;
}

/**
 * Placed beside the card's pressable, not inside it. That gives it a touch target and an
 * accessibility element of its own, and pressing it does not run the card's onPress.
 */
function Bookmark({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.bookmark}
      accessibilityRole="button"
      accessibilityLabel={BOOKMARK_LABEL}
      testID={testID}
    >
      <BookmarkIcon />
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a card skips re-rendering when the parent keeps passing the
 * same item object and the same callbacks. The id builds three test IDs: for 'cos-1' they are
 * 'favorites.product.cos-1', and the same with '.card' or '.bookmark' added.
 */
export const FavoriteProductCard = memo(function FavoriteProductCard({
  item,
  onPress,
  onBookmarkPress,
}: {
  item: FavoriteProductItem;
  onPress: () => void;
  onBookmarkPress: () => void;
}) {
  // The picture is marked decorative because the price and title inside the same button already
  // describe the product.
  return (
    <View style={styles.productCard} testID={`favorites.product.${item.id}.card`}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={`favorites.product.${item.id}`}
      >
        <View style={styles.productPicture}>
          {item.imageUri ? (
            <Picture
              decorative
              source={{ uri: item.imageUri }}
              style={styles.fill}
              contentFit="cover"
            />
          ) : null}
        </View>
        <Text style={styles.price}>{item.price}</Text>
        <Text style={styles.productTitle} numberOfLines={1}>
          {item.title}
        </Text>
      </Pressable>
      <Bookmark onPress={onBookmarkPress} testID={`favorites.product.${item.id}.bookmark`} />
    </View>
  );
});

/**
 * The pressable is the picture itself, with the count laid out inside it. No title is shown, so
 * the picture carries a label here, unlike in the product card.
 */
export const FavoriteLookCard = memo(function FavoriteLookCard({
  item,
  onPress,
  onBookmarkPress,
}: {
  item: FavoriteLookItem;
  onPress: () => void;
  onBookmarkPress: () => void;
}) {
  return (
    <View style={styles.lookCard} testID={`favorites.look.${item.id}.card`}>
      <Pressable
        onPress={onPress}
        style={styles.lookPicture}
        accessibilityRole="button"
        testID={`favorites.look.${item.id}`}
      >
        {item.imageUri ? (
          <Picture
            label="Фото образа"
            source={{ uri: item.imageUri }}
            style={styles.fill}
            contentFit="cover"
          />
        ) : null}
        <View style={styles.pill}>
          <Text style={styles.pillText}>{`${item.itemsCount} вещей`}</Text>
        </View>
      </Pressable>
      <Bookmark onPress={onBookmarkPress} testID={`favorites.look.${item.id}.bookmark`} />
    </View>
  );
});

/**
 * Takes no bookmark callback: the saved row is plain display, and a press on it counts as a press
 * on the card.
 */
export const FavoriteArticleCard = memo(function FavoriteArticleCard({
  item,
  onPress,
}: {
  item: FavoriteArticleItem;
  onPress: () => void;
}) {
  // The image address is trimmed for the check, so one made of spaces counts as absent. The
  // thumbnail frame is rendered either way, which keeps the text column's layout the same with or
  // without a picture.
  return (
    <Pressable
      onPress={onPress}
      style={styles.articleCard}
      accessibilityRole="button"
      testID={`favorites.article.${item.id}`}
    >
      <View style={styles.articleText}>
        <Text style={styles.articleTitle} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.articleSubtitle} numberOfLines={2}>
          {item.subtitle}
        </Text>
        <View style={styles.savedRow}>
          <BookmarkFilledIcon />
          <Text style={styles.savedText}>Сохранено</Text>
        </View>
      </View>
      <View style={styles.articleThumb}>
        {item.imageUri.trim() ? (
          <Picture
            decorative
            source={{ uri: item.imageUri }}
            style={styles.fill}
            contentFit="cover"
          />
        ) : null}
      </View>
    </Pressable>
  );
});
