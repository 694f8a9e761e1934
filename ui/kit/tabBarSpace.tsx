import { createContext, type ReactNode, useContext } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useSafeInsets } from '@/ui/kit/useSafeInsets';
import { TAB_BAR_HEIGHT } from '@/ui/theme';

// The tab bar lies over the bottom of the tab group's screens (the bottom inset included). The
// group's layout says so through this context, and the kit's scroll containers and bottom bars
// put their own bottom padding above the bar; a screen outside the group (or a sheet over it)
// gets nothing added.

const TabBarShown = createContext(false);

export function TabBarSpaceProvider({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <TabBarShown.Provider value={shown}>{children}</TabBarShown.Provider>;
}

/** How much of the screen's bottom the tab bar covers: its height and the bottom inset, or 0. */
export function useTabBarSpace(): number {
  const shown = useContext(TabBarShown);
  const { bottom } = useSafeInsets();
  return shown ? TAB_BAR_HEIGHT + bottom : 0;
}

function bottomPaddingOf(style: ViewStyle): number {
  const given = style.paddingBottom ?? style.paddingVertical ?? style.padding;
  return typeof given === 'number' ? given : 0;
}

/**
 * `style` with `space` added under its own bottom padding (or `paddingVertical`, `padding`);
 * the style itself when there is nothing to add.
 */
export function withBottomSpace(style: StyleProp<ViewStyle>, space: number): StyleProp<ViewStyle> {
  if (space <= 0) return style;
  // One flat object: the virtualised lists read their content padding from a flat style.
  const flat = StyleSheet.flatten(style) ?? {};
  return { ...flat, paddingBottom: bottomPaddingOf(flat) + space };
}
