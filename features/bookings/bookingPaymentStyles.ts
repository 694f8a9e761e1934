/*
 * Holds the fixed styles of the checkout page: a centred message, a scrolling body with the
 * service card, the payment methods and the total, and a bar with the pay button. The styles are
 * created once, when the module loads, so nothing here can depend on state or window size. States
 * such as chosen, pressed or busy are small separate entries that carry just what they change.
 * They have to follow their base style in a style array, since the later entry wins.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing, TAB_BAR_HEIGHT } from '@/ui/theme';

// The checkout screen. The page keeps clear of the bottom inset; the tab bar lies over the rest
// of the bottom edge, so the pay button's bar stands 12 above it.

/** The space under the pay button: the tab bar and 12 above it. */
export const PAY_BAR_BOTTOM = TAB_BAR_HEIGHT + 12;

/**
 * A chosen method needs both of its entries, because the white label belongs on the dark fill.
 * Values in rows take the remaining width and wrap to the right, while the label stays at the
 * first line; the total shrinks instead of pushing its label out. The total's label sets no font
 * family here. Pressed and busy both set opacity, so whichever comes last decides. With a button
 * of 52, the bar is 8 + 52 + 12 = 72 high.
 */
export const styles = StyleSheet.create({
  body: { flex: 1 },
  message: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.screenHorizontal,
    gap: 16,
  },
  messageText: {
    fontFamily: Fonts.body,
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  backLink: { paddingVertical: 6, paddingHorizontal: 12 },
  backLinkText: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.textPrimary },
  scroll: { flex: 1 },
  scrollContent: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
    paddingBottom: Spacing.contentBottom,
  },
  sectionLabel: {
    fontFamily: Fonts.body,
    fontSize: 13,
    color: AppColors.textSecondary,
    marginBottom: 10,
  },
  sectionGap: { marginTop: 24 },
  serviceCard: { backgroundColor: AppColors.card, borderRadius: 24, padding: 20, gap: 12 },
  serviceTitle: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 16,
    lineHeight: 22,
    color: AppColors.textPrimary,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  rowLabel: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textSecondary },
  rowValue: {
    flex: 1,
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    color: AppColors.textPrimary,
    textAlign: 'right',
  },
  methods: { gap: 10 },
  method: {
    height: 56,
    borderRadius: 16,
    paddingHorizontal: 16,
    backgroundColor: AppColors.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  methodChosen: { backgroundColor: AppColors.fabBackground },
  methodLabel: {
    flex: 1,
    fontFamily: Fonts.bodyMedium,
    fontSize: 15,
    color: AppColors.textPrimary,
  },
  methodLabelChosen: { color: '#FFFFFF' },
  total: {
    marginTop: 24,
    backgroundColor: AppColors.card,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  totalLabel: { fontSize: 22, color: AppColors.textPrimary },
  totalValue: {
    flexShrink: 1,
    fontFamily: Fonts.bodySemiBold,
    fontSize: 18,
    color: AppColors.textPrimary,
    textAlign: 'right',
  },
  bar: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
    paddingBottom: 12,
    backgroundColor: AppColors.background,
  },
  pay: {
    height: 52,
    borderRadius: 16,
    backgroundColor: AppColors.fabBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payPressed: { opacity: 0.9 },
  payBusy: { opacity: 0.85 },
  payLabel: { fontFamily: Fonts.bodyMedium, fontSize: 16, color: '#FFFFFF' },
});
