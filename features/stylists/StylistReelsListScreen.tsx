/*
 * Turns the loaded rows into viewer items once and gives that same array to both the grid and the
 * viewer, so a card's index is also its place in the queue. Deleting runs through one piece of
 * state: a card's menu stores the reel id, which opens the sheet, and confirming sends the
 * request. Only after the request succeeds are the list and the cached profile changed. Ownership
 * decides nothing but whether cards get a menu.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { useReelsViewer, type ReelSliderItem } from '@/core/reels';
import { useAuth } from '@/core/session';
import { ReelCard, type ReelOwnerMenu } from '@/ui/reels';
import { ConfirmDestructiveSheet } from '@/ui/sheets';

import { reelCellSize } from './portfolioRules';
import { isOwnStylistProfile, withoutDeleted } from './profileRules';
import {
  STYLIST_REELS,
  useDeleteOwnItemMutation,
  useEditStylistDetail,
  useStylistPagedList,
} from './queries';
import { StylistListBody, StylistListFrame } from './StylistListFrame';
import { StylistReelsListSkeleton } from './StylistReelsListSkeleton';
import { stylistReelToSliderItem } from './stylistReelToSliderItem';
import type { StylistListScreenProps } from './StylistServicesListScreen';
import { styles } from './stylistListsStyles';

// All reels of one stylist at "/stylists/{id}/reels", a hundred at a time, as a two-column grid.
// A card opens the reels viewer with every loaded reel as its queue; on the own page each card
// also offers to edit or delete the reel.

const SIGN_IN_NEEDED = 'Нужно войти в аккаунт';

/**
 * The memo pays off only while the props keep their identity, so the parent passes callbacks that
 * are stable or change with the queue.
 */
const Cell = memo(function Cell({
  item,
  index,
  width,
  height,
  owner,
  onOpen,
  onDelete,
}: {
  item: ReelSliderItem;
  /**
   * Position in the viewer queue, counted from zero.
   */
  index: number;
  width: number;
  height: number;
  owner: boolean;
  onOpen: (index: number) => void;
  onDelete: (reelId: string) => void;
}) {
  const router = useRouter();
  // Keeps one menu object between renders; undefined gives the card no menu at all.
  const menu = useMemo<ReelOwnerMenu | undefined>(
    () =>
      owner
        ? {
            // Passing the id as a parameter leaves its encoding to the router, so ids with "/" or
            // "?" arrive unchanged.
            onEdit: () => router.push({ pathname: '/add/reel', params: { editId: item.id } }),
            // Only asks for the deletion; nothing is sent until the sheet is confirmed.
            onDelete: () => onDelete(item.id),
          }
        : undefined,
    [owner, router, item.id, onDelete],
  );
  return (
    <View style={styles.reelCell}>
      <ReelCard
        item={item}
        onPress={() => onOpen(index)}
        cardStyle={{ width, height }}
        ownerMenu={menu}
      />
    </View>
  );
});

/**
 * The id is null for an invalid route. The hooks still run then, as their order must not change,
 * but the sheet is left out.
 */
export function StylistReelsListScreen({ stylistId }: StylistListScreenProps) {
  const { token, user } = useAuth();
  const { width: windowWidth } = useWindowDimensions();
  const { width, height } = reelCellSize(windowWidth);
  const { openReels } = useReelsViewer();
  const list = useStylistPagedList(STYLIST_REELS, stylistId);
  const editDetail = useEditStylistDetail(stylistId);
  const deleteOwn = useDeleteOwnItemMutation();
  const owner = isOwnStylistProfile(user?.id, stylistId);
  // The reel waiting for confirmation, or null while the sheet is closed.
  const [pending, setPending] = useState<string | null>(null);

  const queue = useMemo(() => list.items.map(stylistReelToSliderItem), [list.items]);
  // Rebuilt whenever a page is added or a reel removed, so a press passes the reels held at that
  // time.
  const open = useCallback((index: number) => openReels(queue, index), [openReels, queue]);

  const { removeItem } = list;
  // A rejection here is what the sheet shows as its error.
  const deleteReel = async () => {
    if (!token) {
      notifyAuthRequired();
      // Returning normally would count as a successful deletion, so the missing token has to
      // throw.
      throw new Error(SIGN_IN_NEEDED);
    }
    if (pending === null) return;
    const reelId = pending;
    // If this rejects, the two local updates below are skipped and the reel stays in the grid.
    await deleteOwn.mutateAsync({ slot: 'reel', id: reelId });
    removeItem(reelId);
    // The profile below holds the first reels too.
    editDetail((d) => withoutDeleted(d, 'reel', reelId));
  };

  const renderItem: ListRenderItem<ReelSliderItem> = useCallback(
    ({ item, index }) => (
      <Cell
        item={item}
        index={index}
        width={width}
        height={height}
        owner={owner}
        onOpen={open}
        onDelete={setPending}
      />
    ),
    [width, height, owner, open],
  );

  return (
    <StylistListFrame
      title="Reels"
      stylistId={stylistId}
      loading={list.loading}
      error={list.error}
      skeleton={<StylistReelsListSkeleton />}
      testID="stylistReels"
      overlay={
        stylistId !== null ? (
          <ConfirmDestructiveSheet
            visible={pending !== null}
            onClose={() => setPending(null)}
            title="Удалить рилс?"
            message="Его не получится восстановить."
            onConfirm={deleteReel}
          />
        ) : null
      }
    >
      <StylistListBody
        items={queue}
        onEndReached={list.loadMore}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={2}
        extraData={owner}
        emptyText="Пока нет Reels"
        contentStyle={styles.reelGridContent}
        testID="stylistReels"
      />
    </StylistListFrame>
  );
}

/**
 * Assigned after the component is defined but before it first renders, so the use above is fine.
 */
const keyOf = (item: ReelSliderItem) => item.id;
