/*
 * Stacks a reel's page from the bottom up: video, cover image, pause veil, tap layer, then the
 * controls. The player reports upwards through callbacks: readiness fades the cover out, the
 * picture's size sets the drawing frame, and actual playback counts as a view. Likes, sound and
 * pause belong to the parent and arrive as props, while the page keeps only what concerns its
 * current reel. Cells can be handed another reel, so that local state is reset by comparing ids.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture, pressedState } from '@/ui/kit';
import { normalizeImageUri } from '@/core/media';
import type { ReelSliderItem } from '@/core/reels';
import { Fonts } from '@/ui/theme';
import {
  useEventListener,
  useVideoPlayer,
  type VideoPlayer,
  VideoView,
} from '@/core/platform/video';

import {
  EyeOutlineIcon,
  HeartIcon,
  PlayCircleOutlineIcon,
  ShareNodesIcon,
  VolumeIcon,
} from './ReelIcons';
import { coverFrame, type PageSize } from './reelRules';

// One page of the viewer: the cover, and over it the looping video once it can be shown; the
// mute button, the right rail and the author block move with the page.

export const COVER_FADE_MS = 200;

export interface ReelRowProps {
  item: ReelSliderItem;
  isActive: boolean;
  /** Whether this page may hold a player (the active page and its neighbours). */
  mountPlayer: boolean;
  height: number;
  width: number;
  headerAnchorTop: number;
  bottomInset: number;
  liked: boolean;
  likesCount: number;
  likesLabel: string;
  onToggleLike: (item: ReelSliderItem) => void;
  onShare: (item: ReelSliderItem) => void;
  onAuthorPress: (item: ReelSliderItem) => void;
  /**
   * Matters only on the active page, since playback needs both isActive and no pause.
   */
  userPaused: boolean;
  onTogglePause: () => void;
  isMuted: boolean;
  onToggleMute: () => void;
  viewsDisplay: string;
  onEngageView: (item: ReelSliderItem) => void;
}

/**
 * Falls back to the address as given when normalising yields nothing.
 */
function coverSource(item: ReelSliderItem): string {
  return normalizeImageUri(item.coverUri) ?? item.coverUri;
}

