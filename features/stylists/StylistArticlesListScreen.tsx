/*
 * Joins a paged query, a favourite mutation and the shared list frame into one screen. The paged
 * list supplies the rows, the loading and error state, the next-page call and `changeItem` for
 * editing a loaded row. A press on a save control goes through `toggle` to the mutation, and the
 * server's answer is then written both to this list and to the stylist's detail data.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';

import { useAuth } from '@/core/session';
import { usePressGuard } from '@/ui/kit';

import { withArticleSaved } from './profileRules';
import {
  STYLIST_ARTICLES,
  useEditStylistDetail,
  useStylistPagedList,
  useToggleArticleFavoriteMutation,
} from './queries';
import { StylistArticlesListSkeleton } from './StylistArticlesListSkeleton';
import { RowGap12, StylistListBody, StylistListFrame } from './StylistListFrame';
import { ArticleRow } from './StylistListRows';
import type { ArticleCard } from './stylistReaders';
import type { StylistListScreenProps } from './StylistServicesListScreen';

// All articles of one stylist at "/stylists/{id}/articles", thirty at a time, each with its
// favourite toggle; a row opens the article.

const Row = memo(function Row({
  article,
  canSave,
  onToggle,
}: {
  article: ArticleCard;
  canSave: boolean;
  /**
   * Takes the id, so one stable callback serves all rows and the memo can skip those whose props
   * haven't changed.
   */
  onToggle: (articleId: number) => void;
}) {
  const router = useRouter();
  return (
    <ArticleRow
      article={article}
      canSave={canSave}
      onOpen={() => router.push({ pathname: '/article/[id]', params: { id: String(article.id) } })}
      onToggleSave={() => onToggle(article.id)}
    />
  );
});

export function StylistArticlesListScreen({ stylistId }: StylistListScreenProps) {
  const { token } = useAuth();
  const list = useStylistPagedList(STYLIST_ARTICLES, stylistId);
  const editDetail = useEditStylistDetail(stylistId);
  const toggleSaved = useToggleArticleFavoriteMutation();
  // The article being toggled, or null. It only drives how rows look; a second press, even on
  // another row, is refused by the press guard below.
  const [saving, setSaving] = useState<number | null>(null);
  const { inFlight, run } = usePressGuard();
  const { changeItem } = list;

  const toggle = useCallback(
    (articleId: number) => {
      // One toggle at a time on the whole list.
      if (!token || inFlight()) return;
      // The promise is left unawaited; a failed request is caught inside.
      void run(async () => {
        setSaving(articleId);
        try {
          const answer = await toggleSaved.mutateAsync(articleId);
          // Nothing is marked ahead of the answer, and an answer without a boolean leaves both
          // copies as they were.
          if (typeof answer?.favorited === 'boolean') {
            const saved = answer.favorited;
            changeItem(articleId, (a) => ({ ...a, is_saved: saved }));
            // The profile below shows the same article.
            editDetail((d) => withArticleSaved(d, articleId, saved));
          }
        } catch {
          // A favourite is a quick toggle: a failure leaves the mark as it was.
        } finally {
          // Runs after success and failure alike; without it the row's control would stay
          // disabled.
          setSaving(null);
        }
      });
    },
    [token, inFlight, run, changeItem, editDetail, toggleSaved],
  );

  const renderItem: ListRenderItem<ArticleCard> = useCallback(
    ({ item }) => (
      <Row article={item} canSave={Boolean(token) && saving !== item.id} onToggle={toggle} />
    ),
    [token, saving, toggle],
  );
  // Tells the list to redraw rows when the token or `saving` changes, since the items themselves
  // stay the same. The memo keeps other renders from looking like a change.
  const extraData = useMemo(() => ({ token, saving }), [token, saving]);

  return (
    <StylistListFrame
      title="Статьи"
      stylistId={stylistId}
      loading={list.loading}
      error={list.error}
      skeleton={<StylistArticlesListSkeleton />}
      contentAtOnce
      testID="stylistArticles"
    >
      <StylistListBody
        items={list.items}
        onEndReached={list.loadMore}
        renderItem={renderItem}
        keyExtractor={keyOf}
        emptyText="Пока нет статей"
        ItemSeparatorComponent={RowGap12}
        extraData={extraData}
        testID="stylistArticles"
      />
    </StylistListFrame>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const keyOf = (article: ArticleCard) => String(article.id);
