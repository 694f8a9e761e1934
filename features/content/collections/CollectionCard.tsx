/*
 * Draws one collection as a pressable card and holds no state of its own. The cover and the shade
 * both fill the whole card, and the text block follows them, so siblings paint in that order:
 * picture, shade, words. A press hands the item back to the parent, which decides where it leads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/ui/kit';
import { BookmarkShape, HeartShape } from '@/features/content/contentIcons';
import { AppColors } from '@/ui/theme';

import type { CollectionSummary } from './collectionsData';
import { cardStyles as styles } from './collectionsStyles';

/** Stroke colour of the card's heart and bookmark glyphs. */
export const cardIconStroke = AppColors.textPrimary;

/**
 * Clear at the top and 60% black at the bottom, the gradient's default direction, so the white
 * text at the card's foot stands out on a light cover. Declared outside the component so that
 * renders share one array.
 */
const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)'] as const;

export type CollectionCardProps = {
  item: CollectionSummary;
  /**
   * Receives the item, so one handler can serve the whole list; memo skips a re-render only while
   * both this function and the item stay the same references.
   */
  onPress: (item: CollectionSummary) => void;
};

/** A collection on the list: its cover under a dark shade, the badge, title, subtitle and author. */
export const CollectionCard = memo(function CollectionCard({ item, onPress }: CollectionCardProps) {
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`collections.card.${item.id}`}
    >
      <Picture
        decorative
        source={item.coverUri}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
      <View style={styles.body}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`${item.itemsCount} образов`}</Text>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {item.subtitle}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.author} numberOfLines={1}>
            {item.author}
          </Text>
          <View style={styles.stats}>
            <View style={styles.likes}>
              <HeartShape width={18} height={16} color={cardIconStroke} />
              <Text style={styles.likesText}>{item.likes}</Text>
            </View>
            <BookmarkShape width={14} height={18} color={cardIconStroke} />
          </View>
        </View>
      </View>
    </Pressable>
  );
});
