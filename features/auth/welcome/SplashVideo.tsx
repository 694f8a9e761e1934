import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useEventListener, useVideoPlayer, VideoView } from '@/core/platform/video';

import type { SplashStatus } from './splashFallback';

// The one place where the welcome screen meets the video library (it has a web implementation,
// so the same file serves Android and the browser).

const SPLASH_SOURCE = require('@/assets/videos/splash.mp4');

interface Props {
  visible: boolean;
  onReady: () => void;
  onError: () => void;
  /** Answers true when playback has just finished; the video is then paused on its last frame. */
  onStatus: (status: SplashStatus) => boolean;
}

/** The muted splash video, covering its parent, played once from the start. */
export function SplashVideo({ visible, onReady, onError, onStatus }: Props) {
  const player = useVideoPlayer(SPLASH_SOURCE, (p) => {
    p.muted = true;
    p.loop = false;
    p.timeUpdateEventInterval = 0.1;
  });

  // Started once drawn: on the web the player can only play a <video> that is mounted.
  useEffect(() => {
    player.play();
  }, [player]);

  const loaded = () => player.status === 'readyToPlay';

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'error') onError();
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    onStatus({ isLoaded: loaded(), positionMillis: currentTime * 1000 });
  });
  useEventListener(player, 'playToEnd', () => {
    const finished = onStatus({ isLoaded: true, didJustFinish: true });
    if (finished) {
      try {
        player.pause();
      } catch {
        // A failed pause leaves the last frame showing anyway.
      }
    }
  });

  return (
    <VideoView
      player={player}
      style={[styles.cover, { opacity: visible ? 1 : 0 }]}
      contentFit="cover"
      nativeControls={false}
      useExoShutter={false}
      allowsPictureInPicture={false}
      onFirstFrameRender={onReady}
      testID="welcome.video"
    />
  );
}

// Sized in percentages as well: on the web the view is a plain <video>, which absolute insets
// alone do not stretch.
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
