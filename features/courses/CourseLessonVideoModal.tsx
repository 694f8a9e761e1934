import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Glyph } from '@/ui/icons';
import { useSafeInsets } from '@/ui/kit';
import { LightStatusBar } from '@/ui/LightStatusBar';
import { useVideoPlayer, type VideoPlayer, VideoView } from '@/core/platform/video';

// The full-screen player of course lessons and mini-lessons. While the address is not known yet
// it shows a spinner; a known address plays at once, fitted inside the window, with the
// platform's own controls, once. Closing fades the player out, then pauses and unloads it
// before telling the caller.

export const PLAYER_FADE_IN_MS = 220;
export const PLAYER_FADE_OUT_MS = 180;

export interface CourseLessonVideoModalProps {
  visible: boolean;
  /** The address to play; none or blank shows the spinner. */
  videoUri: string | null | undefined;
  /** Called once the closing fade has finished and the player is stopped. */
  onClose: () => void;
}

/**
 * Pause, then unload the video, without waiting for either; a player that refuses is closed all
 * the same. The player object itself is released when its view leaves.
 */
function stopPlayer(player: VideoPlayer | null) {
  if (!player) return;
  try {
    player.pause();
  } catch {
    // Nothing to do: the player goes away with the modal.
  }
  try {
    Promise.resolve(player.replaceAsync(null)).catch(() => {});
  } catch {
    // As above.
  }
}

function LessonVideo({
  uri,
  width,
  height,
  playerRef,
}: {
  uri: string;
  width: number;
  height: number;
  playerRef: { current: VideoPlayer | null };
}) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
    p.play();
  });

  useEffect(() => {
    playerRef.current = player;
    return () => {
      if (playerRef.current === player) playerRef.current = null;
      // Hidden by the caller (or a new address): this player stops here.
      try {
        player.pause();
      } catch {
        // Released already.
      }
    };
  }, [player, playerRef]);

  return (
    <VideoView
      player={player}
      style={{ width, height }}
      contentFit="contain"
      nativeControls
      allowsPictureInPicture={false}
      testID="lessonPlayer.video"
    />
  );
}

export function CourseLessonVideoModal({
  visible,
  videoUri,
  onClose,
}: CourseLessonVideoModalProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const playerRef = useRef<VideoPlayer | null>(null);
  const closing = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    opacity.setValue(0);
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: PLAYER_FADE_IN_MS,
      useNativeDriver: true,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [visible, opacity]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(opacity, {
      toValue: 0,
      duration: PLAYER_FADE_OUT_MS,
      useNativeDriver: true,
    }).start(() => {
      const player = playerRef.current;
      playerRef.current = null;
      stopPlayer(player);
      onCloseRef.current();
    });
  };

  const uri = (videoUri ?? '').trim();
  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
      testID="lessonPlayer"
    >
      {visible ? (
        <Animated.View style={[styles.root, { opacity }]}>
          <LightStatusBar />
          <View style={[styles.stage, { width, height }]}>
            {uri ? (
              <LessonVideo
                key={uri}
                uri={uri}
                width={width}
                height={height}
                playerRef={playerRef}
              />
            ) : (
              <ActivityIndicator size="large" color="#FFFFFF" testID="lessonPlayer.spinner" />
            )}
          </View>
          <View
            pointerEvents="box-none"
            style={[styles.topRow, { top: Math.max(insets.top, 8) + 4, left: 12 + insets.left }]}
          >
            <Pressable
              onPress={close}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
              testID="lessonPlayer.close"
            >
              <Glyph name="close" size={26} color="#FFFFFF" />
            </Pressable>
          </View>
        </Animated.View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  stage: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  topRow: { position: 'absolute' },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { opacity: 0.82 },
});
