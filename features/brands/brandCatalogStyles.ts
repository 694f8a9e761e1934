/*
 * Shared measurements and React Native style sheets that lay out the brand catalogue. One sheet
 * dresses the chips used both in the chip row and in the filters sheet, one the loaded screen, one
 * its loading skeleton. The side margins come from the theme's horizontal screen spacing, so
 * search row, chips, grid and skeleton line up on the same edges. The grid's numbers are exported
 * as constants because the column arithmetic needs them outside a style: two cards of 49 % and a
 * gap of 2 % fill a row exactly.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

// The brand catalogue screen and its parts.

/** The grid's space after its last row. */
export const GRID_BOTTOM_SPACE = 110;
/** Between two rows of the grid. */
export const GRID_ROW_GAP = 12;
/** From the screen's sides to the grid's outer cards. */
export const GRID_SIDE = Spacing.screenHorizontal;
/** Between the two cards of a row, as a share of the row: each card is 49 % of it. */
export const GRID_COLUMN_GAP_SHARE = 0.02;

/** An outlined category chip, filled when selected: the chip row and the filters sheet. */
export const chipStyles = StyleSheet.create({
  chip: {
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.chipInactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: AppColors.brown, borderColor: AppColors.brown },
  chipText: { fontFamily: Fonts.bodyMedium, fontSize: 13, color: AppColors.chipInactiveText },
  chipTextSelected: { color: AppColors.card },
});

/**
 * `card` takes the full width of the cell that holds it, so the 49 % share has to be set on that
 * cell. `chips` needs `flexGrow: 0`, since a ScrollView otherwise grows into the free height of
 * its column. `infoText` and `searchText` have `flex: 1`, so they take what the row leaves and
 * wrap or shorten there instead of pushing their neighbours out.
 */
export const styles = StyleSheet.create({
  headerBox: { paddingVertical: 8 },
  body: { flex: 1 },
  content: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: Spacing.screenHorizontal,
  },
  searchBox: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: AppColors.card,
  },
  searchText: { flex: 1, fontFamily: Fonts.body, fontSize: 14, color: AppColors.placeholder },
  filterButton: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.card,
  },
  chips: { flexGrow: 0, marginTop: 12 },
  chipsContent: { gap: Spacing.chipGap, paddingHorizontal: Spacing.screenHorizontal },
  grid: { paddingTop: 12 },
  infoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginBottom: GRID_ROW_GAP,
    borderRadius: 16,
    backgroundColor: AppColors.card,
  },
  markArea: { minWidth: 40, minHeight: 38, justifyContent: 'center', alignItems: 'flex-start' },
  markName: { fontSize: 18, color: AppColors.textPrimary },
  infoText: {
    flex: 1,
    fontFamily: Fonts.body,
    fontSize: 12,
    lineHeight: 18,
    color: AppColors.textSecondary,
  },
  card: { width: '100%' },
  picture: {
    width: '100%',
    height: 224,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.chipInactive,
  },
  saveButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  price: {
    marginTop: 8,
    fontFamily: Fonts.bodySemiBold,
    fontSize: 14,
    color: AppColors.textPrimary,
  },
  brand: { marginTop: 2, fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
  title: { marginTop: 2, fontFamily: Fonts.body, fontSize: 13, color: AppColors.textPrimary },
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  errorText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    textAlign: 'center',
    color: AppColors.textSecondary,
  },
});

/**
 * Repeats the loaded screen's gaps, paddings and radii, so little moves when the data arrives; a
 * change to `searchRow`, `chips`, `infoCard` or `saveButton` above belongs here too. The cards
 * wrap two to a row: 49 % twice is 98 %, and `space-between` puts the remaining 2 % in the middle,
 * the same share as `GRID_COLUMN_GAP_SHARE`.
 */
export const skeletonStyles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: Spacing.screenHorizontal },
  searchRow: { flexDirection: 'row', gap: 8 },
  searchBox: { flex: 1 },
  chips: { flexDirection: 'row', gap: Spacing.chipGap, marginTop: 12 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginTop: 12,
    borderRadius: 16,
    backgroundColor: AppColors.card,
  },
  infoLines: { flex: 1, gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: { width: '49%', gap: 8, marginTop: 12 },
  cardSquare: { position: 'absolute', top: 8, right: 8 },
});
