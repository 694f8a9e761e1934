import { Text, View } from 'react-native';

import { MessageMeta, type MessageMetaProps } from '../conversation/Bubble';
import { mediaStyles as styles } from './mediaStyles';

export const ATTACHMENT_UNAVAILABLE_TEXT = 'Вложение недоступно';

/** An attachment whose address the app does not load, in place of its photo, video or note. */
export function ChatAttachmentUnavailable({
  side,
  time,
  showChecks,
  readByPeer,
}: MessageMetaProps) {
  const own = side === 'right';
  return (
    <View style={own ? styles.right : styles.left} testID="media.unavailable">
      <View style={[styles.unavailable, own ? styles.unavailableOwn : styles.unavailablePeer]}>
        <Text style={styles.unavailableText}>{ATTACHMENT_UNAVAILABLE_TEXT}</Text>
      </View>
      <MessageMeta time={time} showChecks={showChecks} readByPeer={readByPeer} />
    </View>
  );
}
