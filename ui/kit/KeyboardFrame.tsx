import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { onKeyboardMove } from '@/core/platform/keyboard';
import { useTabBarSpace } from '@/ui/kit/tabBarSpace';

// The one keyboard-aware container of the app. Android builds run edge to edge, where the window
// is not resized for the keyboard: this region shrinks from the bottom by the keyboard's height,
// so what ends it (a composer, a form's submit, a sheet's card) stays above the keyboard. The room
// that the tab bar (or `covered`) already takes under the region is not given twice.

export type KeyboardFrameProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Height already reserved under the region's content (a bottom inset it pads by). The tab
   * bar's room inside the tab group is counted without it.
   */
  covered?: number;
  testID?: string;
};

/** How much the region shrinks for a keyboard of `height`. */
export function keyboardRoom(height: number, covered: number): number {
  return Math.max(0, height - covered);
}

export function KeyboardFrame({ children, style, covered = 0, testID }: KeyboardFrameProps) {
  const tabBar = useTabBarSpace();
  const under = covered + tabBar;
  const [room] = useState(() => new Animated.Value(0));
  const height = useRef(0);
  const underNow = useRef(under);

  useEffect(() => {
    const moveTo = (target: number, duration: number) => {
      room.stopAnimation();
      if (duration <= 0) room.setValue(target);
      else {
        Animated.timing(room, {
          toValue: target,
          duration,
          easing: Easing.out(Easing.cubic),
          // The region's height is layout: it cannot run on the native driver.
          useNativeDriver: false,
        }).start();
      }
    };
    underNow.current = under;
    moveTo(keyboardRoom(height.current, under), 0);
    return onKeyboardMove(({ height: next, duration }) => {
      height.current = next;
      moveTo(keyboardRoom(next, underNow.current), duration);
    });
  }, [room, under]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View style={styles.frame}>{children}</View>
      <Animated.View style={{ height: room }} testID={testID ? `${testID}.keyboard` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
