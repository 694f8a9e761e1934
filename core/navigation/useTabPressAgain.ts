import { useNavigation } from 'expo-router';
import type { BottomTabNavigationProp } from 'expo-router/js-tabs';
import { useEffect, useRef } from 'react';

/**
 * Runs `onPressAgain` when the tab of the screen is pressed while the screen is shown: the tab
 * bar emits the tab's own "tabPress" event to the screen's route. For a screen of the tab group
 * itself (not one inside a tab's stack).
 */
export function useTabPressAgain(onPressAgain: () => void): void {
  const navigation = useNavigation<BottomTabNavigationProp<Record<string, object | undefined>>>();
  const latest = useRef(onPressAgain);
  useEffect(() => {
    latest.current = onPressAgain;
  }, [onPressAgain]);
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        if (navigation.isFocused()) latest.current();
      }),
    [navigation],
  );
}
