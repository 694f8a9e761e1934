/*
 * Holds the fixed layout of the stylist profile as one style sheet, with the sizes that must agree
 * in more than one place pulled out as constants. The article card's padding also positions its
 * save control, and one height serves both that control and the spacer reserving its room.
 * Colours, fonts and the side margin come from the theme, so the numbers here are mostly gaps,
 * radii and text sizes. Entries that set a single property, such as `serviceCardPressed` or
 * `saveControlDisabled`, carry no layout of their own and have to be layered over a full style.
 */
import { StyleSheet } from 'react-native';

import { type AvatarDot, SCREEN_HEADER_HEIGHT } from '@/ui/kit';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

// The stylist profile: header, hero, sections and their cards. The stylist's articles, reviews
// and services lists reuse the section, list and card styles.

export const STYLIST_PROFILE_HEADER_HEIGHT = SCREEN_HEADER_HEIGHT;
/**
 * No entry in the sheet sets this size, so code that draws the hero avatar has to take it from
 * here. The dot's inset is measured against the same box: in an 86 box, a 16 dot placed 2 in from
 * the far edge covers 68 to 84 on that axis, leaving its ring aside.
 */
export const HERO_AVATAR = 86;
/** The hero avatar's online dot stands 2 in from the circle's box. */
export const HERO_DOT: AvatarDot = { size: 16, ring: AppColors.card, inset: 2 };
/**
 * Also the `gap` of the `actions` row, so width sums made outside the sheet can subtract the same
 * number. Buttons with `actionWide` share what the gaps leave: two of them in a row 343 wide get
 * (343 - 8) / 2 = 167.5 each.
 */
export const ACTION_GAP = 8;
/**
 * Used for the card's padding and for the save control's `left` and `bottom`, because an
 * absolutely placed control ignores the card's padding and must repeat it. With the 112 image
 * setting the height, the card is 16 + 112 + 16 = 144 high and the control covers 102 to 128 from
 * the top. The spacer, pushed down by its auto margin, ends at the same 128. Changing one use
 * without the others would slide the control over the text.
 */
const ARTICLE_CARD_PADDING = 16;
/** The article row's save control: its glyph and label with 4 above and below. */
const SAVE_CONTROL_HEIGHT = 26;

/**
 * `portfolioRow` cancels the section's side padding with a negative margin and
 * `portfolioRowContent` puts it back inside, so the first card lines up with the title while the
 * row can still run to the screen's edges. `articleGridCell` grows to fill its row: a lone cell
 * would take the full width, so a half-width last tile needs an empty cell beside it. `fill` takes
 * its parent's size and depends on a parent with fixed sides, like `articleImage` or
 * `reviewAvatar`, whose hidden overflow clips it to the rounded corners.
 */
export const styles = StyleSheet.create({
  heroInitial: { fontFamily: Fonts.title, fontSize: 32, color: AppColors.textPrimary },
  page: {
    flex: 1,
  },
  moreButton: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  errorText: {
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },
  // Hero
  hero: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
    gap: 12,
  },
  heroTop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  counters: {
    flex: 1,
    flexDirection: 'row',
  },
  counter: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
  },
  counterValue: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 16,
    color: AppColors.textPrimary,
  },
  counterLabel: {
    fontFamily: Fonts.body,
    fontSize: 12,
    color: AppColors.textSecondary,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  name: {
    flexShrink: 1,
    fontFamily: Fonts.bodySemiBold,
    fontSize: 18,
    color: AppColors.textPrimary,
  },
  specializations: {
    marginTop: 2,
    fontFamily: Fonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: AppColors.textSecondary,
  },
  actions: {
    flexDirection: 'row',
    gap: ACTION_GAP,
  },
  actionButton: {
    minHeight: 40,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  actionWide: {
    flex: 1,
  },
  actionLabel: {
    fontSize: 14,
  },
  followButton: {
    backgroundColor: AppColors.card,
  },
  // Sections
  sections: {
    marginTop: 24,
  },
  section: {
    paddingHorizontal: Spacing.screenHorizontal,
    marginBottom: 24,
    gap: 12,
  },
  sectionHead: {
    minHeight: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionTitle: {
    fontSize: 20,
    lineHeight: 26,
    color: AppColors.textPrimary,
  },
  portfolioRow: {
    marginHorizontal: -Spacing.screenHorizontal,
  },
  portfolioRowContent: {
    gap: 8,
    paddingHorizontal: Spacing.screenHorizontal,
  },
  // Services
  serviceList: {
    gap: 8,
  },
  serviceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.card,
  },
  serviceCardPressed: {
    opacity: 0.8,
  },
  serviceText: {
    flex: 1,
    gap: 4,
  },
  serviceName: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    color: AppColors.textPrimary,
  },
  serviceDescription: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 19,
    color: AppColors.textSecondary,
  },
  servicePrice: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 16,
    color: AppColors.textPrimary,
  },
  serviceEnd: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  // Articles
  articleGrid: {
    gap: 12,
  },
  articleGridRow: {
    flexDirection: 'row',
    gap: 12,
  },
  articleGridCell: {
    flex: 1,
  },
  articleList: {
    gap: 12,
  },
  articleCard: {
    flexDirection: 'row',
    gap: 12,
    padding: ARTICLE_CARD_PADDING,
    borderRadius: 16,
    backgroundColor: AppColors.card,
  },
  articleText: {
    flex: 1,
    gap: 6,
  },
  articleTitle: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 15,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  articleSubtitle: {
    fontFamily: Fonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: AppColors.textSecondary,
  },
  // The save control lies over the row (a control never sits inside the row's own button), at the
  // foot of the text column, whose spacer keeps its place.
  saveControl: {
    position: 'absolute',
    left: ARTICLE_CARD_PADDING,
    bottom: ARTICLE_CARD_PADDING,
    height: SAVE_CONTROL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  saveSpacer: {
    marginTop: 'auto',
    height: SAVE_CONTROL_HEIGHT,
  },
  saveControlDisabled: {
    opacity: 0.5,
  },
  saveText: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 13,
    color: AppColors.textPrimary,
  },
  articleImage: {
    width: 112,
    height: 112,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.avatarBg,
  },
  // Reviews
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  summaryRating: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 32,
    color: AppColors.textPrimary,
  },
  summaryMiddle: {
    flex: 1,
    gap: 4,
  },
  starRow: {
    flexDirection: 'row',
    gap: 2,
  },
  summaryCount: {
    fontFamily: Fonts.body,
    fontSize: 13,
    color: AppColors.textSecondary,
  },
  leaveReview: {
    maxWidth: '42%',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: AppColors.card,
  },
  leaveReviewText: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 13,
    textAlign: 'center',
    color: AppColors.textPrimary,
  },
  reviewList: {
    gap: 8,
  },
  reviewCard: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.card,
  },
  reviewAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.avatarBg,
  },
  reviewBody: {
    flex: 1,
    gap: 6,
  },
  reviewBodyList: {
    gap: 8,
  },
  starRowList: {
    gap: 4,
  },
  reviewHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  reviewAuthor: {
    flex: 1,
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    color: AppColors.textPrimary,
  },
  reviewText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  reviewTime: {
    fontFamily: Fonts.body,
    fontSize: 12,
    color: AppColors.textSecondary,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
});
