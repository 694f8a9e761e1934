/*
 * Draws a search field whose place and opacity follow an animated value owned by the parent. It
 * holds no state: text and visibility come in as props, and typing and submitting go back through
 * the callbacks.
 */
import { Animated } from 'react-native';

import { SearchBar } from '@/ui/kit';

import { FLOATING_BAR_HIDDEN_SHIFT, styles } from './homeStyles';

// The search field that floats over the page while the user scrolls back up. `position` runs
// from 0 (hidden: 72 higher, transparent) to 1 (shown).

export type FloatingSearchBarProps = {
  position: Animated.Value;
  shown: boolean;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
};

export function FloatingSearchBar({
  position,
  shown,
  value,
  onChangeText,
  onSubmit,
}: FloatingSearchBarProps) {
  // Opacity rises quickly, then slowly: 0.45 at position 0.15, 0.9 at 0.3 and 0.95 at 0.65. The
  // shift is even, so at 0.5 the bar is still 36 higher.
  const style = {
    opacity: position.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 0.9, 1] }),
    transform: [
      {
        translateY: position.interpolate({
          inputRange: [0, 1],
          outputRange: [-FLOATING_BAR_HIDDEN_SHIFT, 0],
        }),
      },
    ],
  };
  // The bar stays mounted while transparent, so "none" lets touches reach the page under it.
  return (
    <Animated.View
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.floatingBar, style]}
      testID="home.floatingSearch"
    >
      <SearchBar
        placeholder="Поиск"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        containerStyle={styles.floatingSearchContainer}
      />
    </Animated.View>
  );
}
