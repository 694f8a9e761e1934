import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Picture } from '@/ui/kit';

import { mediaStyles as styles } from './mediaStyles';
import { SendFailedLine } from './SendFailedLine';
import { VideoFrame } from './VideoFrame';

export interface ChatMediaPendingBubbleProps {
  localUri: string;
  kind: 'image' | 'video';
  onOpen?: () => void;
  /** The send failed: no spinner, and "Не отправлено" with "Повторить" under the picture. */
  failed?: boolean;
  onResend?: () => unknown;
}

/**
 * A photo or video on its way: the local file under a dark veil with a spinner; or one whose
 * send failed, kept with its file until it is sent again.
 */
export function ChatMediaPendingBubble({
  localUri,
  kind,
  onOpen,
  failed = false,
  onResend,
}: ChatMediaPendingBubbleProps) {
  const picture =
    kind === 'video' ? (
      <VideoFrame uri={localUri} style={styles.fill} />
    ) : (
      <Picture decorative source={{ uri: localUri }} style={styles.fill} contentFit="cover" />
    );
  const veil = failed ? null : (
    <View style={styles.pendingVeil} pointerEvents="none">
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
  return (
    <View style={[styles.block, styles.right]} testID={failed ? 'media.failed' : 'media.pending'}>
      {onOpen ? (
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel="Открыть на весь экран"
          style={styles.thumb}
        >
          {picture}
          {veil}
        </Pressable>
      ) : (
        <View style={styles.thumb}>
          {picture}
          {veil}
        </View>
      )}
      {failed ? (
        <SendFailedLine onResend={() => onResend?.()} />
      ) : (
        <Text style={styles.sending}>Отправка...</Text>
      )}
    </View>
  );
}
