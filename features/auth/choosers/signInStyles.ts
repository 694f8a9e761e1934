import { StyleSheet } from 'react-native';

import { AppColors, Colors, Fonts } from '@/ui/theme';

/**
 * The sign-in pages' style sheet: the choosers' rows and separator, and the page frame that the
 * phone entry screens reuse (container, safeArea, scrollView, scrollContent, backButton, title).
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.card },
  safeArea: { flex: 1 },
  scrollView: { flex: 1, backgroundColor: AppColors.background },
  scrollContent: { flexGrow: 1, paddingTop: 56, paddingHorizontal: 16, paddingBottom: 24 },
  backButton: { width: 44, height: 44, justifyContent: 'center', marginBottom: 49 },
  backDisabled: { opacity: 0.45 },
  title: {
    fontFamily: Fonts.bodyBold,
    fontSize: 20,
    color: AppColors.textPrimary,
    marginBottom: 40,
  },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.card,
    borderRadius: 16,
    paddingVertical: 12,
    marginBottom: 8,
  },
  rowPressed: { opacity: 0.8 },
  rowDisabled: { opacity: 0.45 },
  rowIcon: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  rowLabel: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textMuted },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  separatorLine: { flex: 1, height: 1, backgroundColor: AppColors.divider },
  separatorText: {
    marginHorizontal: 12,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
  },
  providerSpinner: { marginVertical: 16 },
  disclaimer: { marginTop: 'auto', paddingTop: 24 },
  disclaimerText: {
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 12,
    lineHeight: 18,
    color: AppColors.textMuted,
  },
  disclaimerLink: { color: Colors.light.tint, textDecorationLine: 'underline' },
});
