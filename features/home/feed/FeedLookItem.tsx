import { memo } from 'react';

import type { FeedAuthor, FeedLook } from '@/core/api/feed';
import { lookAppLink } from '@/core/platform/appLinks';
import { STYLIST_CTA_GRADIENT } from '@/ui/theme';

import { LOOK_IMAGE_HEIGHT } from '../cards/cardStyles';
import { LookCard } from '../cards/LookCard';
import type { LookCardProduct } from './feedRules';
import type { FeedLookPages } from './useHomeFeed';

// A look row of the home feeds: the look card with the feed's values and actions. Redrawn only
// when one of its inputs changes, so a like redraws its own card alone.

export interface FeedLookItemProps {
  look: FeedLook;
  /** The text shown under the reactions (shortened in the mixed feeds). */
  description?: string | null;
  liked?: boolean;
  favorited?: boolean;
  reactionCount?: number;
  products?: LookCardProduct[];
  onOpenAuthor: (author: FeedAuthor) => void;
  onOpenLook: (id: number) => void;
  onReport: (author: FeedAuthor) => void;
  onLike: (look: FeedLook) => void;
  onFavorite: (look: FeedLook) => void;
  onShare: (look: FeedLook) => void;
  onAdvice: (look: FeedLook) => void;
  /** Where each look's pictures rest, kept by the feed across recycled rows. */
  lookPages?: FeedLookPages;
}

/** One list for every card's advice button. */
const ADVICE_GRADIENT_COLORS: readonly string[] = [...STYLIST_CTA_GRADIENT.colors];

function FeedLookItemView({
  look,
  description,
  liked,
  favorited,
  reactionCount,
  products,
  onOpenAuthor,
  onOpenLook,
  onReport,
  onLike,
  onFavorite,
  onShare,
  onAdvice,
  lookPages,
}: FeedLookItemProps) {
  return (
    // A recycled cell that shows another look starts that card afresh, on the picture the feed
    // kept for that look (the first one for a look not swiped yet), menu and product sheet closed.
    <LookCard
      key={look.id}
      author={look.author}
      createdAt={look.created_at}
      media={look.media}
      mainImageHeight={look.main_image_height ?? LOOK_IMAGE_HEIGHT}
      reactionCount={reactionCount ?? look.reaction_count ?? undefined}
      description={description}
      products={products}
      liked={liked}
      favorited={favorited}
      shareLink={lookAppLink(look.id)}
      onAuthorPress={() => onOpenAuthor(look.author)}
      onMediaPress={() => onOpenLook(look.id)}
      onReportPress={() => onReport(look.author)}
      onLikePress={() => onLike(look)}
      onFavoritePress={() => onFavorite(look)}
      onSharePress={() => onShare(look)}
      onAdvicePress={() => onAdvice(look)}
      adviceGradientColors={ADVICE_GRADIENT_COLORS}
      initialPage={lookPages?.pageOf(look.id)}
      onPageSettled={lookPages ? (page) => lookPages.remember(look.id, page) : undefined}
      testID={`feed.look.${look.id}`}
    />
  );
}

export const FeedLookItem = memo(FeedLookItemView);
