/*
 * Draws one article of the feed from props alone; what the reader does goes out through the
 * callbacks. The article's picture list, filtered by `articleImageUris`, picks one of three
 * bodies: an empty box, a single picture, or a pager with dots. In the pager, layout and scroll
 * events go into `useScrollingPage`, which hands back the page width for the pictures and the
 * index for the active dot. The author row and the reactions row sit outside the pressable body,
 * so their buttons don't open the article.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Picture } from '@/ui/kit';
import type { FeedArticle } from '@/core/api/feed';
import { normalizeImageUri } from '@/core/media';

import { CardAuthorRow, CardBox, CardReactionsRow } from './cardParts';
import { articleImageUris } from './cardRules';
import { ARTICLE_IMAGE_HEIGHT, cardStyles as styles } from './cardStyles';
import { useScrollingPage } from './useRestingPage';

// An article in the feed: author, its picture or a pager of its pictures with the dots over
// them, title and subtitle (all of it opens the article), like with its count, share and the
// date. Like and bookmark are inert while their request runs.

export interface ArticleFeedCardProps {
  article: FeedArticle;
  /** Width of one page of the picture pager. */
  imageSlideWidth: number;
  liked: boolean;
  /**
   * Zero is passed on as 0, unlike the look card, which turns a zero count into null before it
   * reaches the same reactions row.
   */
  likesCount: number;
  favorited: boolean;
  likeDisabled: boolean;
  favoriteDisabled: boolean;
  /** The article's app link, copied from the menu. */
  shareLink: string;
  onAuthorPress: () => void;
  onArticlePress: () => void;
  onLikePress: () => void;
  onFavoritePress: () => void;
  onSharePress: () => void;
  onReportPress: () => void;
  /**
   * Prefix for the ids of the parts, such as `articleCard.pager`; the author and reactions rows
   * get the same prefix, so two cards on one screen need different values to be told apart.
   */
  testID?: string;
}

export function ArticleFeedCard({
  article,
  imageSlideWidth,
  liked,
  likesCount,
  favorited,
  likeDisabled,
  favoriteDisabled,
  shareLink,
  onAuthorPress,
  onArticlePress,
  onLikePress,
  onFavoritePress,
  onSharePress,
  onReportPress,
  testID = 'articleCard',
}: ArticleFeedCardProps) {
  // The hook, the pages and the dots all count this list and not `article.image_uris`; counting
  // the raw field in one of them could leave dots without a page.
  const pictures = articleImageUris(article.image_uris);
  // Called for no picture or one as well, because React needs the same hooks in the same order on
  // each render; its result is then unused.
  const pager = useScrollingPage(pictures.length, imageSlideWidth);
  // Stays undefined for an empty list, and also when the one address can't be normalized; both
  // cases fall to the empty box, which has the picture's height, so the card doesn't change size.
  // In the pager a bad address becomes '' instead, and its page stays: three entries with one bad
  // still give three pages and three dots.
  const single = pictures.length === 1 ? normalizeImageUri(pictures[0]) : undefined;

  return (
    <CardBox testID={testID}>
      <CardAuthorRow
        author={article.author}
        name={article.author.name ?? 'Автор'}
        onAuthorPress={onAuthorPress}
        favorited={favorited}
        onBookmarkPress={onFavoritePress}
        bookmarkDisabled={favoriteDisabled}
        linkToCopy={shareLink}
        onReportPress={onReportPress}
        testID={testID}
      />
      <Pressable onPress={onArticlePress} accessibilityRole="button" testID={`${testID}.body`}>
        {pictures.length < 2 ? (
          single ? (
            <Picture
              decorative
              source={{ uri: single }}
              style={[styles.picture, { height: ARTICLE_IMAGE_HEIGHT }]}
              contentFit="cover"
              testID={`${testID}.picture`}
            />
          ) : (
            <View
              style={[styles.picture, { height: ARTICLE_IMAGE_HEIGHT }]}
              testID={`${testID}.noPicture`}
            />
          )
        ) : (
          <View>
            <ScrollView
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onLayout={pager.onLayout}
              onScroll={pager.onScroll}
              scrollEventThrottle={16}
              testID={`${testID}.pager`}
            >
              {pictures.map((uri, i) => (
                <Picture
                  decorative
                  key={i}
                  source={{ uri: normalizeImageUri(uri) ?? '' }}
                  style={[styles.picture, { width: pager.pageWidth, height: ARTICLE_IMAGE_HEIGHT }]}
                  contentFit="cover"
                  testID={`${testID}.page.${i}`}
                />
              ))}
            </ScrollView>
            <View style={styles.articleDotsPill} pointerEvents="none" testID={`${testID}.dots`}>
              {pictures.map((_, i) => (
                <View
                  key={i}
                  style={[styles.articleDot, i === pager.index && styles.articleDotActive]}
                  testID={i === pager.index ? `${testID}.dot.active` : `${testID}.dot`}
                />
              ))}
            </View>
          </View>
        )}
        <View style={styles.articleText}>
          <Text style={styles.articleTitle} numberOfLines={2}>
            {article.title}
          </Text>
          {article.subtitle ? (
            <Text style={styles.articleSubtitle} numberOfLines={2} testID={`${testID}.subtitle`}>
              {article.subtitle}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <CardReactionsRow
        liked={liked}
        count={likesCount ?? 0}
        likeDisabled={likeDisabled}
        onLikePress={onLikePress}
        onSharePress={onSharePress}
        createdAt={article.created_at}
        hitSlop={8}
        testID={testID}
      />
      <View style={styles.cardEnd} />
    </CardBox>
  );
}
