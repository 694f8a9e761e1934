/*
 * Shows the queue held by the viewer provider as full-screen pages and keeps route, playback,
 * likes and views in step with the page at rest. The start index comes from the route and the
 * provider; afterwards scroll callbacks feed `setActive`, and the resulting active id drives the
 * route parameter and the playback request. Server answers go into maps keyed by reel id, which
 * `renderItem` lays over the queue's own data for each row. Rows report taps and views back
 * through callbacks. A queue with a different key restarts the page, pause, like and playback
 * state, and an empty one makes the screen navigate away.
 */
import { useRootNavigationState, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { shareText } from '@/core/platform/share';
import { useReelsViewer, type ReelSliderItem } from '@/core/reels';
import { useAuth } from '@/core/session';
import { useKeyedPressGuard, useSafeInsets } from '@/ui/kit';

import { ExpandMoreIcon } from './ReelIcons';
import { ReelRow } from './ReelRow';
import {
  decodeReelParam,
  formatLikesCount,
  getReelViewsDisplay,
  nextPageSize,
  pageAtOffset,
  reelQueueKey,
  reelStartIndex,
  type PageSize,
} from './reelRules';
import {
  useRecordReelViewMutation,
  useReelPlaybackQuery,
  useToggleReelLikeMutation,
} from './queries';

// The full-screen reels viewer: a vertical pager over the queue that a reels row handed over.

const VIEWABILITY = { itemVisiblePercentThreshold: 85 };
/**
 * `openAuthor` waits this long between closing the viewer and pushing the author's page. The
 * screen test advances the clock by the same amount, so change both together.
 */
const AUTHOR_PUSH_DELAY_MS = 400;
/**
 * At 60 frames a second this is about ten seconds of waiting for navigation.
 */
const EMPTY_QUEUE_MAX_FRAMES = 600;

type LikeEntry = { liked: boolean; count: number };

/**
 * Seeds the like state from the queue: a missing flag counts as not liked, a missing count as 0,
 * and a null queue gives an empty map. If an id occurs twice, the later item wins.
 */
function likeMapOf(queue: readonly ReelSliderItem[] | null): Map<string, LikeEntry> {
  const map = new Map<string, LikeEntry>();
  for (const r of queue ?? [])
    map.set(r.id, { liked: r.userLiked === true, count: r.likesCount ?? 0 });
  return map;
}

/** "/reels/{reelId}": `reelParam` is the route's reel id as the link gives it (encoded). */
export function ReelsFullScreenScreen({ reelParam }: { reelParam: string | undefined }) {
  const router = useRouter();
  const { queue, initialIndex, closeReels, discardQueue } = useReelsViewer();
  const { token } = useAuth();
  const insets = useSafeInsets();
  const windowSize = useWindowDimensions();
  const navigationReady = Boolean(useRootNavigationState()?.key);

  // Built from the reel ids, so a new array with the same reels in the same order keeps the page
  // and the likes.
  const key = reelQueueKey(queue);
  // The memo keeps one empty array while the queue is null, instead of a new one on each render.
  const items = useMemo(() => queue ?? [], [queue]);

  // The start page is taken once per queue, before that queue's first frame.
  const [held, setHeld] = useState(() => ({
    key,
    active: reelStartIndex(queue, reelParam, initialIndex),
  }));
  // Belongs to the reel on screen: `setActive` clears it, whereas `muted` carries over from page
  // to page.
  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(false);
  const [likes, setLikes] = useState(() => likeMapOf(queue));
  // Not cleared with a new queue: counts are stored by reel id and hold for the same reel in
  // another queue.
  const [views, setViews] = useState<Map<string, number>>(() => new Map());
  const [playback, setPlayback] = useState<Map<string, string>>(() => new Map());
  // The window size is a first guess for the first frame; the pager's measured layout corrects it.
  const [page, setPage] = useState<PageSize>({
    width: windowSize.width,
    height: windowSize.height,
  });
  // The reels of this queue whose view was reported. Kept with the queue's key and started anew
  // by the first report under another key, so that no reset can come after a page has reported.
  const viewed = useRef({ key, ids: new Set<string>() });

  // Setting state during render makes React render again at once, before the old page could be
  // painted with the new queue. The key comparison ends the loop, because `held` then carries the
  // new key.
  if (held.key !== key) {
    setHeld({ key, active: reelStartIndex(queue, reelParam, initialIndex) });
    setPaused(false);
    setLikes(likeMapOf(queue));
    setPlayback(new Map());
  }
  // Keeps the index inside the list: with 3 items a held 5 becomes 2, and with none it is 0, which
  // leaves `activeItem` undefined.
  const active = Math.min(held.active, Math.max(items.length - 1, 0));
  const activeItem = items[active];
  const activeId = activeItem?.id;

  const [seenWindow, setSeenWindow] = useState(windowSize);
  // Compares the numbers, not the objects, so that a rotation is picked up once and an equal size
  // cannot cause endless renders.
  if (seenWindow.width !== windowSize.width || seenWindow.height !== windowSize.height) {
    setSeenWindow(windowSize);
    setPage((p) => nextPageSize(p, windowSize));
  }
  const onPagerLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setPage((p) => nextPageSize(p, { width, height }));
  }, []);

  const setActive = useCallback((index: number) => {
    // The viewability callback and the scroll end can both report one page; returning the same
    // object then leaves `held` unchanged.
    setHeld((h) => (h.active === index ? h : { ...h, active: index }));
    setPaused(false);
  }, []);

  // The route always names the reel on screen.
  useEffect(() => {
    // The parameter may be percent-encoded, so it is decoded first; otherwise "b%20b" would look
    // different from the id "b b". Once they match, the effect does nothing.
    if (activeId !== undefined && activeId !== decodeReelParam(reelParam)) {
      router.setParams({ reelId: activeId });
    }
  }, [activeId, reelParam, router]);

  // The playable address of the active reel, asked for on every activation and for every new
  // user; an answer for a reel that is no longer on screen is not used.
  const playbackQuery = useReelPlaybackQuery(activeId);
  const answered = playbackQuery.data;
  // The answer is copied into the map because the query drops its data when the reel leaves the
  // screen. The last comparison matters: without it this update during render would repeat
  // forever.
  if (
    answered &&
    answered.video_uri &&
    answered.id === activeId &&
    playback.get(answered.id) !== answered.video_uri
  ) {
    setPlayback((m) => new Map(m).set(answered.id, answered.video_uri));
  }

  // However the screen is left, the queue goes with it.
  useEffect(() => () => discardQueue(), [discardQueue]);

  // Without a queue: black, then back (or home) once navigation is ready, within 600 frames.
  const hasItems = items.length > 0;
  // Runs again when navigation becomes ready, which also starts the frame count from zero. Each
  // pass sees the `navigationReady` value of its own run, so the cleanup must stop the old loop.
  useEffect(() => {
    if (hasItems) return;
    let frames = 0;
    let stopped = false;
    let frameId = 0;
    const turn = () => {
      if (stopped) return;
      frames += 1;
      if (frames > EMPTY_QUEUE_MAX_FRAMES) return;
      if (!navigationReady) {
        frameId = requestAnimationFrame(turn);
        return;
      }
      // A reel opened by link may have nothing beneath it in the stack, hence the home route as
      // the other way out.
      if (router.canGoBack()) router.back();
      else router.replace('/(tabs)/home');
    };
    frameId = requestAnimationFrame(turn);
    return () => {
      stopped = true;
      cancelAnimationFrame(frameId);
    };
  }, [hasItems, key, navigationReady, router]);

  // setActive never changes, so neither does this handler (the list does not allow that).
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // Halfway through a swipe two pages show about 50% each, below the 85% threshold, so nothing
      // is found and the active page stays.
      const first = viewableItems.find((v) => v.isViewable && typeof v.index === 'number');
      if (first && typeof first.index === 'number') setActive(first.index);
    },
    [setActive],
  );

  // Settles the page from the final offset: with pages 800 high and 3 reels, 1210 gives page 2 and
  // 1190 gives page 1.
  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setActive(pageAtOffset(e.nativeEvent.contentOffset.y, page.height, items.length)),
    [setActive, page.height, items.length],
  );

  // One like request per reel at a time: a quick double tap must not send a second toggle.
  const { run: runLike } = useKeyedPressGuard<string>();
  // `mutateAsync` returns a promise, so the guarded task lasts until the server has answered.
  const { mutateAsync: sendLike } = useToggleReelLikeMutation();
  const toggleLike = useCallback(
    (item: ReelSliderItem) => {
      if (!token) {
        notifyAuthRequired();
        return;
      }
      // The guard is keyed by reel id, so a pending like on one reel does not block another. The
      // heart changes after the answer, with the server's flag and count, so there is nothing to
      // roll back on failure.
      void runLike(item.id, async () => {
        try {
          const result = await sendLike(item.id);
          if (result) {
            setLikes((m) =>
              new Map(m).set(item.id, { liked: result.liked, count: result.likes_count }),
            );
          }
        } catch {
          // A failed like changes nothing and says nothing.
        }
      });
    },
    [token, runLike, sendLike],
  );

  const { mutateAsync: sendView } = useRecordReelViewMutation();
  // Reports a reel once per queue for a signed-in user, even if its row is rebuilt and calls
  // again. Guests return before the reel is marked, so nothing is remembered for them.
  const engageView = useCallback(
    async (item: ReelSliderItem) => {
      if (!token) return;
      if (viewed.current.key !== key) viewed.current = { key, ids: new Set() };
      // Holding the set locally means a late failure removes the id from the queue it was reported
      // under, not from a newer queue's set.
      const set = viewed.current.ids;
      if (set.has(item.id)) return;
      // Marked before the request starts; marking after the await would let a second call through
      // while the first is pending.
      set.add(item.id);
      try {
        const count = await sendView(item.id);
        // A null count still counts as reported; the displayed number just stays as it was.
        if (count !== null) setViews((m) => new Map(m).set(item.id, count));
      } catch {
        set.delete(item.id);
      }
    },
    [token, key, sendView],
  );

  const share = useCallback(
    (item: ReelSliderItem) => {
      // Prefers the fetched address, then the one in the queue, then the cover. A rejected share
      // is swallowed below.
      const address = playback.get(item.id) ?? item.videoUri ?? item.coverUri;
      void shareText({ message: `${item.title}\n${address}`, title: item.title }).catch(
        () => undefined,
      );
    },
    [playback],
  );

  const openAuthor = useCallback(
    (item: ReelSliderItem) => {
      const id = item.authorId;
      // Without a usable id the viewer stays open: undefined, -1 and 1.5 stop here, while 0
      // passes.
      if (id === undefined || !Number.isSafeInteger(id) || id < 0) return;
      closeReels();
      // The timer has to outlive this screen, since `closeReels` leaves it first; clearing it on
      // unmount would cancel the push.
      setTimeout(() => {
        router.push(
          item.authorIsStylist
            ? { pathname: '/stylists/[id]', params: { id: String(id) } }
            : { pathname: '/profile/[id]', params: { id: String(id) } },
        );
      }, AUTHOR_PUSH_DELAY_MS);
    },
    [closeReels, router],
  );

  const togglePause = useCallback(() => setPaused((p) => !p), []);
  const toggleMute = useCallback(() => setMuted((m) => !m), []);
  // Below a top inset of 47 the anchor is 51; with no inset it is 12.
  const headerAnchorTop = Math.max(12, insets.top + 4);

  // The maps, the active index and the page size must stay in the dependencies, since a new
  // function is what makes the list redraw its rows. Players are mounted for the active page and
  // its direct neighbours: with 3 active, rows 2, 3 and 4.
  const renderItem = useCallback(
    ({ item, index }: { item: ReelSliderItem; index: number }) => {
      const entry = likes.get(item.id);
      const liked = entry ? entry.liked : item.userLiked === true;
      const count = entry ? entry.count : (item.likesCount ?? 0);
      const label = !entry && item.likesLabel ? item.likesLabel : formatLikesCount(count);
      // The fetched address wins over the queue's; the row's item is copied only when the two
      // differ.
      const videoUri = playback.get(item.id) ?? item.videoUri;
      return (
        <ReelRow
          item={videoUri === item.videoUri ? item : { ...item, videoUri }}
          isActive={index === active}
          mountPlayer={Math.abs(index - active) <= 1}
          height={page.height}
          width={page.width}
          headerAnchorTop={headerAnchorTop}
          bottomInset={insets.bottom}
          liked={liked}
          likesCount={count}
          likesLabel={label}
          onToggleLike={toggleLike}
          onShare={share}
          onAuthorPress={openAuthor}
          userPaused={paused && index === active}
          onTogglePause={togglePause}
          isMuted={muted}
          onToggleMute={toggleMute}
          viewsDisplay={getReelViewsDisplay(item, views)}
          onEngageView={engageView}
        />
      );
    },
    [
      likes,
      playback,
      active,
      page,
      headerAnchorTop,
      insets.bottom,
      toggleLike,
      share,
      openAuthor,
      paused,
      togglePause,
      muted,
      toggleMute,
      views,
      engageView,
    ],
  );

  // Fixed page heights let the list jump straight to the start page without measuring earlier
  // rows: at height 800, page 2 begins at 1600.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: page.height, offset: page.height * index, index }),
    [page.height],
  );

  // The queue key doubles as the list's React key. `initialScrollIndex` counts only when a list
  // mounts, so a new queue needs a new list to open on its own start page.
  return (
    <View style={styles.root} testID="reels.viewer">
      {hasItems ? (
        <>
          <StatusBar barStyle="light-content" />
          <FlatList
            key={key}
            data={items}
            keyExtractor={(r) => r.id}
            renderItem={renderItem}
            extraData={active}
            pagingEnabled
            showsVerticalScrollIndicator={false}
            decelerationRate="normal"
            snapToInterval={page.height}
            initialScrollIndex={held.active}
            getItemLayout={getItemLayout}
            initialNumToRender={Math.min(items.length, 5)}
            maxToRenderPerBatch={3}
            windowSize={5}
            onLayout={onPagerLayout}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            onMomentumScrollEnd={onMomentumScrollEnd}
            testID="reels.pager"
          />
          <Pressable
            onPress={closeReels}
            hitSlop={16}
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            style={[styles.close, { top: headerAnchorTop }]}
            testID="reels.close"
          >
            <ExpandMoreIcon size={32} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The black root is all that shows while there is no queue.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', left: 12 },
});
