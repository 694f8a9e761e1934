import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

import { styles as editorStyles } from '../article/articleEditorStyles';

export { editorStyles };

/** The switch's track while it is on. */
export const SWITCH_ON_TRACK = '#2B2B2A';
export const SWITCH_THUMB = '#FFFFFF';
/** The browser's switch takes the thumb colour of its on state separately. */
export const SWITCH_WEB_PROPS = { activeThumbColor: SWITCH_THUMB } as object;
/** Free space under the column, besides the tab bar and the bottom inset. */
export const COLUMN_BOTTOM_GAP = 24;

export const reelStyles = StyleSheet.create({
  scroll: editorStyles.scroll,
  content: editorStyles.content,
  loading: { paddingVertical: 48, alignItems: 'center' },
  // The cards and fields themselves are the article editor's (`editorStyles`).
  cardWithCover: {
    ...editorStyles.coverArea,
    paddingVertical: 0,
    borderStyle: 'solid',
    minHeight: 220,
    overflow: 'hidden',
  },
  cover: { width: '100%', height: 220 },
  switchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  switchText: {
    flex: 1,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  pressed: { opacity: 0.8 },
});
