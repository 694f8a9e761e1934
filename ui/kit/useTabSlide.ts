import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** How far below its place a tab's content starts, and how long it takes to settle. */
export const TAB_SLIDE_PX = 4;
export const TAB_SLIDE_MS = 170;

/**
 * The small settle of a tabbed screen's content: on the first display and whenever `key` changes
 * (another tab or view), the content moves from TAB_SLIDE_PX below its place to its place with a
 * cubic ease-out. The value is the content's translateY.
 */
export function useTabSlide(key: string): Animated.Value {
  const [offset] = useState(() => new Animated.Value(TAB_SLIDE_PX));
  useEffect(() => {
    offset.setValue(TAB_SLIDE_PX);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: TAB_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [key, offset]);
  return offset;
}
