/*
 * Loads an article by its route id and lays out its page, with a placeholder while loading and an
 * error text when there is nothing to show. The query's data is the one source of what is drawn:
 * the toggles and the comment actions receive the held article together with an edit function, and
 * their results come back through the query. The screen's own state holds just the current page of
 * each gallery. All hooks run before the article exists, so they are handed null at first.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { articlesScreenApi } from '@/core/api/articlesScreenApi';
import type { FavoriteToggleResult, LikeToggleResult } from '@/core/api/types';
import { articleAppLink } from '@/core/platform/appLinks';
import { useRefetchOnFocus } from '@/core/query';
import { useCormorantFont } from '@/ui/fonts';
import { HeartFilledIcon } from '@/ui/icons/IconSet';
import { BOOKMARK_LABEL, PageScreen } from '@/ui/kit';
import { isQueryLoading, LoadingFade } from '@/ui/loading';

import { DotsIcon, VerifiedBadge } from '../contentIcons';
import { goBackOr } from '../navigation';
import { AuthorRow } from '../detail/AuthorRow';
import { DetailComments } from '../detail/DetailComments';
import { DetailError } from '../detail/DetailError';
import { DetailHeader } from '../detail/DetailHeader';
import { DetailScroll } from '../detail/DetailScroll';
import { DetailToggle } from '../detail/DetailToggle';
import { HeroBlank, PictureGallery } from '../detail/PictureGallery';
import { BookmarkMark, CommentIcon, HeartOutlineIcon, ShareNodesMark } from '../detail/detailIcons';
import { articleShareText, type ArticleBlock, type ArticleView } from '../detail/detailRules';
import { DETAIL_HERO_RATIO } from '../detail/Shape';
import { DetailSheets } from '../detail/DetailSheets';
import { useDetailActions, useDetailToggle } from '../detail/useDetailActions';
import { ArticleScreenSkeleton } from './ArticleScreenSkeleton';
import { styles } from './articleStyles';
import { useArticleQuery, useEditArticle } from './queries';

// One article at "/article/{id}": the author with the more sheet, the pictures, the title and
// the content blocks, like, bookmark, the comments and the composer. Like, bookmark and comment
// each send one request at a time and change the article only with the server's answer.

const BLOCK_RATIO = 201 / 260;

/**
 * Merges the answer into the held article. Anything but a literal true counts as not liked, and an
 * answer without a numeric count leaves the held count: with 1234 held and no likes_count, 1234
 * stays.
 */
const withLike = (held: ArticleView, answer: LikeToggleResult): ArticleView => ({
  ...held,
  liked: answer.liked === true,
  likesCount: typeof answer.likes_count === 'number' ? answer.likes_count : held.likesCount,
});

/**
 * Follows the same rule as the like, but the answer's field is named favorited while the article's
 * is saved.
 */
const withFavorite = (held: ArticleView, answer: FavoriteToggleResult): ArticleView => ({
  ...held,
  saved: answer.favorited === true,
  favoritesCount:
    typeof answer.favorites_count === 'number' ? answer.favorites_count : held.favoritesCount,
});

export interface ArticleScreenProps {
  /** The route's id read by its leading digits; null when it has none. */
  articleId: number | null;
}

