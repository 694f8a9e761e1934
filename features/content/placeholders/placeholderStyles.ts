import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

// Styles of the cart and catalog placeholders.

export const placeholderStyles = StyleSheet.create({
  cartBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  cartText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  catalog: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  catalogText: { marginTop: 8 },
});
