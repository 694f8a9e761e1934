import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing, TAB_BAR_HEIGHT } from '@/ui/theme';

// Style module of the own-profile screen.

export { TAB_BAR_HEIGHT };

const AVATAR_SIZE = 80;
const EDIT_BADGE_SIZE = 32;

export const profileStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  scrollContent: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingBottom: TAB_BAR_HEIGHT + 40,
  },
  header: { alignItems: 'center', paddingTop: 16, paddingBottom: Spacing.sectionGap },
  avatarWrap: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: AppColors.avatarBg,
    overflow: 'hidden',
  },
  avatarInitials: { fontFamily: Fonts.bodyMedium, fontSize: 28, color: AppColors.textPrimary },
  editBadge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: EDIT_BADGE_SIZE,
    height: EDIT_BADGE_SIZE,
    borderRadius: EDIT_BADGE_SIZE / 2,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    marginTop: 12,
    fontFamily: Fonts.titleSemiBold,
    fontSize: 24,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  tagline: {
    marginTop: 4,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  statsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 12,
    marginBottom: Spacing.sectionGap,
    borderRadius: 16,
    backgroundColor: AppColors.card,
  },
  statItem: { flex: 1, alignItems: 'center' },
  statValue: { fontFamily: Fonts.bodySemiBold, fontSize: 18, color: AppColors.textPrimary },
  statLabel: { marginTop: 2, fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
  statDivider: { width: StyleSheet.hairlineWidth, height: 54, backgroundColor: AppColors.divider },
  card: {
    borderRadius: 16,
    backgroundColor: AppColors.card,
    padding: 16,
    marginBottom: 12,
  },
  pillBadge: {
    height: 21,
    paddingHorizontal: 10,
    borderRadius: 10.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.badgePink,
  },
  pillBadgeText: { fontFamily: Fonts.bodyMedium, fontSize: 11, color: AppColors.fabBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  rowPressed: { backgroundColor: AppColors.cardAlt },
  rowText: { flex: 1, fontFamily: Fonts.body, fontSize: 15, color: AppColors.textPrimary },
  signOutRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  signOutText: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.danger },
});

export const styles = profileStyles;