export const ReelRow = memo(function ReelRow(props: ReelRowProps) {
  const { item, isActive, height, width, headerAnchorTop, bottomInset } = props;
  // A missing or whitespace-only address counts as no video: no player is mounted, the cover
  // stays, and the view is reported without waiting for playback. Otherwise the address is used
  // untrimmed.
  const address = item.videoUri?.trim() ? item.videoUri : '';
  // The cover's opacity, from 1 (hides the video) to 0. The initialiser function makes a single
  // animated value for the life of the cell.
  const [cover] = useState(() => new Animated.Value(1));
  const [ready, setReady] = useState(false);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  // Whether this reel's view has been reported. It is cleared only when the id changes, so leaving
  // the page and returning to the same reel in this cell doesn't report it twice.
  const engaged = useRef(false);
  const shownReel = useRef(item.id);

  // A cell given another reel, or leaving the screen, starts over: cover shown, not ready.
  const [seen, setSeen] = useState({ id: item.id, active: isActive });
  // State is set during render on purpose: React renders again before showing anything, so a new
  // reel never appears with the last one's readiness. The second pass finds seen up to date and
  // stops. When the same reel merely becomes active, ready and natural are kept, so what a
  // neighbour has already loaded isn't thrown away.
  if (seen.id !== item.id || seen.active !== isActive) {
    setSeen({ id: item.id, active: isActive });
    if (seen.id !== item.id || !isActive) {
      setReady(false);
      setNatural(null);
    }
  }
  useEffect(() => {
    // This effect must stay above the one that reports views, because effects run in order: with
    // the flag cleared later, a new reel without an address would be taken for one already
    // reported.
    if (shownReel.current !== item.id) {
      shownReel.current = item.id;
      engaged.current = false;
    }
    // Setting the value also stops a fade still in progress, so a page left halfway through is
    // covered again at once.
    if (!isActive) cover.setValue(1);
  }, [item.id, isActive, cover]);

  useEffect(() => {
    // Readiness can be signalled several times for one load, but setting true again changes
    // nothing, so the fade isn't restarted.
    if (!(address && ready)) return;
    Animated.timing(cover, { toValue: 0, duration: COVER_FADE_MS, useNativeDriver: true }).start();
  }, [address, ready, cover]);

  // A reel without an address reports its view as soon as it is on screen.
  const { onEngageView } = props;
  useEffect(() => {
    // The effect runs again whenever the item or the callback gets a new identity; the flag keeps
    // that from sending a second report.
    if (isActive && !engaged.current && !address) {
      engaged.current = true;
      onEngageView(item);
    }
  }, [isActive, address, item, onEngageView]);

  // Playback starts again after each pause, so this can be called many times for one reel; the
  // flag lets the first call through. It also ignores a page that isn't active.
  const engageWhilePlaying = () => {
    if (isActive && !engaged.current) {
      engaged.current = true;
      onEngageView(item);
    }
  };

  // Kept stable because an effect in ReelVideo depends on it and would otherwise run again on
  // every render of the page.
  const markReady = useCallback(() => setReady(true), []);
  // Until the video's size is known there may be no frame, and the player below is then given the
  // whole page.
  const frame = coverFrame(natural, { width, height });
  const pageSize: PageSize = { width, height };
  // Later siblings lie on top, so the order matters: the tap layer comes after the cover and veil,
  // which let touches through, and before the buttons, which must win their own presses.
  return (
    <View style={[styles.page, pageSize]} testID={`reel.page.${item.id}`}>
      {address && props.mountPlayer ? (
        <ReelVideo
          uri={address}
          playing={isActive && !props.userPaused}
          isActive={isActive}
          muted={props.isMuted}
          frame={frame ?? { width, height, left: 0, top: 0 }}
          onReady={markReady}
          onNaturalSize={setNatural}
          onPlaying={engageWhilePlaying}
        />
      ) : null}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: cover }]}>
        {item.coverUri ? (
          <Picture
            decorative
            source={{ uri: coverSource(item) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : null}
      </Animated.View>
      {isActive && props.userPaused ? (
        <View pointerEvents="none" style={styles.pausedVeil} testID="reel.paused">
          <PlayCircleOutlineIcon size={72} />
        </View>
      ) : null}
      {/* A tap on the picture pauses: a layer beside the page's controls, never around them. */}
      <Pressable
        onPress={isActive ? props.onTogglePause : undefined}
        style={StyleSheet.absoluteFill}
        accessibilityRole="none"
        testID={`reel.page.${item.id}.tap`}
      />

      <Pressable
        onPress={props.onToggleMute}
        hitSlop={14}
        accessibilityRole="button"
        accessibilityLabel={props.isMuted ? 'Включить звук' : 'Выключить звук'}
        style={[styles.mute, { top: headerAnchorTop }]}
        testID="reel.mute"
      >
        <VolumeIcon size={22} muted={props.isMuted} />
      </Pressable>

      <View style={[styles.rail, { bottom: bottomInset + 38 }]}>
        <Pressable
          onPress={() => void props.onToggleLike(item)}
          accessibilityRole="button"
          accessibilityLabel="Нравится"
          {...pressedState(props.liked)}
          style={styles.railItem}
          testID="reel.like"
        >
          <HeartIcon size={36} filled={props.liked} />
          <Text style={styles.count}>{props.likesLabel}</Text>
        </Pressable>
        <View pointerEvents="none" style={styles.railItem}>
          <EyeOutlineIcon size={32} />
          <Text style={styles.count} numberOfLines={1}>
            {props.viewsDisplay}
          </Text>
        </View>
        <Pressable
          onPress={() => props.onShare(item)}
          accessibilityRole="button"
          accessibilityLabel="Поделиться"
          style={styles.railItem}
          testID="reel.share"
        >
          <ShareNodesIcon size={32} />
        </Pressable>
      </View>

      <Pressable
        onPress={() => props.onAuthorPress(item)}
        disabled={item.authorId === undefined}
        accessibilityRole="button"
        accessibilityLabel={item.authorName ?? item.title}
        style={[styles.author, { bottom: bottomInset + 28 }]}
        testID="reel.author"
      >
        {item.avatarUri ? (
          <Picture
            decorative
            source={{ uri: normalizeImageUri(item.avatarUri) ?? item.avatarUri }}
            style={styles.avatar}
            contentFit="cover"
          />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.authorText}>
          {item.authorName ? (
            <Text style={styles.name} numberOfLines={1}>
              {item.authorName}
            </Text>
          ) : null}
          <Text style={styles.title} numberOfLines={3}>
            {item.title}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/** The one global sound flag, applied to a page's player. */
function applyMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

/**
 * Owns the player and holds no state of its own; what it learns goes back to the page through
 * onReady, onNaturalSize and onPlaying.
 */
function ReelVideo({
  uri,
  playing,
  isActive,
  muted,
  frame,
  onReady,
  onNaturalSize,
  onPlaying,
}: {
  uri: string;
  playing: boolean;
  isActive: boolean;
  muted: boolean;
  /** Where the picture is drawn; the whole page when the video's own size is not known. */
  frame: NonNullable<ReturnType<typeof coverFrame>>;
  onReady: () => void;
  onNaturalSize: (size: { width: number; height: number }) => void;
  onPlaying: () => void;
}) {
  // The setup function gives a new player its sound setting from the start; later changes of muted
  // reach it through the effect below.
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = muted;
  });

  useEffect(() => applyMuted(player, muted), [player, muted]);

  // A neighbouring page has a player but playing is false there, so it can load ahead while
  // paused.
  useEffect(() => {
    try {
      if (playing) player.play();
      else player.pause();
    } catch {
      // A player that cannot start keeps the cover.
    }
  }, [player, playing]);

  // Becoming active on a player that has loaded already: ready at the next frame.
  useEffect(() => {
    // A page that was left has been reset to not ready while its player may still be loaded. Such
    // a player need not send another statusChange, so without this check the cover could stay up
    // after a return.
    if (!isActive) return;
    const frameId = requestAnimationFrame(() => {
      if (player.status === 'readyToPlay') onReady();
    });
    // Leaving before the frame arrives cancels the check, so a page that has just been reset isn't
    // marked ready again by it.
    return () => cancelAnimationFrame(frameId);
  }, [isActive, player, onReady]);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') onReady();
  });
  useEventListener(player, 'sourceLoad', ({ availableVideoTracks }) => {
    // Only the first track is read. A missing size or a zero side is ignored, since no proportions
    // can be taken from it, and the page keeps the frame it has.
    const size = availableVideoTracks?.[0]?.size;
    if (size && size.width > 0 && size.height > 0) onNaturalSize(size);
  });
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    // Playing alone isn't enough for a view: the player must also have its media ready.
    if (isPlaying && player.status === 'readyToPlay') onPlaying();
  });

  // The frame may extend past the page, so the wrapper clips it; touches pass through to the
  // layers of the page.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
      <VideoView
        player={player}
        style={{ position: 'absolute', ...frame }}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        onFirstFrameRender={onReady}
        testID="reel.video"
      />
    </View>
  );
}

/**
 * The author block stops 80 from the right edge to leave room for the rail, whose 36-wide heart
 * placed 12 from the edge reaches to 48. The avatar's tint doubles as the placeholder when there
 * is no picture.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#000000', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  pausedVeil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  mute: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  rail: { position: 'absolute', right: 12, alignItems: 'center', gap: 18 },
  railItem: { alignItems: 'center', gap: 4 },
  count: { fontFamily: Fonts.body, fontSize: 12, color: '#FFFFFF' },
  author: {
    position: 'absolute',
    left: 16,
    right: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: 'rgba(255,255,255,0.2)' },
  authorText: { flex: 1 },
  name: { fontFamily: Fonts.body, fontSize: 14, color: '#FFFFFF' },
  title: { marginTop: 2, fontFamily: Fonts.body, fontSize: 13, color: '#FFFFFF' },
});
