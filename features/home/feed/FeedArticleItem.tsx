import { memo } from 'react';

import type { FeedArticle, FeedAuthor } from '@/core/api/feed';
import { articleAppLink } from '@/core/platform/appLinks';

import { ArticleFeedCard, type ArticleFeedCardProps } from '../cards/ArticleFeedCard';

// An article row of the home feeds: the article card with the feed's values as given and the
// feed's actions, redrawn only when one of its inputs changes.

export interface FeedArticleItemProps extends Pick<
  ArticleFeedCardProps,
  | 'article'
  | 'imageSlideWidth'
  | 'liked'
  | 'likesCount'
  | 'favorited'
  | 'likeDisabled'
  | 'favoriteDisabled'
> {
  onOpenAuthor: (author: FeedAuthor) => void;
  onOpenArticle: (id: number) => void;
  onReport: (author: FeedAuthor) => void;
  onLike: (id: number) => void;
  onFavorite: (id: number) => void;
  onShare: (article: FeedArticle) => void;
}

function FeedArticleItemView({
  onOpenAuthor,
  onOpenArticle,
  onReport,
  onLike,
  onFavorite,
  onShare,
  ...card
}: FeedArticleItemProps) {
  const { article } = card;
  return (
    // A recycled cell that shows another article starts that card afresh.
    <ArticleFeedCard
      key={article.id}
      {...card}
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
