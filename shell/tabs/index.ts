// The tab shell's public names, for screens under the tab group and the bottom menu outside it.
export { CustomTabBar } from './CustomTabBar';
export { requestHomeScrollToTop, setHomeScrollToTopHandler } from './homeScrollToTop';
export {
  ProfileDataProvider,
  useProfileData,
  type ProfileDataContextValue,
} from './ProfileDataProvider';
export { profileStyles, TAB_BAR_HEIGHT } from './profileStyles';
export { TabIcon, TabStrokeGradientDefs, type TabIconName } from './TabIcons';
export { TabLayout } from './TabLayout';
export {
  styles as tabBarStyles,
  TAB_ACTIVE_GRADIENT_COLORS,
  tabActiveLabelColor,
  tabInactiveColor,
  tabStrokeWidth,
} from './tabLook';
