import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

import { GRID_GAP, GRID_SIDE_INSET } from './stylistsGrid';

// The stylists tab and the stylist's lists: the page, the grid and the layers that let the
// placeholder lie over the content.

export const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  body: {
    flex: 1,
  },
  grid: {
    paddingHorizontal: GRID_SIDE_INSET,
  },
  cell: {
    flex: 1,
    marginBottom: GRID_GAP,
  },
  cellLeft: {
    alignItems: 'flex-start',
  },
  cellRight: {
    alignItems: 'flex-end',
  },
  searchBar: {
    paddingHorizontal: 0,
  },
  errorText: {
    marginBottom: 12,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },
});