export function ArticleScreen({ articleId }: ArticleScreenProps) {
  const router = useRouter();
  // Until the display font has loaded no family is passed on, so the title and headings are drawn
  // in the default font instead of naming one that is not ready.
  const display = useCormorantFont('titleSemiBold');
  const displayFont = display.loaded ? display.fontFamily : undefined;

  const query = useArticleQuery(articleId);
  const editArticle = useEditArticle();
  const article = query.data ?? null;
  // A null id is an error at once and never counts as loading, so the placeholder cannot cover its
  // message.
  const loading = articleId !== null && isQueryLoading(query);
  // The error is chosen in order: a bad id first, then a failed query, but just when no article is
  // held. A failed reload therefore leaves the article already on screen in place. An error with a
  // blank message gets the general text.
  const error =
    articleId === null
      ? 'Неверная статья'
      : !article && query.isError
        ? query.error.message || 'Ошибка загрузки'
        : null;

  const { refetch } = query;
  // With cancelRefetch off, a reload asked for while a request is running joins that request
  // instead of cancelling it and starting another.
  const reload = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  // Without an id there is nothing to load, so the reload on focus is switched off.
  useRefetchOnFocus(reload, articleId !== null);

  const [heroPage, setHeroPage] = useState(0);
  // Pages are kept by block index, and a block that was never swiped has no entry and reads as
  // page 0. Moving block 3 to its second picture gives { 3: 1 }.
  const [blockPages, setBlockPages] = useState<Record<number, number>>({});
  // The toggle receives the request, the merge rule for its answer and the function that stores
  // the result, so like and bookmark share one mechanism and differ in the first two.
  const like = useDetailToggle(article, articlesScreenApi.toggleLike, withLike, editArticle);
  const favorite = useDetailToggle(
    article,
    articlesScreenApi.toggleFavorite,
    withFavorite,
    editArticle,
  );
  const actions = useDetailActions(article, articlesScreenApi.createComment, editArticle);

  // Until an article is held this is 0 and no link is built. The link follows the id of the loaded
  // article, not the route's.
  const shownId = article?.id ?? 0;
  const link = useMemo(() => (shownId ? articleAppLink(shownId) : ''), [shownId]);

  // Takes the index first and returns the handler for that block's gallery. Building on the held
  // record keeps the pages of the other blocks, even when two updates fall in one render.
  const setBlockPage = useCallback(
    (index: number) => (page: number) => setBlockPages((held) => ({ ...held, [index]: page })),
    [],
  );

  // The fallback covers a missing name only; the same value goes to the author row and to the
  // sheets, so both call the author alike.
  const authorName = article?.author.name ?? 'Автор';

  return (
    <PageScreen avoidKeyboard>
      <DetailHeader
        title="Статья"
        onBack={() => goBackOr(router)}
        height={56}
        buttonSize={40}
        hitSlop={8}
        testID="article"
      />
      <LoadingFade loading={loading} skeleton={<ArticleScreenSkeleton />} testID="article.body">
        {article ? (
          <DetailScroll endSpace={16} keyboardShouldPersistTaps="never" testID="article.scroll">
            <AuthorRow
              author={article.author}
              name={authorName}
              createdAt={article.createdAt}
              badge={{ size: 16, gap: 8, mark: <VerifiedBadge /> }}
              moreIcon={<DotsIcon />}
              onMore={actions.openMore}
              testID="article"
            />
            <PictureGallery
              pictures={article.pictures}
              label={article.title || 'Статья'}
              ratio={DETAIL_HERO_RATIO}
              page={heroPage}
              onPage={setHeroPage}
              testID="article.hero"
              empty={<HeroBlank testID="article.hero.empty" />}
            />
            <Text style={[styles.title, displayFont ? { fontFamily: displayFont } : null]}>
              {article.title}
            </Text>
            {article.subtitle ? <Text style={styles.paragraph}>{article.subtitle}</Text> : null}
            {article.blocks.map((block, index) => (
              <ContentBlock
                key={index}
                block={block}
                displayFont={displayFont}
                page={blockPages[index] ?? 0}
                onPage={setBlockPage(index)}
                index={index}
              />
            ))}
            <View style={styles.actions}>
              <DetailToggle
                onPress={like.toggle}
                busy={like.busy}
                selected={article.liked}
                label="Нравится"
                icon={article.liked ? <HeartFilledIcon width={24} /> : <HeartOutlineIcon />}
                count={{ text: String(article.likesCount), testID: 'article.likes' }}
                testID="article.like"
              />
              <View style={styles.action}>
                <CommentIcon />
                <Text style={styles.count} testID="article.commentsCount">
                  {String(article.commentsCount)}
                </Text>
              </View>
              <DetailToggle
                onPress={favorite.toggle}
                busy={favorite.busy}
                selected={article.saved}
                label={BOOKMARK_LABEL}
                icon={<BookmarkMark filled={article.saved} />}
                count={{ text: String(article.favoritesCount), testID: 'article.favorites' }}
                testID="article.favorite"
              />
              <View style={styles.actionsGap} />
              <Pressable style={styles.shareMark} onPress={actions.openMore} testID="article.share">
                <ShareNodesMark />
              </Pressable>
            </View>
            <DetailComments
              item={article}
              actions={actions}
              headingFont={displayFont}
              emptyIcon={<CommentIcon />}
              placeholder="Ваш комментарий…"
            />
          </DetailScroll>
        ) : error ? (
          <DetailError
            text={error}
            onRetry={articleId !== null ? () => void reload() : undefined}
            testID="article"
          />
        ) : null}
      </LoadingFade>
      {article && link ? (
        <DetailSheets
          actions={actions}
          link={link}
          shareLabel="Поделиться статьёй"
          shareMessage={articleShareText(article.title, link)}
          authorName={authorName}
        />
      ) : null}
    </PageScreen>
  );
}

/**
 * Draws one block of the body by its kind and returns null when the block has nothing to show, so
 * an empty block leaves no margin behind. It keeps no state: the gallery page comes from the
 * screen and goes back through onPage.
 */
function ContentBlock({
  block,
  displayFont,
  page,
  onPage,
  index,
}: {
  block: ArticleBlock;
  displayFont: string | undefined;
  page: number;
  onPage: (page: number) => void;
  index: number;
}) {
  const font = displayFont ? { fontFamily: displayFont } : null;
  switch (block.kind) {
    case 'subtitle':
      return block.text ? (
        <Text style={[styles.blockHeading, font]} testID="article.block.subtitle">
          {block.text}
        </Text>
      ) : null;
    // Either part of a quote may be missing. The gap above the author is added just when there is
    // text over it, so an author alone is not pushed down.
    case 'quote':
      if (!block.text && !block.author) return null;
      return (
        <View style={styles.quote} testID="article.block.quote">
          {block.text ? <Text style={[styles.quoteText, font]}>{block.text}</Text> : null}
          {block.author ? (
            <Text style={[styles.quoteAuthor, block.text ? styles.quoteAuthorGap : null]}>
              {`— ${block.author}`}
            </Text>
          ) : null}
        </View>
      );
    // The index goes into the test id, which tells apart the galleries of several image blocks.
    case 'image':
      return block.pictures.length > 0 ? (
        <View style={styles.blockPictures}>
          <PictureGallery
            pictures={block.pictures}
            label="Иллюстрация к статье"
            ratio={BLOCK_RATIO}
            page={page}
            onPage={onPage}
            testID={`article.block.${index}`}
          />
        </View>
      ) : null;
    // Plain text and any kind without a case of its own end up here and are drawn as a paragraph.
    default:
      return block.text ? (
        <Text style={[styles.paragraph]} testID="article.block.text">
          {block.text}
        </Text>
      ) : null;
  }
}
