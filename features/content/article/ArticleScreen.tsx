import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { articlesScreenApi } from '@/core/api/articlesScreenApi';
import { notifyAuthRequired } from '@/core/api/client';
import { articleAppLink } from '@/core/platform/appLinks';
import { useRefetchOnFocus } from '@/core/query';
import { useAuth } from '@/core/session';
import { useCormorantFont } from '@/ui/fonts';
import { HeartFilledIcon, VerifiedCheckIcon } from '@/ui/icons/IconSet';
import { PageScreen, usePressGuard, useSafeInsets } from '@/ui/kit';
import { isQueryLoading, LoadingFade } from '@/ui/loading';
import { TAB_BAR_HEIGHT } from '@/ui/theme';

import { DotsIcon, SendIcon } from '../contentIcons';
import { goBackOr } from '../navigation';
import {
  AuthorRow,
  CommentComposer,
  CommentsSection,
  DetailHeader,
  DetailToggle,
  PictureGallery,
} from '../detail/detailParts';
import { BookmarkMark, CommentIcon, HeartOutlineIcon, ShareNodesMark } from '../detail/detailIcons';
import { articleShareText, type ArticleBlock } from '../detail/detailRules';
import { DETAIL_HERO_RATIO } from '../detail/Shape';
import { DetailSheets } from '../detail/DetailSheets';
import { useDetailActions } from '../detail/useDetailActions';
import { ArticleScreenSkeleton } from './ArticleScreenSkeleton';
import { styles } from './articleStyles';
import { useArticleQuery, useEditArticle } from './queries';

// One article at "/article/{id}": the author with the more sheet, the pictures, the title and
// the content blocks, like, bookmark, the comments and the composer. Like, bookmark and comment
// each send one request at a time and change the article only with the server's answer.

const BLOCK_RATIO = 201 / 260;

export interface ArticleScreenProps {
  /** The route's id read by its leading digits; null when it has none. */
  articleId: number | null;
}

export function ArticleScreen({ articleId }: ArticleScreenProps) {
  const router = useRouter();
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  const { token } = useAuth();
  const display = useCormorantFont('titleSemiBold');
  const displayFont = display.loaded ? display.fontFamily : undefined;

  const query = useArticleQuery(articleId);
  const editArticle = useEditArticle();
  const article = query.data ?? null;
  const loading = articleId !== null && isQueryLoading(query);
  const error =
    articleId === null
      ? 'Неверная статья'
      : !article && query.isError
        ? query.error.message || 'Ошибка загрузки'
        : null;

  const { refetch } = query;
  const reload = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  useRefetchOnFocus(reload, articleId !== null);

  const [heroPage, setHeroPage] = useState(0);
  const [blockPages, setBlockPages] = useState<Record<number, number>>({});
  const like = usePressGuard();
  const favorite = usePressGuard();
  const actions = useDetailActions(article, articlesScreenApi.createComment, editArticle);
  const { draft, setDraft, sendComment, sending, openMore } = actions;

  const shownId = article?.id ?? 0;
  const link = useMemo(() => (shownId ? articleAppLink(shownId) : ''), [shownId]);

  const toggleLike = () => {
    if (!token) return notifyAuthRequired();
    if (!article || like.inFlight()) return;
    const id = article.id;
    void like.run(async () => {
      try {
        const answer = await articlesScreenApi.toggleLike(id, token);
        editArticle(id, (held) => ({
          ...held,
          liked: answer.liked === true,
          likesCount: typeof answer.likes_count === 'number' ? answer.likes_count : held.likesCount,
        }));
      } catch {
        // A failed like changes nothing.
      }
    });
  };

  const toggleFavorite = () => {
    if (!token) return notifyAuthRequired();
    if (!article || favorite.inFlight()) return;
    const id = article.id;
    void favorite.run(async () => {
      try {
        const answer = await articlesScreenApi.toggleFavorite(id, token);
        editArticle(id, (held) => ({
          ...held,
          saved: answer.favorited === true,
          favoritesCount:
            typeof answer.favorites_count === 'number'
              ? answer.favorites_count
              : held.favoritesCount,
        }));
      } catch {
        // A failed bookmark changes nothing.
      }
    });
  };

  const setBlockPage = useCallback(
    (index: number) => (page: number) => setBlockPages((held) => ({ ...held, [index]: page })),
    [],
  );

  const authorName = article?.author.name ?? 'Автор';

  return (
    <PageScreen>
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
          <ScrollView
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="never"
            contentContainerStyle={{
              paddingTop: 8,
              paddingBottom: TAB_BAR_HEIGHT + Math.max(0, insets.bottom) + 16,
            }}
            testID="article.scroll"
          >
            <AuthorRow
              avatarUri={article.author.avatarUri}
              name={authorName}
              verified={article.author.isVerified}
              createdAt={article.createdAt}
              badge={{ size: 16, gap: 8 }}
              badgeIcon={(size) => <VerifiedCheckIcon width={size} height={size} />}
              moreIcon={<DotsIcon />}
              onMore={openMore}
              testID="article"
            />
            <PictureGallery
              pictures={article.pictures}
              ratio={DETAIL_HERO_RATIO}
              page={heroPage}
              onPage={setHeroPage}
              testID="article.hero"
              empty={
                <View
                  style={[styles.emptyHero, { width, height: width / DETAIL_HERO_RATIO }]}
                  testID="article.hero.empty"
                />
              }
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
                onPress={toggleLike}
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
                onPress={toggleFavorite}
                busy={favorite.busy}
                selected={article.saved}
                label="В избранное"
                icon={<BookmarkMark filled={article.saved} />}
                count={{ text: String(article.favoritesCount), testID: 'article.favorites' }}
                testID="article.favorite"
              />
              <View style={styles.actionsGap} />
              <Pressable style={styles.shareMark} onPress={openMore} testID="article.share">
                <ShareNodesMark />
              </Pressable>
            </View>
            <CommentsSection
              count={article.commentsCount}
              comments={article.comments}
              headingFont={displayFont}
              icon={<CommentIcon />}
            />
            <CommentComposer
              value={draft}
              onChangeText={setDraft}
              placeholder="Ваш комментарий…"
              sending={sending}
              onSubmit={sendComment}
              sendIcon={<SendIcon />}
            />
          </ScrollView>
        ) : error ? (
          <View style={styles.errorBox}>
            <Text style={styles.errorText} testID="article.error">
              {error}
            </Text>
            {articleId !== null ? (
              <Pressable
                onPress={() => void reload()}
                style={styles.retry}
                accessibilityRole="button"
                testID="article.retry"
              >
                <Text style={styles.retryText}>Повторить</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </LoadingFade>
      {article && link ? (
        <DetailSheets
          actions={actions}
          token={token}
          link={link}
          shareLabel="Поделиться статьёй"
          shareMessage={articleShareText(article.title, link)}
          authorName={authorName}
        />
      ) : null}
    </PageScreen>
  );
}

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
    case 'image':
      return block.pictures.length > 0 ? (
        <View style={styles.blockPictures}>
          <PictureGallery
            pictures={block.pictures}
            ratio={BLOCK_RATIO}
            page={page}
            onPage={onPage}
            testID={`article.block.${index}`}
          />
        </View>
      ) : null;
    default:
      return block.text ? (
        <Text style={[styles.paragraph]} testID="article.block.text">
          {block.text}
        </Text>
      ) : null;
  }
}
