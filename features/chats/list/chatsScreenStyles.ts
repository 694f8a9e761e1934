/*
 * Holds the sizes and styles for the chats list's rows, section titles, avatars, unread badges and
 * notification texts. Sizes used in several places are constants, so the styles that depend on
 * them change together. Colours, fonts and the side margin come from the theme.
 */
import { StyleSheet } from 'react-native';

import type { AvatarDot } from '@/ui/kit';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

/** Free space under the list's last row, above the tab bar. */
const LIST_BOTTOM_SPACE = 40;

/**
 * Sets the avatar's box and its picture alike; half of it, 24, is the corner radius that makes the
 * box a circle, and the hidden overflow clips the picture to it.
 */
export const AVATAR_SIZE = 48;
/** The avatar's online dot, ringed in the list's background. */
export const ONLINE_DOT: AvatarDot = { size: 10, ring: AppColors.background };
/**
 * Both the badge's height and its least width, so a short count sits in a circle of radius 10 and
 * a longer one widens it into a pill. The right column has the same least width, so it does not
 * become narrower than a badge in rows without one.
 */
const BADGE_SIZE = 20;

/**
 * In a row, the middle column takes the free width, and its minWidth of 0 lets it shrink below its
 * text's width, so a long name or preview does not push the time and badge out.
 */
export const styles = StyleSheet.create({
  content: { flex: 1 },
  tabContent: { flex: 1 },
  listContent: { paddingBottom: LIST_BOTTOM_SPACE },
  errorText: {
    marginHorizontal: Spacing.screenHorizontal,
    fontFamily: Fonts.body,
    fontSize: 12,
    letterSpacing: 0.6,
    color: AppColors.chipInactiveText,
  },
  sectionTitle: {
    marginHorizontal: Spacing.screenHorizontal,
    marginTop: 8,
    marginBottom: 8,
    fontFamily: Fonts.body,
    fontSize: 12,
    letterSpacing: 0.6,
    color: AppColors.chipInactiveText,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.screenHorizontal,
    paddingVertical: 10,
    gap: 12,
  },
  rowPressed: { opacity: 0.7 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: AppColors.avatarBg,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  initial: { fontFamily: Fonts.bodyMedium, fontSize: 16, color: AppColors.textPrimary },
  middle: { flex: 1, minWidth: 0, gap: 4 },
  name: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.textPrimary },
  preview: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.textSecondary },
  right: { alignItems: 'flex-end', gap: 6, minWidth: BADGE_SIZE },
  time: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
  badge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 6,
    backgroundColor: AppColors.chatUnreadBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.bodySemiBold, fontSize: 11, color: AppColors.textPrimary },
  notificationText: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textPrimary },
  notificationTime: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
});
