/*
 * Holds the home styles in one sheet, together with the distance by which the hidden search bar is
 * shifted. Colours, fonts and the side padding come from the theme, so the header, banners and
 * sections line up at the same screen edge. The skeleton and the floating bar are positioned
 * absolutely and lie over the content instead of pushing it down.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

/** How far above its place the hidden floating search bar sits. */
export const FLOATING_BAR_HIDDEN_SHIFT = 72;

/**
 * Side of the round header button. The button and the avatar picture both take their size from it
 * and half of it as radius (40 gives 20), so the picture covers the button exactly.
 */
const HEADER_BUTTON = 40;

/**
 * The badge stays a circle for a short count, as its minimum width of 18 equals its height and the
 * radius is 9; a longer text widens it into a pill. skeletonOver stretches to the edges of its
 * parent, so it has to sit inside the block it covers.
 */
export const styles = StyleSheet.create({
  list: { flex: 1 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.screenHorizontal,
    marginBottom: 8,
  },
  headerButton: {
    width: HEADER_BUTTON,
    height: HEADER_BUTTON,
    borderRadius: HEADER_BUTTON / 2,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  avatarPicture: {
    width: HEADER_BUTTON,
    height: HEADER_BUTTON,
    borderRadius: HEADER_BUTTON / 2,
  },
  avatarInitial: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 16,
    color: AppColors.textPrimary,
  },
  brandName: {
    fontSize: 28,
    lineHeight: 34,
    letterSpacing: 2,
    color: AppColors.textPrimary,
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: AppColors.badgePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 11,
    lineHeight: 14,
    color: AppColors.textPrimary,
    includeFontPadding: false,
  },
  contentBlock: { position: 'relative' },
  skeletonOver: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  banners: { marginBottom: Spacing.sectionGap },
  bannersContent: { gap: 12, paddingHorizontal: Spacing.screenHorizontal },
  section: { marginBottom: 24 },
  sectionTitleRow: {
    minHeight: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.screenHorizontal,
  },
  sectionTitle: { fontSize: 20, lineHeight: 28, color: AppColors.textPrimary },
  linkAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkAllText: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textSecondary },
  rowScroll: { marginTop: 12 },
  stylistsContent: { gap: 8, paddingHorizontal: Spacing.screenHorizontal },
  floatingBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 8,
    backgroundColor: AppColors.background,
  },
  floatingSearchContainer: { marginBottom: 8 },
  errorView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 16,
  },
  errorText: {
    fontFamily: Fonts.body,
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
});
