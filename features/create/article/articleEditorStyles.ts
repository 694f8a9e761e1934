/*
 * Holds the look of the article editor: a few plain constants that other modules can import, and
 * one stylesheet built partly from them. The field and drop-area constants are spread into several
 * entries of the stylesheet, so a change to either reaches its inputs or picking areas together.
 * The input colours stay outside the stylesheet because React Native takes them as TextInput
 * props, not as style keys. The "as const" on the shared objects keeps values such as 'dashed' and
 * 'center' as literal types; widened to string, they would no longer fit the style types when
 * spread.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

/** Fill of the editor's placeholder shapes. */
export const PLACEHOLDER_FILL = AppColors.chipInactive;

/** A text field of the editors: card fill, rounded, the body face. */
export const EDITOR_FIELD = {
  borderRadius: 14,
  backgroundColor: AppColors.card,
  paddingHorizontal: 14,
  fontFamily: Fonts.body,
  fontSize: 15,
  color: AppColors.textPrimary,
} as const;

/** The colours of an editor's text field: its placeholder, cursor and selection. */
export const EDITOR_INPUT_COLOURS = {
  placeholderTextColor: AppColors.placeholder,
  cursorColor: AppColors.textPrimary,
  selectionColor: AppColors.textPrimary,
} as const;

/** A dashed area that picks a picture, a video or a file. */
export const EDITOR_DROP_AREA = {
  borderRadius: 16,
  borderWidth: 1,
  borderStyle: 'dashed',
  borderColor: AppColors.brown,
  backgroundColor: AppColors.card,
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  paddingVertical: 20,
} as const;

/**
 * Spreads come first in an entry, so keys written after them win. Some numbers depend on each
 * other: a circle's radius is half its side (56 gives 28, 24 gives 12), and "thumbRemove" hangs 6
 * outside its thumb, which the 6 of top and right padding in "thumbs" makes room for; with a gap
 * of 10, 4 still remain before the next thumb. Inside "content", the menu's margin of -8 cuts the
 * gap of 16 to 8. "input" has a fixed height, while the text areas use minHeight to grow and, on
 * Android, 'top' to start text at the upper edge.
 */
export const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
    gap: 16,
  },
  coverArea: { ...EDITOR_DROP_AREA, minHeight: 176 },
  blockDropArea: { ...EDITOR_DROP_AREA, minHeight: 152 },
  iconCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
    marginBottom: 6,
  },
  dropTitle: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.textPrimary },
  dropHint: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingTop: 6, paddingRight: 6 },
  thumb: { width: 96, height: 96 },
  thumbImage: { width: 96, height: 96, borderRadius: 12, backgroundColor: AppColors.avatarBg },
  thumbRemove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.fabBackground,
  },
  thumbRemoveText: { color: '#FFFFFF', fontSize: 16, lineHeight: 18, fontFamily: Fonts.bodyMedium },
  fieldGroup: { gap: 8 },
  label: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
  input: { ...EDITOR_FIELD, height: 48 },
  textArea: {
    ...EDITOR_FIELD,
    minHeight: 132,
    paddingTop: 12,
    paddingBottom: 12,
    textAlignVertical: 'top',
  },
  quoteArea: {
    ...EDITOR_FIELD,
    minHeight: 88,
    paddingTop: 12,
    paddingBottom: 12,
    textAlignVertical: 'top',
  },
  block: { gap: 8 },
  blockHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  blockRemove: { fontFamily: Fonts.bodyMedium, fontSize: 13, color: AppColors.danger },
  addBlock: {
    minHeight: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  addBlockLabel: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.textPrimary },
  menu: {
    marginTop: -8,
    borderRadius: 14,
    backgroundColor: AppColors.card,
    paddingVertical: 4,
  },
  menuItem: {
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  menuLabel: { fontFamily: Fonts.body, fontSize: 15, color: AppColors.textPrimary },
  pressed: { opacity: 0.7 },
  error: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.danger },
  footer: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 8 },
  loadFailure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  loadFailureText: {
    fontFamily: Fonts.body,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: AppColors.textSecondary,
  },
  skeleton: {
    flex: 1,
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
    gap: 16,
    backgroundColor: AppColors.background,
  },
  skeletonRow: { flexDirection: 'row', gap: 10 },
  skeletonHeader: { flexDirection: 'row', justifyContent: 'space-between' },
});
