import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons';
import { Spacing } from '@/ui/theme';

// Placeholders of the conversation while its first load runs: the history with the composer,
// and the header's avatar and name.

const BUBBLES: readonly { share: number; height: number; side: 'left' | 'right' }[] = [
  { share: 0.65, height: 48, side: 'left' },
  { share: 0.5, height: 40, side: 'right' },
  { share: 0.7, height: 52, side: 'left' },
  { share: 0.45, height: 36, side: 'right' },
  { share: 0.6, height: 44, side: 'left' },
];

/** The width chat bubbles may take: the content width less 32. */
export function skeletonBubbleWidth(windowWidth: number): number {
  // Subtracts the side padding twice, once per edge, to match `paddingHorizontal` in
  // `styles.screen`; change the two together. If that padding were 16, a 390 window would give 390
  // - 32 - 32 = 326, and the 0.5 bubble would be 163 wide.
  return windowWidth - 2 * Spacing.screenHorizontal - 32;
}

export function ChatScreenSkeleton() {
  // The hook re-renders on rotation or resize, so the bubbles are measured again.
  const { width } = useWindowDimensions();
  const w = skeletonBubbleWidth(width);
  return (
    <View style={styles.screen} testID="chat.skeleton">
      <View style={styles.bubbles}>
        {BUBBLES.map((b, i) => (
          <SkeletonBox
            key={i}
            width={b.share * w}
            height={b.height}
            borderRadius={16}
            style={b.side === 'right' ? styles.right : styles.left}
          />
        ))}
      </View>
      <View style={styles.composer}>
        <SkeletonBox width={28} height={28} borderRadius={14} />
        <SkeletonBox width="62%" height={40} borderRadius={20} />
        <SkeletonBox width={28} height={28} borderRadius={14} />
        <SkeletonBox width={36} height={36} borderRadius={18} />
      </View>
    </View>
  );
}

export function ChatHeaderSkeleton() {
  return (
    <View style={styles.header} testID="chat.headerSkeleton">
      <SkeletonBox width={40} height={40} borderRadius={20} />
      <View style={styles.lines}>
        <SkeletonBox width={140} height={14} borderRadius={8} />
        <SkeletonBox width={92} height={12} borderRadius={8} />
      </View>
    </View>
  );
}

/**
 * `marginTop: 'auto'` pushes the composer to the bottom, which works because `screen` fills the
 * height with `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: Spacing.screenHorizontal, paddingTop: 24 },
  bubbles: { gap: 22 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  composer: {
    marginTop: 'auto',
    paddingTop: 10,
    paddingBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { gap: 6 },
});
