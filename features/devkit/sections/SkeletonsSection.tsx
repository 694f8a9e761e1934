/*
 * Shows skeleton placeholders both as still samples and in a simulated load. SkeletonsSection lays
 * out the blocks, while LoadingDemo drives LoadingFade with a timer in place of a request.
 * Pressing a button raises the loading flag, and the timer lowers it and counts the finished run.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitBlock, KitLabel, kitStyles } from '@/features/devkit/KitSection';
import { LoadingFade } from '@/ui/loading';
import { MenuRowSkeleton, ProfileScreenSkeleton, SkeletonBox } from '@/ui/skeletons';
import { AppColors, Fonts } from '@/ui/theme';

/**
 * The two buttons use 500 ms and 3000 ms so that a short and a long load can be compared in the
 * same frame.
 */
function LoadingDemo() {
  const [loading, setLoading] = useState(false);
  // Counts completed loads, not presses, and appears in the loaded text so that a repeated load is
  // visible.
  const [runs, setRuns] = useState(0);
  // A ref keeps the pending timer's handle across renders without causing one itself.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const load = (ms: number) => {
    // A new press replaces the load still running. If the slow button is pressed at 0 ms and the
    // fast one at 1000 ms, loading ends at 1500 ms with one run counted. Without the cancel, the
    // first timer would fire too, at 3000 ms, and count a second run.
    if (timer.current) clearTimeout(timer.current);
    setLoading(true);
    timer.current = setTimeout(() => {
      setLoading(false);
      // The callback was created in an earlier render, so it adds to the current count instead of
      // the one it captured.
      setRuns((n) => n + 1);
    }, ms);
  };
  return (
    <>
      <View style={[kitStyles.row, kitStyles.inset]}>
        <Pressable style={styles.button} onPress={() => load(500)} testID="kit.load.fast">
          <Text style={styles.buttonText}>Загрузка 0,5 с</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => load(3000)} testID="kit.load.slow">
          <Text style={styles.buttonText}>Загрузка 3 с</Text>
        </Pressable>
      </View>
      <View style={[kitStyles.panel, { height: 140 }]}>
        <LoadingFade
          loading={loading}
          skeleton={
            <View style={{ padding: 16, gap: 8 }}>
              <SkeletonBox width="60%" height={18} borderRadius={4} />
              <SkeletonBox width="90%" height={14} borderRadius={4} />
              <SkeletonBox width="80%" height={14} borderRadius={4} />
            </View>
          }
        >
          <View style={{ padding: 16 }}>
            <Text style={styles.content}>{loading ? '' : `Данные загружены (${runs})`}</Text>
          </View>
        </LoadingFade>
      </View>
    </>
  );
}

/**
 * Both profile frames render the same skeleton and differ in the isStylist flag; separate test IDs
 * let each be found by itself.
 */
export function SkeletonsSection() {
  return (
    <>
      <KitBlock title="SkeletonBox">
        <View style={[kitStyles.inset, { gap: 8 }]}>
          <SkeletonBox width="72%" height={16} />
          <SkeletonBox width={120} height={40} borderRadius={20} />
        </View>
        <View style={[kitStyles.panel, { paddingHorizontal: 24 }]}>
          <MenuRowSkeleton withDivider />
          <MenuRowSkeleton withDivider={false} />
        </View>
      </KitBlock>
      <KitBlock title="Задержка скелета и появление контента">
        <LoadingDemo />
      </KitBlock>
      <KitBlock title="ProfileScreenSkeleton">
        <KitLabel>Клиент</KitLabel>
        <View style={styles.profileFrame} testID="kit.profileSkeleton.client">
          <ProfileScreenSkeleton />
        </View>
        <KitLabel>Стилист</KitLabel>
        <View style={styles.profileFrame} testID="kit.profileSkeleton.stylist">
          <ProfileScreenSkeleton isStylist />
        </View>
      </KitBlock>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.fabBackground,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  buttonText: { fontFamily: Fonts.bodyMedium, fontSize: 13, color: AppColors.background },
  content: { fontFamily: Fonts.body, fontSize: 15, color: AppColors.textPrimary },
  profileFrame: { backgroundColor: AppColors.background },
});
