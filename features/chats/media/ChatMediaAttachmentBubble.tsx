/*
 * Draws one photo or video of a conversation as a tappable thumbnail with the message's time and
 * ticks below it. The component keeps no state: the attachment's type picks the picture or the
 * video frame, and a tap is handed to the caller through onOpen.
 */
import { Pressable, Text, View } from 'react-native';

import { Picture } from '@/ui/kit';
import type { ChatAttachment } from '@/core/api/types';

import { MessageMeta, type BubbleSide } from '../conversation/Bubble';
import { mediaStyles as styles } from './mediaStyles';
import { VideoFrame } from './VideoFrame';

export interface ChatMediaAttachmentBubbleProps {
  side: BubbleSide;
  /** The attachment, its address already checked and made loadable. */
  attachment: ChatAttachment;
  time: string;
  /**
   * Passed on unchanged to MessageMeta, as are time and readByPeer.
   */
  showChecks: boolean;
  readByPeer: boolean;
  onOpen(): void;
}

/** A sent photo or video: a thumbnail that opens the viewer, then the time and ticks. */
export function ChatMediaAttachmentBubble({
  side,
  attachment,
  time,
  showChecks,
  readByPeer,
  onOpen,
}: ChatMediaAttachmentBubbleProps) {
  // Any type other than "video" is drawn and announced as a photo.
  const video = attachment.type === 'video';
  // The play badge lies over the frame but takes no touches, so a tap on it still reaches the
  // Pressable. MessageMeta stays outside, so tapping the time does not open the viewer.
  return (
    <View style={[styles.block, side === 'right' ? styles.right : styles.left]}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={video ? 'Открыть видео на весь экран' : 'Открыть фото на весь экран'}
        style={styles.thumb}
        testID="media.thumb"
      >
        {video ? (
          <VideoFrame uri={attachment.url} style={styles.fill} />
        ) : (
          <Picture
            decorative
            source={{ uri: attachment.url }}
            style={styles.fill}
            contentFit="cover"
          />
        )}
        {video ? (
          <View style={styles.playBadge} pointerEvents="none">
            <Text style={styles.playBadgeGlyph}>▶</Text>
          </View>
        ) : null}
      </Pressable>
      <MessageMeta time={time} showChecks={showChecks} readByPeer={readByPeer} />
    </View>
  );
}
