/*
 * Builds one StyleSheet for the look editor on top of the article editor's. The imported styles
 * are spread in first and the look's own entries follow, so a screen needs only this one `styles`
 * object. Some entries also start from a single article style and change a few of its properties.
 * A change to the article editor's `input` or `textArea` therefore shows up here as well, except
 * where a property is overridden.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

import { styles as formStyles } from '../article/articleEditorStyles';

// The look editor shares the article editor's fields, drop area, thumbnails and menu; these are
// its own: the product cards, the photo note and the search sheet.

/** Fill of the editor's placeholder shapes. */
export const LOOK_PLACEHOLDER_FILL = AppColors.emptyIconBg;

export const SEARCH_SHEET_BACKDROP = 'rgba(0, 0, 0, 0.4)';
export const SEARCH_SHEET_OFFSET = 300;

/**
 * `formStyles` has to stay first: a later key of the same name replaces the whole shared entry
 * instead of merging with it. `description` gets a minimum height of 6 * 22 + 24 = 156.
 */
export const styles = StyleSheet.create({
  ...formStyles,
  photoNote: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.textSecondary },
  description: { ...formStyles.textArea, minHeight: 6 * 22 + 24 },
  product: {
    borderRadius: 16,
    backgroundColor: AppColors.card,
    padding: 12,
    gap: 10,
  },
  productTop: { flexDirection: 'row', gap: 12 },
  productPhoto: {
    width: 72,
    height: 72,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  productPhotoImage: { width: 72, height: 72 },
  productPhotoText: {
    fontFamily: Fonts.body,
    fontSize: 11,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  productFields: { flex: 1, gap: 8 },
  productInput: { ...formStyles.input, height: 32, backgroundColor: AppColors.background },
  productLink: { ...formStyles.input, height: 40, backgroundColor: AppColors.background },
  productRemove: { fontFamily: Fonts.bodyMedium, fontSize: 13, color: AppColors.danger },
  sheetCard: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 20 },
  sheetTitle: {
    fontSize: 20,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  sheetText: {
    marginTop: 10,
    marginBottom: 20,
    fontFamily: Fonts.body,
    fontSize: 15,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
});
