/*
 * Lays out a subscription page: a plan card with a status badge and detail rows, a payment card
 * row, a cancel button, notes and a failure message. Colours, fonts and page margins come from the
 * shared theme, and the card shadow comes from the PRO styles, so edits there show here as well.
 * Badge entries are split into a common shape and three fills, to be combined one fill at a time.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

import { CARD_SHADOW } from './proStyles';

/**
 * Fill of the small square tile in the payment card row; exported so that other code can use the
 * same blue.
 */
export const VISA_BLUE = '#1434CB';

/**
 * In a planHead row the title block takes the free width while the badge, with flexShrink 0, keeps
 * its own, so a long title wraps instead of squeezing the badge. A rowValue is capped at 55% of
 * the row, which leaves room for its label. The shadow is spread last in card, so any key it
 * shares with the entries before it wins there.
 */
export const subscriptionStyles = StyleSheet.create({
  spinner: { marginTop: 48 },
  scroll: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
    paddingBottom: Spacing.contentBottom + 16,
    gap: 24,
  },
  section: { gap: 12 },
  caption: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 13,
    color: AppColors.textSecondary,
  },
  card: { backgroundColor: AppColors.card, borderRadius: 16, padding: 16, ...CARD_SHADOW },
  planHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  planTitleBlock: { flex: 1 },
  planTitle: { fontSize: 22, color: AppColors.textPrimary },
  planSubtitle: {
    marginTop: 2,
    fontFamily: Fonts.body,
    fontSize: 13,
    color: AppColors.textSecondary,
  },
  badge: { flexShrink: 0, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12 },
  badgeActive: { backgroundColor: AppColors.statusMint },
  badgeInactive: { backgroundColor: AppColors.chipInactive },
  badgeCancelling: { backgroundColor: AppColors.chipBlush },
  badgeText: { fontFamily: Fonts.bodySemiBold, fontSize: 12, color: AppColors.textPrimary },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 14 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 6,
    gap: 12,
  },
  rowLabel: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textSecondary },
  rowValue: {
    maxWidth: '55%',
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    color: AppColors.textPrimary,
    textAlign: 'right',
  },
  sampleCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  visa: {
    width: 32,
    height: 32,
    borderRadius: 6,
    backgroundColor: VISA_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  visaText: { fontFamily: Fonts.bodyBold, fontSize: 9, color: '#FFFFFF', letterSpacing: 0.3 },
  sampleLines: { flex: 1 },
  sampleNumber: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
  sampleExpiry: {
    marginTop: 2,
    fontFamily: Fonts.body,
    fontSize: 12,
    color: AppColors.textSecondary,
  },
  remove: { fontFamily: Fonts.bodyMedium, fontSize: 13, color: AppColors.danger },
  addCardRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cancelButton: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(184, 92, 92, 0.35)',
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButtonText: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: AppColors.danger },
  note: {
    marginTop: 12,
    fontFamily: Fonts.body,
    fontSize: 12,
    lineHeight: 18,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  noteOnly: {
    fontFamily: Fonts.body,
    fontSize: 13,
    lineHeight: 19,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  failure: { marginTop: 48, paddingHorizontal: 32, alignItems: 'center', gap: 16 },
  failureText: {
    fontFamily: Fonts.body,
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  pressed: { opacity: 0.7 },
});
