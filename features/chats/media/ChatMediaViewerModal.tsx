import { useEffect, useRef, type RefObject } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { Picture } from '@/ui/kit';
import { LightStatusBar } from '@/ui/LightStatusBar';
import { useVideoPlayer, VideoView, type VideoPlayer } from '@/core/platform/video';

import { mediaStyles as styles } from './mediaStyles';

export interface ChatMediaViewerPayload {
  uri: string;
  kind: 'image' | 'video';
}

export interface ChatMediaViewerModalProps {
  /** What the viewer shows; it is open exactly while this is set. */
  payload: ChatMediaViewerPayload | null;
  onClose(): void;
  /** The top safe-area inset: the page draws under the status bar. */
  topInset: number;
}

function ViewerVideo({
  uri,
  playerRef,
}: {
  uri: string;
  playerRef: RefObject<VideoPlayer | null>;
}) {
  const player = useVideoPlayer(uri, (p) => p.play());
  useEffect(() => {
    playerRef.current = player;
    // In the browser the player plays through its mounted video element, which exists only now.
    try {
      player.play();
    } catch {
      // The controls can still start it.
    }
    return () => {
      if (playerRef.current === player) playerRef.current = null;
    };
  }, [player, playerRef]);
  return (
    <VideoView
      player={player}
      style={styles.fill}
      contentFit="contain"
      nativeControls
      testID="mediaViewer.video"
    />
  );
}

/** A photo or video full screen on black, with "Закрыть" at the top. */
export function ChatMediaViewerModal({ payload, onClose, topInset }: ChatMediaViewerModalProps) {
  const playerRef = useRef<VideoPlayer | null>(null);
  // A playing video is stopped and unloaded before the viewer goes; failures do not keep it open.
  const close = () => {
    const player = playerRef.current;
    if (player) {
      try {
        player.pause();
      } catch {
        // closing all the same
      }
      try {
        player.replace(null);
      } catch {
        // closing all the same
      }
    }
    onClose();
  };
  return (
    <Modal
      visible={payload !== null}
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      {payload ? (
        <View style={[styles.viewer, { paddingTop: topInset }]} testID="mediaViewer">
          <LightStatusBar />
          <View style={styles.viewerTop}>
            <Pressable
              onPress={close}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel="Закрыть просмотр"
              style={styles.viewerClose}
              testID="mediaViewer.close"
            >
              <Text style={styles.viewerCloseText}>Закрыть</Text>
            </Pressable>
          </View>
          <View style={styles.viewerStage}>
            {payload.kind === 'video' ? (
              <ViewerVideo key={payload.uri} uri={payload.uri} playerRef={playerRef} />
            ) : (
              <Picture
                label="Фото"
                source={{ uri: payload.uri }}
                style={styles.fill}
                contentFit="contain"
                testID="mediaViewer.image"
              />
            )}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}
