import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

// The look of the shell's whole-page messages: the not-found page and the error boundary.
export const messagePageStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.screenHorizontal * 2,
    gap: 12,
  },
  title: {
    fontFamily: Fonts.titleSemiBold,
    fontSize: 28,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  text: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textMuted,
    textAlign: 'center',
  },
  button: {
    marginTop: 12,
    minWidth: 200,
    height: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: AppColors.fabBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.8 },
  buttonLabel: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.background },
});
