import type { StyleProp, ViewStyle } from 'react-native';

import { useVideoPlayer, VideoView } from '@/core/platform/video';

/** The first frame of a video: muted, not playing, without controls, cropped to cover. */
export function VideoFrame({ uri, style }: { uri: string; style: StyleProp<ViewStyle> }) {
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
  });
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      pointerEvents="none"
    />
  );
}
