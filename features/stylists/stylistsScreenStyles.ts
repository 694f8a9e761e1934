import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

// The stylists tab and the stylist's lists: the page, the grid and the layers that let the
// placeholder lie over the content.

export const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  body: {
    flex: 1,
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
