export { PageScreen, type PageScreenProps, type ScreenEdge } from '@/ui/kit/PageScreen';
export { ScreenHeader, SCREEN_HEADER_HEIGHT, type ScreenHeaderProps } from '@/ui/kit/ScreenHeader';
export { EmptyState, type EmptyStateProps } from '@/ui/kit/EmptyState';
export { ThemedText, type ThemedTextProps, type ThemedTextType } from '@/ui/kit/ThemedText';
export {
  SegmentedTabs,
  type SegmentedTab,
  type SegmentedTabsProps,
  selectedTabIndex,
  pillWidthFor,
} from '@/ui/kit/SegmentedTabs';
export {
  SearchBar,
  type SearchBarProps,
  searchBarIconColor,
  searchBarStyles,
} from '@/ui/kit/SearchBar';
export { useThemeColor } from '@/ui/kit/useThemeColor';
export { useSafeInsets } from '@/ui/kit/useSafeInsets';
export { getInitial } from '@/ui/kit/getInitial';
export { Button, type ButtonProps, type ButtonVariant } from '@/ui/kit/Button';
export { useKeyedPressGuard, usePressGuard } from '@/ui/kit/usePressGuard';
export { useVisibilityChange } from '@/ui/kit/useVisibilityChange';
export { useFocusFade } from '@/ui/kit/useFocusFade';
export { AllLink } from '@/ui/kit/AllLink';
export { useTabSlide, TAB_SLIDE_MS, TAB_SLIDE_PX } from '@/ui/kit/useTabSlide';
export {
  LIST_DRAW_DISTANCE,
  gridSpacing,
  useGridSpacingOfShare,
  type GridSpacing,
  type GridSpacingOptions,
} from '@/ui/kit/lists';
export { PressableCard, type PressableCardProps, splitCardStyle } from '@/ui/kit/PressableCard';
export { Picture, type PictureProps } from '@/ui/kit/Picture';
export {
  Avatar,
  type AvatarDot,
  type AvatarInitial,
  type AvatarProps,
  DEFAULT_AVATAR_URI,
} from '@/ui/kit/Avatar';
export { TabBarSpaceProvider, useTabBarSpace, withBottomSpace } from '@/ui/kit/tabBarSpace';
export {
  ScreenFooter,
  ScreenList,
  type ScreenListProps,
  ScreenScroll,
  type ScreenScrollProps,
  WithFooter,
  type WithFooterProps,
} from '@/ui/kit/ScreenScroll';
export { KeyboardFrame, type KeyboardFrameProps, keyboardRoom } from '@/ui/kit/KeyboardFrame';
export { pressedState, type PressedStateProps } from '@/ui/kit/a11yState';
export { keyboardScrollable, type KeyboardScrollableProps } from '@/ui/kit/keyboardScrollable';
export { BOOKMARK_LABEL, shownName } from '@/ui/kit/shownName';
