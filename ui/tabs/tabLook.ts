import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing, TAB_BAR_HEIGHT } from '@/ui/theme';

// Look of the tab bar; the bottom menu drawn outside the tab group reuses these.

/** Top and bottom stops of the vertical gradient that strokes the active tab's icon. */
export const TAB_ACTIVE_GRADIENT_COLORS = ['#AE9F89', '#C2B39F'] as const;
export const tabActiveLabelColor = '#B8A995';
export const tabInactiveColor = 'rgba(142, 142, 147, 1)';
export const tabStrokeWidth = 1.5;

export const TAB_BADGE_BACKGROUND = 'rgba(244, 207, 223, 1)';
export const TAB_BADGE_TEXT_COLOR = 'rgba(43, 43, 42, 1)';

export const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TAB_BAR_HEIGHT,
    paddingHorizontal: Spacing.screenHorizontal,
  },
  // The label comes first in the tree and is drawn under the icon: an entry is named by its texts
  // (the label, then the unread badge: "Чаты 3").
  slot: {
    flex: 1,
    height: 51,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: {
    width: 24,
    height: 24,
  },
  label: {
    height: 15,
    lineHeight: 15,
    fontSize: 10,
    fontFamily: Fonts.body,
    textAlign: 'center',
    includeFontPadding: false,
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -8,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: TAB_BADGE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: TAB_BADGE_TEXT_COLOR,
    fontSize: 11,
    fontFamily: Fonts.bodySemiBold,
    lineHeight: 14,
    includeFontPadding: false,
  },
});
