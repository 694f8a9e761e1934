/*
 * Turns one portfolio item into a fixed-size tile that navigates to the look when pressed. The
 * owner's menu is a sibling of that pressable, not its child, so the two are separate press
 * targets. Editing navigates from here, while deletion is only reported to the parent, which has
 * to carry it out and pass down the new list.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/ui/kit';
import { OwnerPopupMenu } from '@/ui/menus/OwnerPopupMenu';
import { AppColors, Fonts } from '@/ui/theme';

import type { PortfolioCard } from './stylistReaders';

// One look of a stylist's portfolio row: the cover with its label; the owner also gets a menu to
// edit the look or delete it.

export interface StylistPortfolioCardBlockProps {
  card: PortfolioCard;
  /** The current path, handed to the look screen as where to go back to. */
  pathname: string;
  /**
   * When false the menu isn't rendered at all, rather than being shown disabled.
   */
  isOwn: boolean;
  /**
   * Called as soon as delete is chosen, with no question asked here; any confirmation is up to the
   * parent.
   */
  onDeleteRequest: (lookId: number) => void;
}

export function StylistPortfolioCardBlock({
  card,
  pathname,
  isOwn,
  onDeleteRequest,
}: StylistPortfolioCardBlockProps) {
  const router = useRouter();
  // A missing cover becomes an empty string, and then no picture is mounted: the tile shows its
  // background colour with the label on top and can still be pressed.
  const cover = card.cover_uri ?? '';
  return (
    <View style={styles.card} testID={`portfolioCard.${card.id}`}>
      <Pressable
        onPress={() =>
          router.push({ pathname: '/look/[id]', params: { id: String(card.id), from: pathname } })
        }
        accessibilityRole="button"
        accessibilityLabel={card.label}
        style={styles.fill}
        testID={`portfolioCard.${card.id}.open`}
      >
        {cover !== '' ? (
          <Picture decorative source={{ uri: cover }} style={styles.fill} contentFit="cover" />
        ) : null}
        <View style={styles.pill}>
          <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
            {card.label}
          </Text>
        </View>
      </Pressable>
      {isOwn ? (
        <OwnerPopupMenu
          items={[
            {
              key: 'edit',
              // Unlike opening the look, this route gets no `from` path.
              onPress: () =>
                router.push({ pathname: '/edit/look', params: { id: String(card.id) } }),
            },
            { key: 'delete', onPress: () => onDeleteRequest(card.id) },
          ]}
          accessibilityLabel="Действия с образом"
          testID={`portfolioCard.${card.id}.more`}
        />
      ) : null}
    </View>
  );
}

/**
 * The label's limit of 135 is the tile's 155 less 10 on each side, so a long label is cut before
 * it reaches the edge. The hidden overflow clips the cover to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: 155,
    height: 169,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.avatarBg,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  pill: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    height: 26,
    maxWidth: 135,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 13,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  label: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 12,
    color: AppColors.textPrimary,
  },
});
