/*
 * Shows a user's public profile by id: avatar, name, tagline, three counters and a two-column grid
 * of article cards. The id drives the profile query, and its state picks what is drawn: an error
 * text, the skeleton, a not-found text or the profile. When the signed-in user's id equals the
 * profile's, the cards also get edit and delete handlers. Deletion goes through the `deleting`
 * state: a card puts its article id there, which opens the confirmation sheet, and confirming
 * sends the mutation and then drops the article.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { useAuth } from '@/core/session';
import { ProfileArticleGridCard, type ArticleCard } from '@/features/stylists';
import { useCormorantFont } from '@/ui/fonts';
import { PageScreen, Picture, ScreenHeader, ScreenScroll } from '@/ui/kit';
import { isQueryLoading, LoadingFade } from '@/ui/loading';
import { ConfirmDestructiveSheet } from '@/ui/sheets';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

import {
  useDeleteArticleMutation,
  useDropProfileArticle,
  useUserProfileQuery,
} from './publicProfileQueries';
import type { PublicProfile } from './userProfileApi';
import { UserProfileScreenSkeleton } from './UserProfileScreenSkeleton';

/**
 * Shown for a null `id` whatever state the query is in, because that case is tested first.
 */
const INVALID_ID = 'Некорректный id профиля';

/**
 * Cuts the list into rows of two, keeping the order: five items give rows of 2, 2 and 1, and an
 * empty list gives no rows. `slice` stops at the end of the array, so an odd last row holds one
 * item and no undefined. A row is never empty, which is what the `row[0]!` in the grid relies on.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** "/profile/{id}": another user's public profile with their articles; `id` null is a bad link. */
export function UserProfileScreen({ id }: { id: number | null }) {
  const router = useRouter();
  const { token, user } = useAuth();
  const { loaded } = useCormorantFont('title');
  // Called for a null id too, since hooks must run in the same order on every render; `error` then
  // keeps the body from being drawn.
  const query = useUserProfileQuery(id);
  const dropArticle = useDropProfileArticle(id);
  const deleteArticle = useDeleteArticleMutation();
  // Id of the article waiting for confirmation; null keeps the sheet hidden. It is compared with
  // null, not tested for truthiness, so 0 would still count as an article.
  const [deleting, setDeleting] = useState<number | null>(null);
  // An id of 0 is never an owner, even when both sides are 0. Without that test, a user whose id
  // is 0 would get edit and delete buttons on "/profile/0".
  const isOwner = id !== null && !!user && user.id !== 0 && user.id === id;

  const data = query.data;
  // Data wins over a failed query: when a refetch fails with a profile already loaded, `error`
  // stays null and the profile stays on screen. The query's message is used only when there is
  // nothing to show, and a thrown value that is not an Error gets the general text.
  const error =
    id === null
      ? INVALID_ID
      : !data && query.isError
        ? query.error instanceof Error
          ? query.error.message
          : 'Ошибка загрузки'
        : null;

  // Runs as the sheet's `onConfirm`. It catches nothing, so a missing token and a failed request
  // both reach the sheet as a rejected promise. It doesn't reset `deleting` either; that happens
  // in `onClose`.
  const remove = async () => {
    if (deleting === null) return;
    // The delete button checks the token before opening the sheet, but the session may end while
    // the sheet is open. Throwing matters here: a plain return would resolve the promise as if the
    // article had been deleted.
    if (!token) {
      notifyAuthRequired();
      throw new Error('Нужно войти в аккаунт');
    }
    // The order matters: if the request rejects, `dropArticle` is not reached and the card stays
    // in the grid. Both calls use the id captured when this function was created, so a state
    // change during the request can't make them act on different articles.
    await deleteArticle.mutateAsync(deleting);
    dropArticle(deleting);
  };

  // Route params are text in the URL, so the numeric id is turned into a string here and for the
  // edit route.
  const openArticle = (article: ArticleCard) =>
    router.push({ pathname: '/article/[id]', params: { id: String(article.id) } });

  // The error stands outside `LoadingFade`, so the skeleton can't cover it. A row is keyed by its
  // first article, so a removal can rekey the rows after it: ids 1, 2, 3, 4 give rows keyed 1 and
  // 3, and without article 1 the rows are keyed 2 and 4 and mount anew. A row with one article
  // gets an empty cell, which keeps the card at half width.
  return (
    <PageScreen testID="userProfile">
      <ScreenHeader title="Профиль" onBack={() => router.back()} cormorantLoaded={loaded} />
      {error ? (
        <View style={styles.center}>
          <Text style={styles.errorText} testID="userProfile.error">
            {error}
          </Text>
        </View>
      ) : (
        <LoadingFade
          loading={isQueryLoading(query)}
          skeleton={<UserProfileScreenSkeleton />}
          testID="userProfile.body"
        >
          {data ? (
            <ScreenScroll
              contentContainerStyle={styles.content}
              showsVerticalScrollIndicator={false}
            >
              {data.profile ? (
                <>
                  <ProfileHead profile={data.profile} />
                  {data.articles.length === 0 ? (
                    <Text style={styles.empty}>Пока нет статей</Text>
                  ) : (
                    <View style={styles.grid}>
                      {pairs(data.articles).map((row) => (
                        <View key={row[0]!.id} style={styles.row}>
                          {row.map((article) => (
                            <View key={article.id} style={styles.cell}>
                              <ProfileArticleGridCard
                                article={article}
                                onPress={() => openArticle(article)}
                                onEditPress={
                                  isOwner
                                    ? () =>
                                        router.push({
                                          pathname: '/edit/article',
                                          params: { id: String(article.id) },
                                        })
                                    : undefined
                                }
                                onDeletePress={
                                  isOwner
                                    ? () => (token ? setDeleting(article.id) : notifyAuthRequired())
                                    : undefined
                                }
                              />
                            </View>
                          ))}
                          {row.length === 1 ? <View style={styles.cell} /> : null}
                        </View>
                      ))}
                    </View>
                  )}
                </>
              ) : (
                <Text style={styles.notFound}>Профиль не найден</Text>
              )}
            </ScreenScroll>
          ) : null}
        </LoadingFade>
      )}
      <ConfirmDestructiveSheet
        visible={deleting !== null}
        onClose={() => setDeleting(null)}
        title="Удалить публикацию?"
        message="Её не получится восстановить."
        onConfirm={remove}
      />
    </PageScreen>
  );
}

