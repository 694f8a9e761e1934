/*
 * Holds the colours and the style sheet for entering a bank card: the drawn card with its number,
 * holder and expiry, and below it the form, the notice and the save button. The colours exported
 * on their own can also be used where a style object doesn't fit, such as a gradient or a
 * placeholder colour.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

import { CARD_SHADOW, PRO_ACCENT } from './proStyles';

/** The card entry screen's background. */
export const SCREEN_BG = AppColors.homeAccent;
/**
 * `as const` makes this a readonly pair and not a `string[]`, so the type carries the number of
 * colours. The second colour is also the background of `cardShadow`.
 */
export const CARD_GRADIENT = ['#D6D3D1', '#A8A29E'] as const;
export const CARD_GLYPH_COLOR = '#E4DCD1';
/**
 * The gradient's second colour at half opacity: A8, A2, 9E are 168, 162, 158.
 */
export const FIELD_PLACEHOLDER = 'rgba(168, 162, 158, 0.5)';

/**
 * `cardShadow` and `card` share the radius of 16, so the shadow follows the card's corners; change
 * both together. iOS draws from the `shadow*` fields and Android from `elevation`. `CARD_SHADOW`
 * is spread last in `form`, so its fields win over equal names above it. The card, the inputs and
 * the save button set `minHeight`, not `height`, and can grow with larger text.
 */
export const addCardStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SCREEN_BG },
  column: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingBottom: 32,
    gap: 16,
  },
  cardShadow: {
    borderRadius: 16,
    backgroundColor: '#A8A29E',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 24,
    elevation: 8,
  },
  card: {
    minHeight: 208,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 16,
    justifyContent: 'space-between',
  },
  numberLine: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 18,
    lineHeight: 28,
    color: '#FFFFFF',
    letterSpacing: 2,
  },
  cardBottom: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  holderBlock: { maxWidth: '70%' },
  expiryBlock: { alignItems: 'flex-end' },
  cardLabel: {
    fontFamily: Fonts.body,
    fontSize: 10,
    color: 'rgba(255, 255, 255, 0.7)',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  cardValue: {
    marginTop: 4,
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    color: '#FFFFFF',
    textTransform: 'uppercase',
  },
  form: {
    backgroundColor: AppColors.card,
    borderRadius: 16,
    padding: 16,
    gap: 16,
    ...CARD_SHADOW,
  },
  formTitle: { fontFamily: Fonts.bodySemiBold, fontSize: 16, color: AppColors.textPrimary },
  formSubtitle: { marginTop: 4, fontFamily: Fonts.body, fontSize: 13, color: '#78716C' },
  field: { gap: 6 },
  fieldRow: { flexDirection: 'row', gap: 12 },
  fieldHalf: { flex: 1 },
  fieldLabel: { fontFamily: Fonts.body, fontSize: 12, color: '#78716C' },
  input: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E7E5E4',
    backgroundColor: '#FFFFFF',
    fontFamily: Fonts.body,
    fontSize: 15,
    color: AppColors.textPrimary,
  },
  notice: { backgroundColor: '#F4F4F5', borderRadius: 12, padding: 16 },
  noticeText: {
    fontFamily: Fonts.body,
    fontSize: 12,
    lineHeight: 18,
    color: '#78716C',
    textAlign: 'center',
  },
  save: {
    minHeight: 52,
    borderRadius: 12,
    backgroundColor: PRO_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  savePressed: { opacity: 0.85 },
  saveText: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: '#FFFFFF' },
});
