import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { CaptionedPicture } from '@/features/content/CaptionedPicture';
import { DotsIcon } from '@/features/content/contentIcons';
import { PressableCard } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { LikeBookmarkBar } from './LikeBookmarkBar';
import { publicationCardStyles as styles } from './myPublicationsStyles';
import { cardCaption, type PublicationCardItem } from './publicationSample';

// The three-dot button lies over the card and does nothing yet.
const keepPress = () => undefined;

export type PublicationCardProps = {
  card: PublicationCardItem;
  onPress: (id: string) => void;
};

/**
 * A card of the grid: its picture, the three-dot button (which does nothing and keeps the press
 * from the card) and the like and bookmark chips. Redrawn only when its record or handler changes.
 */
export const PublicationCard = memo(function PublicationCard({
  card,
  onPress,
}: PublicationCardProps) {
  return (
    <PressableCard
      onPress={() => onPress(card.id)}
      style={styles.card}
      testID={`myPublications.card.${card.id}`}
      overlay={
        <Pressable
          onPress={keepPress}
          style={styles.more}
          accessibilityRole="button"
          accessibilityLabel="Ещё"
          testID={`myPublications.card.${card.id}.more`}
        >
          <DotsIcon size={16} color={AppColors.textPrimary} />
        </Pressable>
      }
    >
      <CaptionedPicture
        source={card.imageUri}
        caption={cardCaption(card.id)}
        captionSize={16}
        style={styles.picture}
      />
      <View style={styles.bar} pointerEvents="none">
        <LikeBookmarkBar likes={card.likes} bookmarks={card.bookmarks} />
      </View>
    </PressableCard>
  );
});
