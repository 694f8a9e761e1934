/*
 * Draws a service, an article and a review purely from props; none of the three components keeps
 * state itself. Presses leave through callbacks, and the save mark follows the article passed in,
 * so a toggle becomes visible only when the parent hands down changed data. All three are
 * memoised, which helps only while the parent keeps the identity of objects and callbacks it
 * passes.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { Picture, pressedState, PressableCard } from '@/ui/kit';
import { Glyph, GradientStarIcon } from '@/ui/icons';
import { BookmarkFilledIcon, BookmarkIcon } from '@/ui/icons/GlyphIcons';
import { AppColors } from '@/ui/theme';

import { formatReviewTime } from './formatReviewTime';
import { ReviewImagesBlock } from './ReviewImagesBlock';
import type { ArticleCard, StylistReview, StylistService } from './stylistReaders';
import { styles } from './stylistProfileStyles';

// The rows that the stylist profile's sections and the stylist's full lists share: a service, an
// article with its save control, and a review.

export const ServiceCard = memo(function ServiceCard({
  service,
  onPress,
  style,
}: {
  service: StylistService;
  /**
   * A new function on each parent render defeats the memo, so pass a stable one where rows are
   * many.
   */
  onPress: () => void;
  /** Laid over the card's own look (the full list adds a faint shadow). */
  style?: StyleProp<ViewStyle>;
}) {
  // Trimmed only to decide whether there is a description: "   " draws no line, while " text " is
  // shown with its spaces as sent.
  const description = (service.description ?? '').trim();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.serviceCard, style, pressed && styles.serviceCardPressed]}
      testID={`serviceCard.${service.id}`}
    >
      <View style={styles.serviceText}>
        <Text style={styles.serviceName}>{service.name}</Text>
        {description ? <Text style={styles.serviceDescription}>{service.description}</Text> : null}
      </View>
      <View style={styles.serviceEnd}>
        <Text style={styles.servicePrice}>{service.price ?? ''}</Text>
        <Glyph name="chevron-right" size={18} color={AppColors.textSecondary} />
      </View>
    </Pressable>
  );
});

export const ArticleRow = memo(function ArticleRow({
  article,
  canSave,
  onOpen,
  onToggleSave,
}: {
  /**
   * `is_saved` picks the icon, the label and the pressed state together, so the three can't
   * disagree. A null subtitle becomes empty text.
   */
  article: ArticleCard;
  /**
   * False disables and restyles the save control but leaves its mark visible; opening the article
   * still works.
   */
  canSave: boolean;
  onOpen: () => void;
  /**
   * Reports the press and nothing more; the row doesn't flip its own mark.
   */
  onToggleSave: () => void;
}) {
  // The card has two press targets. The save control is handed over as an overlay instead of
  // sitting among the children, and the empty spacer in the text column reserves its room; a
  // change to the size of one has to be matched in the other.
  return (
    <PressableCard
      onPress={onOpen}
      style={styles.articleCard}
      testID={`articleCard.${article.id}`}
      overlay={
        // Laid over the row at the foot of the text column, where the spacer keeps its place.
        <Pressable
          onPress={onToggleSave}
          disabled={!canSave}
          accessibilityRole="button"
          aria-disabled={!canSave}
          {...pressedState(article.is_saved)}
          style={[styles.saveControl, !canSave && styles.saveControlDisabled]}
          testID={`articleCard.${article.id}.save`}
        >
          {article.is_saved ? <BookmarkFilledIcon /> : <BookmarkIcon />}
          <Text style={styles.saveText}>{article.is_saved ? 'Сохранено' : 'В избранное'}</Text>
        </Pressable>
      }
    >
      <View style={styles.articleText}>
        <Text style={styles.articleTitle} numberOfLines={2}>
          {article.title}
        </Text>
        <Text style={styles.articleSubtitle} numberOfLines={2}>
          {article.subtitle ?? ''}
        </Text>
        <View style={styles.saveSpacer} />
      </View>
      <View style={styles.articleImage}>
        <Picture
          decorative
          source={{ uri: article.image_uri ?? '' }}
          style={styles.fill}
          contentFit="cover"
        />
      </View>
    </PressableCard>
  );
});

/**
 * Where a review card stands: the profile's section, or the full list, whose stars stand a little
 * further apart and take gradient ids of their own, so that no two rows on one screen share one.
 */
export type ReviewCardPlace = 'profile' | 'list';

/**
 * The third star of review 7 gets `review-7-star-2` in the profile and `reviews-list-7-s-2` in the
 * full list. Both the review id and the index are needed, since one screen draws many reviews with
 * several stars each. The record type makes a new place without its own builder a compile error.
 */
const STAR_GRADIENT_ID: Record<ReviewCardPlace, (reviewId: number, index: number) => string> = {
  profile: (reviewId, index) => `review-${reviewId}-star-${index}`,
  list: (reviewId, index) => `reviews-list-${reviewId}-s-${index}`,
};

export const ReviewCard = memo(function ReviewCard({
  review,
  place = 'profile',
}: {
  review: StylistReview;
  /**
   * Affects spacing and gradient ids only; the content is the same in both places.
   */
  place?: ReviewCardPlace;
}) {
  // One index per filled star: a rating of 4 gives 0 to 3, and 0 gives an empty row. A fraction is
  // cut off, so 4.7 draws four stars, and no empty stars are drawn for the rest.
  const stars = Array.from({ length: review.rating }, (_, i) => i);
  const inList = place === 'list';
  return (
    <View style={styles.reviewCard} testID={`reviewCard.${review.id}`}>
      <View style={styles.reviewAvatar}>
        <Picture
          decorative
          source={{ uri: review.author_avatar_uri ?? '' }}
          style={styles.fill}
          contentFit="cover"
        />
      </View>
      <View style={[styles.reviewBody, inList && styles.reviewBodyList]}>
        <View style={styles.reviewHead}>
          <Text style={styles.reviewAuthor} numberOfLines={1}>
            {review.author_name}
          </Text>
          <View
            style={[styles.starRow, inList && styles.starRowList]}
            testID={`reviewCard.${review.id}.stars`}
          >
            {stars.map((i) => (
              <GradientStarIcon
                key={i}
                size={12}
                gradientId={STAR_GRADIENT_ID[place](review.id, i)}
              />
            ))}
          </View>
        </View>
        <Text style={styles.reviewText}>{review.text ?? ''}</Text>
        {review.image_uris.length > 0 ? <ReviewImagesBlock imageUris={review.image_uris} /> : null}
        <Text style={styles.reviewTime}>{formatReviewTime(review.created_at)}</Text>
      </View>
    </View>
  );
});
