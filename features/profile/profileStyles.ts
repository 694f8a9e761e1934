/*
 * Static styles of the profile hub: avatar head, counters, menu cards, logout row, PRO pill and
 * the block shown on failure. The avatar and edit button take their measures from constants, so
 * their circles stay round when a size changes, and the cards share their shadow with the other
 * profile screens.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

import { CARD_SHADOW } from './proStyles';

/**
 * Used for width, height and, halved, the corner radius: 80 gives a radius of 40 and so a circle.
 */
export const AVATAR_SIZE = 80;
/**
 * The edit button's radius is derived in the same way: 32 / 2 = 16.
 */
const EDIT_SIZE = 32;

/** Free space under the hub's last block, above the tab bar. */
export const HUB_END_SPACE = 24;

/**
 * `avatar` clips its content to the circle, while `edit` reaches 6 beyond the corner. The button
 * therefore belongs in `avatarBlock`, next to the avatar; inside it, the button would be cut off.
 * Its border has the page's background colour, which looks like a gap between button and picture.
 * Each `counter` takes an equal share of the row left over by the 1-wide dividers. CARD_SHADOW is
 * spread last, so its keys would win over the same keys set above it.
 */
export const hubStyles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 8 },
  head: { alignItems: 'center', paddingTop: 8 },
  avatarBlock: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: '100%', height: '100%' },
  avatarLetter: { fontFamily: Fonts.bodyMedium, fontSize: 30, color: AppColors.textPrimary },
  edit: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: EDIT_SIZE,
    height: EDIT_SIZE,
    borderRadius: EDIT_SIZE / 2,
    borderWidth: 2.5,
    borderColor: AppColors.background,
    backgroundColor: AppColors.fabBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 14, fontSize: 26, color: AppColors.textPrimary, textAlign: 'center' },
  tagline: {
    marginTop: 4,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  counters: {
    marginTop: 18,
    alignSelf: 'stretch',
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  counter: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 6 },
  counterValue: { fontFamily: Fonts.bodySemiBold, fontSize: 18, color: AppColors.textPrimary },
  counterLabel: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textSecondary },
  counterDivider: { width: 1, height: 54, backgroundColor: AppColors.divider },
  card: {
    marginTop: 24,
    paddingHorizontal: 24,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    overflow: 'hidden',
    ...CARD_SHADOW,
  },
  logout: {
    marginTop: 24,
    marginBottom: 20,
    paddingVertical: 16,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    ...CARD_SHADOW,
  },
  logoutText: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.danger },
  pressed: { opacity: 0.7 },
  pill: {
    height: 20,
    paddingHorizontal: 9,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: Fonts.bodyBold, fontSize: 10, color: '#FFFFFF', letterSpacing: 0.5 },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 16,
  },
  failureText: {
    fontFamily: Fonts.body,
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  failureButton: { alignSelf: 'stretch' },
});
