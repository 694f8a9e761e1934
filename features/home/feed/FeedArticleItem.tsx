import { memo } from 'react';

import type { FeedArticle, FeedAuthor } from '@/core/api/feed';
import { articleAppLink } from '@/core/platform/appLinks';

import { ArticleFeedCard } from '../cards/ArticleFeedCard';

// An article row of the home feeds: the article card with the feed's values and actions,
// redrawn only when one of its inputs changes.

export interface FeedArticleItemProps {
  article: FeedArticle;
  /** Width of one page of the picture pager (the card's width). */
  imageSlideWidth: number;
  liked: boolean;
  likesCount: number;
  favorited: boolean;
  likeDisabled: boolean;
  favoriteDisabled: boolean;
  onOpenAuthor: (author: FeedAuthor) => void;
  onOpenArticle: (id: number) => void;
  onReport: (author: FeedAuthor) => void;
  onLike: (id: number) => void;
  onFavorite: (id: number) => void;
  onShare: (article: FeedArticle) => void;
}

function FeedArticleItemView({
  article,
  imageSlideWidth,
  liked,
  likesCount,
  favorited,
  likeDisabled,
  favoriteDisabled,
  onOpenAuthor,
  onOpenArticle,
  onReport,
  onLike,
  onFavorite,
  onShare,
}: FeedArticleItemProps) {
  return (
    // A recycled cell that shows another article starts that card afresh.
    <ArticleFeedCard
      key={article.id}
      article={article}
      imageSlideWidth={imageSlideWidth}
      liked={liked}
      likesCount={likesCount}
      favorited={favorited}
      likeDisabled={likeDisabled}
      favoriteDisabled={favoriteDisabled}
      shareLink={articleAppLink(article.id)}
      onAuthorPress={() => onOpenAuthor(article.author)}
      onArticlePress={() => onOpenArticle(article.id)}
      onReportPress={() => onReport(article.author)}
      onLikePress={() => onLike(article.id)}
      onFavoritePress={() => onFavorite(article.id)}
      onSharePress={() => onShare(article)}
      testID={`feed.article.${article.id}`}
    />
  );
}

export const FeedArticleItem = memo(FeedArticleItemView);