/**
 * Draws the head from trimmed copies of the texts, so a field made of blanks counts as empty. A
 * profile with a blank name and no avatar shows "?" in the circle and "Пользователь" below it.
 */
function ProfileHead({ profile }: { profile: PublicProfile }) {
  const { fontFamily } = useCormorantFont('title');
  const name = profile.name.trim();
  const tagline = profile.tagline.trim();
  const avatar = profile.avatar_url.trim();
  // `Array.from` splits the name by code points, so a name starting with an emoji gives that whole
  // character, where `name[0]` could give half of a surrogate pair. The blank drawn for an empty
  // tagline keeps its line, so the counters don't move up. The divider is a left border from the
  // second counter on: three counters, two lines.
  return (
    <View style={styles.head} testID="userProfile.head">
      {avatar ? (
        <Picture
          label={name || 'Пользователь'}
          source={{ uri: profile.avatar_url }}
          style={styles.avatar}
          contentFit="cover"
        />
      ) : (
        <View style={[styles.avatar, styles.avatarLetter]}>
          <Text style={styles.letter}>{name ? Array.from(name)[0]!.toUpperCase() : '?'}</Text>
        </View>
      )}
      <Text style={[styles.name, { fontFamily }]}>{name || 'Пользователь'}</Text>
      <Text style={styles.tagline}>{tagline || ' '}</Text>
      <View style={styles.counters}>
        {(
          [
            [profile.articles_count, 'Статей'],
            [profile.followers_count, 'Подписчики'],
            [profile.following_count, 'Подписки'],
          ] as const
        ).map(([value, label], i) => (
          <View key={label} style={[styles.counter, i > 0 && styles.counterDivider]}>
            <Text style={styles.counterValue} testID={`userProfile.count.${i}`}>
              {value}
            </Text>
            <Text style={styles.counterLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `avatar` serves both the picture and the letter circle; its radius of 40 is half the side of 80.
 * `cell` takes an equal share of the row, and the empty filler uses it as well. The skeleton
 * repeats the avatar size, the top padding of 16 and the gaps of 12, so change them together or
 * the layout will jump when the data arrives.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  content: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 16, paddingBottom: 40 },
  notFound: {
    marginTop: 40,
    fontFamily: Fonts.body,
    fontSize: 15,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  head: { alignItems: 'center', marginBottom: 20 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: AppColors.avatarBg },
  avatarLetter: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: Fonts.bodySemiBold, fontSize: 28, color: AppColors.textPrimary },
  name: { marginTop: 10, fontSize: 22, color: AppColors.textPrimary, textAlign: 'center' },
  tagline: {
    marginTop: 4,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  counters: { marginTop: 14, alignSelf: 'stretch', flexDirection: 'row' },
  counter: { flex: 1, alignItems: 'center' },
  counterDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.divider },
  counterValue: { fontFamily: Fonts.bodySemiBold, fontSize: 18, color: AppColors.textPrimary },
  counterLabel: {
    marginTop: 2,
    fontFamily: Fonts.body,
    fontSize: 12,
    color: AppColors.textSecondary,
  },
  empty: {
    marginTop: 24,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
