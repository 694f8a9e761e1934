/*
 * Draws grey boxes in the layout of the chats list so that the page keeps its shape while loading.
 * It takes no props and depends only on the window width and the shared spacing.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons/SkeletonBox';
import { Spacing } from '@/ui/theme';

// The chats list while its first load runs: two tab bars, a section title and five rows.

const TAB_GAP = 12;
/**
 * A fixed number of identical rows, which is why the index is good enough as their key.
 */
export const SKELETON_ROWS = 5;

export function ChatsScreenSkeleton() {
  const { width } = useWindowDimensions();
  // Follows the window width, so it changes on rotation. With a width of 390 and a
  // screenHorizontal of 16 it would be (390 − 32 − 24) / 2 = 167.
  const tabWidth = (width - 2 * Spacing.screenHorizontal - 24) / 2;
  return (
    <View style={styles.root} testID="chatsScreenSkeleton">
      <View style={styles.tabs}>
        <SkeletonBox width={tabWidth} height={40} borderRadius={12} />
        <SkeletonBox width={tabWidth} height={40} borderRadius={12} />
      </View>
      <SkeletonBox width={80} height={14} style={styles.title} />
      {Array.from({ length: SKELETON_ROWS }, (_, i) => (
        <View key={i} style={styles.row}>
          <SkeletonBox width={40} height={40} borderRadius={20} />
          <View style={styles.lines}>
            <SkeletonBox width="72%" height={14} />
            <SkeletonBox width="52%" height={12} />
          </View>
          <View style={styles.side}>
            <SkeletonBox width={36} height={11} />
            <SkeletonBox width={18} height={18} borderRadius={9} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * lines takes the width left between the circle and the side column, so the 72% and 52% bars are
 * shares of that space.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: Spacing.screenHorizontal, paddingTop: 24 },
  tabs: { flexDirection: 'row', gap: TAB_GAP },
  title: { marginTop: 24, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  lines: { flex: 1, gap: 8 },
  side: { alignItems: 'flex-end', gap: 8 },
});
