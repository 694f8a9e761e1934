import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { FeedArticle, FeedAuthor } from '@/core/api/feed';
import { normalizeImageUri } from '@/core/media';

import { ARTICLE_IMAGE_HEIGHT, feedStyles } from './feedStyles';

// An article of the home feeds. For now a plain row (its first picture, title and subtitle) that
// opens the article; it already takes everything the article card needs.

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

function FeedArticleItemView({ article, onOpenArticle }: FeedArticleItemProps) {
  const first = article.image_uris.find((uri) => uri.trim() !== '');
  const uri = first ? normalizeImageUri(first) : undefined;
  const testID = `feed.article.${article.id}`;
  return (
    <Pressable
      onPress={() => onOpenArticle(article.id)}
      accessibilityRole="button"
      style={feedStyles.row}
      testID={testID}
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={[feedStyles.picture, { height: ARTICLE_IMAGE_HEIGHT }]}
          contentFit="cover"
          testID={`${testID}.picture`}
        />
      ) : (
        <View style={[feedStyles.picture, { height: ARTICLE_IMAGE_HEIGHT }]} />
      )}
      <View style={feedStyles.text}>
        <Text style={feedStyles.title} numberOfLines={2}>
          {article.title}
        </Text>
        {article.subtitle ? (
          <Text style={feedStyles.subtitle} numberOfLines={2}>
            {article.subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export const FeedArticleItem = memo(FeedArticleItemView);
