import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

// Looks shared by the PRO plan card and the plan management screen.

/** The PRO accent: buy buttons, prices and the star of an active plan. */
export const PRO_ACCENT = '#C5BDAC';
/** The active plan card's diagonal fill. */
export const PRO_ACTIVE_GRADIENT = ['#D6D0C4', '#E8E4DC'] as const;

/** The faint shadow of the profile screens' white cards. */
export const CARD_SHADOW = {
  shadowColor: 'rgba(0, 0, 0, 0.04)',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 1,
  shadowRadius: 8,
  elevation: 1,
} as const;

export const proStyles = StyleSheet.create({
  accentButton: {
    minHeight: 48,
    borderRadius: 14,
    backgroundColor: PRO_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  accentButtonText: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: '#FFFFFF' },
  accentButtonBusy: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  outlineButton: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.textPrimary,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outlineButtonText: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.textPrimary },
});
