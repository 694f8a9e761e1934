/*
 * Holds the colours and layout shared by the onboarding steps. The disabled and pressed entries
 * carry only what changes, so they have to follow their base style in a style array.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

export const ONBOARDING_ACCENT = '#7C4DA0';
export const DISABLED_BUTTON_FILL = '#D4D4D4';
export const DISABLED_BUTTON_TEXT = '#A3A3A3';
/**
 * `as const` keeps this a readonly pair instead of widening it to `string[]`.
 */
export const TILE_GRADIENT = ['rgb(174, 159, 137)', 'rgb(194, 179, 159)'] as const;

/**
 * `flexGrow: 1` on the content lets `spacer` take up the free height and push what follows it
 * down. Once the content is taller than the window, the spacer still keeps 24.
 */
export const onboardingStyles = StyleSheet.create({
  safeArea: { flex: 1 },
  scroll: { flex: 1, backgroundColor: AppColors.background },
  scrollContent: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerSide: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { alignItems: 'center', gap: 8 },
  title: { fontSize: 24, color: AppColors.textPrimary, textAlign: 'center' },
  subtitle: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: AppColors.chipInactiveText,
    textAlign: 'center',
  },
  spacer: { flex: 1, minHeight: 24 },
  nextButton: {
    minHeight: 52,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.fabBackground,
    alignSelf: 'stretch',
  },
  nextButtonDisabled: { backgroundColor: DISABLED_BUTTON_FILL },
  nextButtonPressed: { opacity: 0.8 },
  nextLabel: { fontFamily: Fonts.bodyMedium, fontSize: 16, color: AppColors.background },
  nextLabelDisabled: { color: DISABLED_BUTTON_TEXT },
});
