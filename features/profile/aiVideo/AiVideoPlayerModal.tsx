/*
 * Plays one video full screen in a modal, looping, under a bar with back and download buttons. The
 * caller holds the state: a non-null address opens the modal, and the buttons only report back
 * through callbacks.
 */
import { useEffect } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { Glyph } from '@/ui/icons';
import { BackIcon } from '@/ui/icons/GlyphIcons';
import { useVideoPlayer, VideoView } from '@/core/platform/video';

import { aiVideoStyles as styles, PLAYER_TRANSFORM } from './aiVideoStyles';

export interface AiVideoPlayerModalProps {
  /** The video shown; null closes the player. */
  address: string | null;
  /**
   * Called by the back button and by the system's back request. It must set `address` to null,
   * since the modal has no state of its own to close with.
   */
  onClose: () => void;
  onDownload: (address: string) => void;
}

function LoopingVideo({ address }: { address: string }) {
  // Looping is set in the setup callback, before the effect below starts playback.
  const player = useVideoPlayer(address, (p) => {
    p.loop = true;
  });
  // Started once drawn: in the browser the player can only play a mounted <video>.
  useEffect(() => {
    player.play();
  }, [player]);
  // The native controls are off, so the bar drawn above the video is the only set of buttons.
  return (
    <VideoView
      player={player}
      style={[styles.video, { transform: PLAYER_TRANSFORM }]}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      testID="aiVideo.player.video"
    />
  );
}

/** A finished video full screen, looping, with back and download over it. */
export function AiVideoPlayerModal({ address, onClose, onDownload }: AiVideoPlayerModalProps) {
  // The key gives a new address a new player instead of reusing the mounted one, and a null
  // address unmounts the player. The download button tests the address again because its type
  // still allows null.
  return (
    <Modal
      visible={address !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      testID="aiVideo.player"
    >
      <View style={styles.player}>
        {address ? <LoopingVideo key={address} address={address} /> : null}
        <View style={styles.playerBar}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Назад"
            style={styles.playerButton}
            testID="aiVideo.player.back"
          >
            <BackIcon color="#FFFFFF" size={24} />
          </Pressable>
          <Pressable
            onPress={() => address && onDownload(address)}
            accessibilityRole="button"
            accessibilityLabel="Скачать видео"
            style={styles.playerButton}
            testID="aiVideo.player.download"
          >
            <Glyph name="file-download" size={20} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
