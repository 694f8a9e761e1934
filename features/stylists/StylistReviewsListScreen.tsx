/*
 * Connects the paged reviews query to the shared list frame and body, and adds only the title, the
 * texts, the row and the placeholder. The row renderer and the key function live outside the
 * component, so they keep their identity between renders.
 */
import type { ListRenderItem } from '@shopify/flash-list';

import { STYLIST_REVIEWS, useStylistPagedList } from './queries';
import { RowGap8, StylistListBody, StylistListFrame } from './StylistListFrame';
import { ReviewCard } from './StylistListRows';
import type { StylistReview } from './stylistReaders';
import { StylistReviewsListSkeleton } from './StylistReviewsListSkeleton';
import type { StylistListScreenProps } from './StylistServicesListScreen';

// All reviews of one stylist at "/stylists/{id}/reviews", thirty at a time. Reviews are asked
// for without a token, so signing in or out changes nothing here.

const renderItem: ListRenderItem<StylistReview> = ({ item }) => (
  <ReviewCard review={item} place="list" />
);

/**
 * A null id, from an invalid route, is passed on to both the query and the frame.
 */
export function StylistReviewsListScreen({ stylistId }: StylistListScreenProps) {
  const list = useStylistPagedList(STYLIST_REVIEWS, stylistId);
  return (
    <StylistListFrame
      title="Отзывы"
      stylistId={stylistId}
      loading={list.loading}
      error={list.error}
      skeleton={<StylistReviewsListSkeleton />}
      testID="stylistReviews"
    >
      <StylistListBody
        items={list.items}
        onEndReached={list.loadMore}
        renderItem={renderItem}
        keyExtractor={keyOf}
        emptyText="Пока нет отзывов"
        ItemSeparatorComponent={RowGap8}
        testID="stylistReviews"
      />
    </StylistListFrame>
  );
}

/**
 * List keys must be strings, while review ids are numbers.
 */
const keyOf = (review: StylistReview) => String(review.id);
