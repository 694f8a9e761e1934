/*
 * Holds the styles of the article's title, content blocks and action row. Side spacing is set on
 * each part and not on a common container, which lets the hero gallery choose its own width.
 * Vertical gaps are top margins, so a part that is not drawn takes its gap with it.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

/**
 * The title, blockHeading and quoteText entries name no font family, because the screen adds the
 * display font after them once it is loaded.
 */
export const styles = StyleSheet.create({
  title: {
    marginTop: 12,
    paddingHorizontal: Spacing.screenHorizontal,
    fontSize: 22,
    fontWeight: '600',
    lineHeight: 28,
    color: AppColors.textPrimary,
  },
  paragraph: {
    marginTop: 12,
    paddingHorizontal: Spacing.screenHorizontal,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 22,
    color: AppColors.textMuted,
  },
  blockHeading: {
    marginTop: 16,
    paddingHorizontal: Spacing.screenHorizontal,
    fontSize: 20,
    fontWeight: '600',
    lineHeight: 22,
    color: AppColors.textPrimary,
  },
  quote: {
    marginTop: 16,
    marginHorizontal: Spacing.screenHorizontal,
    borderLeftWidth: 2,
    borderLeftColor: AppColors.brown,
    paddingLeft: 22,
    paddingVertical: 8,
  },
  quoteText: { fontSize: 18, fontWeight: '500', lineHeight: 26, color: AppColors.textPrimary },
  quoteAuthor: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.chipInactiveText },
  quoteAuthorGap: { marginTop: 12 },
  blockPictures: { marginTop: 16 },
  actions: {
    marginTop: 16,
    paddingHorizontal: Spacing.screenHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actionsGap: { flex: 1 },
  count: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
  shareMark: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
