/*
 * Draws a title line with a link and, under it, a horizontal scroll with one card per stylist, in
 * the order of the list. Missing fields are filled in here before they reach the card, and presses
 * go back to the parent, which decides where they lead.
 */
import { memo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { StylistListItem } from '@/core/api/types';
import { StylistCard } from '@/features/stylists';
import { displayFontFamily } from '@/ui/fonts';
import { ArrowRightIcon } from '@/ui/icons/IconSet';

import { styles } from './homeStyles';

// "Стилисты": the home data's stylists as a row of cards, best rated first, with "Все".

export type StylistsRowProps = {
  /** Already in the order to show. */
  stylists: readonly StylistListItem[];
  cormorantLoaded: boolean;
  /**
   * Receives the id of the pressed stylist, not the place in the row.
   */
  onStylistPress: (id: number) => void;
  onAllPress: () => void;
};

/**
 * `memo` compares props by reference, so the row skips a redraw only while the parent passes the
 * same list and the same callbacks. Card keys join index and id, which keeps them unique even if
 * an id repeats. An empty name becomes "Стилист" through `||`, while `??` replaces just null or
 * undefined.
 */
export const StylistsRow = memo(function StylistsRow({
  stylists,
  cormorantLoaded,
  onStylistPress,
  onAllPress,
}: StylistsRowProps) {
  return (
    <View style={styles.section} testID="home.stylists">
      <View style={styles.sectionTitleRow}>
        <Text
          style={[styles.sectionTitle, { fontFamily: displayFontFamily('title', cormorantLoaded) }]}
        >
          Стилисты
        </Text>
        <Pressable
          onPress={onAllPress}
          hitSlop={8}
          accessibilityRole="link"
          style={({ pressed }) => [styles.linkAll, pressed ? styles.pressed : null]}
          testID="home.stylists.all"
        >
          <Text style={styles.linkAllText}>Все</Text>
          <ArrowRightIcon />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.rowScroll}
        contentContainerStyle={styles.stylistsContent}
      >
        {stylists.map((stylist, index) => (
          <StylistCard
            key={`${index}:${stylist.id}`}
            avatarUri={stylist.avatar_uri ?? ''}
            name={stylist.name || 'Стилист'}
            specialization={stylist.specialization ?? ''}
            rating={stylist.rating ?? 0}
            isOnline={stylist.is_online === true}
            onPress={() => onStylistPress(stylist.id)}
            testID={`home.stylist.${stylist.id}`}
          />
        ))}
      </ScrollView>
    </View>
  );
});
