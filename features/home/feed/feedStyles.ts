/*
 * Lays out the feed's status block and footer; `minHeight` keeps the status block tall without any
 * rows.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

export const feedStyles = StyleSheet.create({
  status: { minHeight: 180, alignItems: 'center', justifyContent: 'center' },
  statusText: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textSecondary },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
