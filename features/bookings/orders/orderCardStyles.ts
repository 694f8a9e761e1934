/*
 * Builds the style sheets that the order cards and the client list draw from. One plain `card`
 * object goes into both card sheets, so a change to its padding, radius or shadow reaches the
 * stylist's and the client's cards together. The avatar row has a sheet of its own, and the two
 * spinner colours are exported as bare strings.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

// Styles of the orders screen's cards: the stylist's request card (`styles`), the client's order
// card (`clientOrderCardStyles`) and the client list around it (`clientOrdersScreenStyles`).

const MUTED_BROWN = '#AE9F89';
const LIGHT_BEIGE = '#F1ECE5';
/**
 * Backs both the stylist's hint box and the client's schedule box, so a change here moves both.
 */
const LIGHT_GREY = '#F4F4F1';
const WARM_DARK_GREY = '#4A4541';

/**
 * A plain object, so that two StyleSheet.create calls can take it as their `card` entry. The
 * shadow fields draw the shadow on iOS and `elevation` does so on Android, so a change of depth
 * needs both.
 */
const card = {
  backgroundColor: AppColors.card,
  borderRadius: 20,
  padding: 16,
  gap: 12,
  shadowColor: '#000000',
  shadowOpacity: 0.04,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 1,
} as const;

/** The picture or initials circle and the row it stands in, shared by every card. */
export const personStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.avatarBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 40, height: 40 },
  initials: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
  name: { flex: 1, fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
  meta: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
});

/**
 * `acceptBusy` and `pressed` both set nothing but opacity. Where both apply, the later one in the
 * style array wins: 0.5 or 0.85, not their product.
 */
export const styles = StyleSheet.create({
  card,
  title: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 16,
    lineHeight: 22,
    color: AppColors.textPrimary,
  },
  hint: {
    backgroundColor: LIGHT_GREY,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  hintText: { fontFamily: Fonts.body, fontSize: 12, lineHeight: 17, color: AppColors.textMuted },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: { backgroundColor: MUTED_BROWN },
  acceptBusy: { opacity: 0.5 },
  acceptLabel: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: '#FFFFFF' },
  decline: { backgroundColor: LIGHT_BEIGE },
  declineLabel: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textSecondary },
  pressed: { opacity: 0.85 },
});

/**
 * ActivityIndicator takes its colour as a prop, not from a text style. Keep these equal to the
 * colours of `acceptLabel` and `declineLabel`, so the spinner matches the label it stands in for.
 */
export const REQUEST_SPINNER_COLORS = { accept: '#FFFFFF', decline: AppColors.textSecondary };

/**
 * `chipPayment` and `chipConfirmed`, with their label twins, match the two StatusChipKind values,
 * so a new kind needs an entry in each pair.
 */
export const clientOrderCardStyles = StyleSheet.create({
  card,
  main: { gap: 12 },
  title: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 16,
    lineHeight: 22,
    color: AppColors.textPrimary,
  },
  ref: {
    width: 96,
    textAlign: 'right',
    fontFamily: Fonts.body,
    fontSize: 12,
    color: AppColors.textSecondary,
  },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  date: { flex: 1, fontFamily: Fonts.body, fontSize: 13, color: AppColors.textMuted },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5 },
  chipPayment: { backgroundColor: AppColors.chipInactive },
  chipConfirmed: { backgroundColor: AppColors.brown },
  chipLabel: { fontFamily: Fonts.bodyMedium, fontSize: 12 },
  chipLabelPayment: { color: AppColors.textMuted },
  chipLabelConfirmed: { color: '#FFFFFF' },
  schedule: {
    backgroundColor: LIGHT_GREY,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  scheduleText: {
    fontFamily: Fonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: AppColors.textPrimary,
  },
  pay: {
    height: 44,
    borderRadius: 14,
    backgroundColor: WARM_DARK_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payLabel: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: '#FFFFFF' },
  pressed: { opacity: 0.85 },
});

export const clientOrdersScreenStyles = StyleSheet.create({
  listContent: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 4 },
  separator: { height: 12 },
  empty: {
    paddingTop: 48,
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
  },
  signInHint: {
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },
});
