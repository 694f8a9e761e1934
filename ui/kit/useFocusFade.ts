import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import { CONTENT_FADE_DURATION_MS } from '@/ui/loading';

/**
 * For screens that load nothing (or load once): the content fades in again from 0 on every gain
 * of focus, over CONTENT_FADE_DURATION_MS, a running fade being stopped first.
 */
export function useFocusFade(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useFocusEffect(
    useCallback(() => {
      opacity.stopAnimation();
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: CONTENT_FADE_DURATION_MS,
        useNativeDriver: true,
      }).start();
    }, [opacity]),
  );
  return opacity;
}
