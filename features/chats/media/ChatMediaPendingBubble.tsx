import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Picture } from '@/ui/kit';

import { mediaStyles as styles } from './mediaStyles';
import { VideoFrame } from './VideoFrame';

export interface ChatMediaPendingBubbleProps {
  localUri: string;
  kind: 'image' | 'video';
  onOpen?: () => void;
}

/** A photo or video on its way: the local file under a dark veil with a spinner. */
export function ChatMediaPendingBubble({ localUri, kind, onOpen }: ChatMediaPendingBubbleProps) {
  const picture =
    kind === 'video' ? (
      <VideoFrame uri={localUri} style={styles.fill} />
    ) : (
      <Picture decorative source={{ uri: localUri }} style={styles.fill} contentFit="cover" />
    );
  const veil = (
    <View style={styles.pendingVeil} pointerEvents="none">
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
  return (
    <View style={[styles.block, styles.right]} testID="media.pending">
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
      <Text style={styles.sending}>Отправка...</Text>
    </View>
  );
}
