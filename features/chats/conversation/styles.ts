/*
 * Holds the sizes and the one style sheet from which the header, history, empty state, composer
 * and error views are drawn. Sizes needed by more than one entry, or useful outside the sheet, are
 * exported constants, and the sheet reads some of them when the module loads. Many entries are
 * small variants that hold just what differs from a base entry, so they are meant to be layered
 * over it.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

// The conversation screen's styles.

export const HEADER_HEIGHT = 69;
/**
 * The space under a row is padding or margin on the row itself, not a list gap. Message rows,
 * date-style separators and the placeholder for older messages all take it, so changing it here
 * keeps their spacing equal.
 */
export const MESSAGE_ROW_GAP = 22;
/**
 * The limit includes the bubble's own padding: with 14 on each side, 258 leaves at most 230 for a
 * line of text before it wraps.
 */
export const BUBBLE_MAX_WIDTH = 258;
/**
 * Wider than a text bubble because the pill lays its parts out in one row. After 14 of padding on
 * each side, 292 is left for the dot, the title, the duration and the gaps of 8.
 */
export const CALL_PILL_MAX_WIDTH = 320;
/**
 * A cap for media blocks, kept apart from the bubble's 258. The sheet below does not read it; its
 * mediaPlaceholder has a fixed width of 192, which fits within this cap.
 */
export const MEDIA_BLOCK_MAX_WIDTH = 270;
/**
 * A distance from the bottom edge, not a height. The sheet has no toast entry, so changing this
 * moves nothing in it.
 */
export const TOAST_BOTTOM_OFFSET = 100;
/**
 * Black at 40% opacity, so what lies behind stays visible but dimmed. The media placeholder uses
 * black too, at 12%.
 */
export const SHEET_BACKDROP = 'rgba(0, 0, 0, 0.4)';

/**
 * Entries depend on each other through their numbers. The online dot is 12 wide including its
 * border of 2, which leaves 8 of green; the border has the page colour, so the dot looks cut out
 * of the avatar. fieldPlaceholder sits at left 14 and top 7 to match the field's padding, so move
 * them together. Its line of 18 plus 7 above and below makes 32, the height of roundButton.
 * minWidth 0 lets a long name shrink instead of pushing the header buttons out. Variants such as
 * bubbleOwn, sendButton and callTitleMissed must come after their base in a style array.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  region: { flex: 1 },
  body: { flex: 1 },

  // Header
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
    backgroundColor: AppColors.background,
  },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerButtonDimmed: { opacity: 0.38 },
  headerCentre: { flex: 1, minWidth: 0, marginHorizontal: 4 },
  peer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatarBox: { width: 40, height: 40 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  avatarFallback: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.brown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarInitials: { fontFamily: Fonts.bodyMedium, fontSize: 16, color: AppColors.background },
  onlineDot: {
    position: 'absolute',
    right: -1,
    bottom: -1,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: AppColors.statusGreen,
    borderWidth: 2,
    borderColor: AppColors.background,
  },
  peerLines: { flex: 1, minWidth: 0 },
  peerName: { fontFamily: Fonts.bodyMedium, fontSize: 16, color: AppColors.textPrimary },
  peerStatus: {
    fontFamily: Fonts.body,
    fontSize: 12,
    color: AppColors.chipInactiveText,
    marginTop: 2,
  },

  // History
  history: { flex: 1 },
  listContent: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 12 },
  row: { paddingBottom: MESSAGE_ROW_GAP },
  rowLeft: { alignItems: 'flex-start' },
  rowRight: { alignItems: 'flex-end' },
  bubble: {
    maxWidth: BUBBLE_MAX_WIDTH,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  bubblePeer: { backgroundColor: AppColors.card },
  bubbleOwn: { backgroundColor: AppColors.brownMuted },
  bubbleText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  metaTime: { fontFamily: Fonts.body, fontSize: 11, color: AppColors.chipInactiveText },
  callPill: {
    maxWidth: CALL_PILL_MAX_WIDTH,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  callDot: { width: 6, height: 6, borderRadius: 3 },
  callTitle: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
  callTitleMissed: { color: '#A94442' },
  callDuration: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.chipInactiveText },
  bookingBlock: { width: '100%', alignItems: 'center' },
  separatorRow: { alignItems: 'center', paddingBottom: MESSAGE_ROW_GAP },
  separatorPill: {
    borderRadius: 999,
    backgroundColor: AppColors.chipInactive,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  separatorText: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.chipInactiveText },
  olderPlaceholder: {
    width: '65%',
    height: 48,
    borderRadius: 16,
    backgroundColor: AppColors.chipInactive,
    marginBottom: MESSAGE_ROW_GAP,
  },
  mediaPlaceholder: {
    width: 192,
    height: 144,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
  },
  typingHint: {
    position: 'absolute',
    left: Spacing.screenHorizontal,
    right: Spacing.screenHorizontal,
    bottom: 4,
    fontFamily: Fonts.body,
    fontSize: 12,
    color: AppColors.textSecondary,
  },

  // Empty history
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.screenHorizontal + 8,
  },
  emptyIcon: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.emptyIconBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  emptyTitle: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 16,
    color: AppColors.textPrimary,
    textAlign: 'center',
    marginBottom: 8,
  },
  emptyText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.chipInactiveText,
    textAlign: 'center',
  },
  suggestions: { alignSelf: 'stretch', gap: 8, marginTop: 24 },
  suggestion: {
    height: 44,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  suggestionText: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textPrimary },

  // Composer
  composerBar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 10,
    backgroundColor: AppColors.background,
  },
  composerRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  roundButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendButton: { backgroundColor: AppColors.brown },
  disabled: { opacity: 0.5 },
  fieldPill: {
    flex: 1,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    justifyContent: 'center',
  },
  field: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textPrimary,
    paddingHorizontal: 14,
    paddingVertical: 7,
    textAlignVertical: 'top',
  },
  fieldPlaceholder: {
    position: 'absolute',
    left: 14,
    top: 7,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 18,
    color: AppColors.placeholder,
  },
  blocked: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    alignItems: 'center',
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 14,
  },
  blockedText: {
    maxWidth: 320,
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: AppColors.chipInactiveText,
  },

  // Error and invalid views
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.screenHorizontal,
    gap: 12,
  },
  message: {
    fontFamily: Fonts.body,
    fontSize: 15,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  link: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 15,
    color: AppColors.textPrimary,
    textDecorationLine: 'underline',
  },
  skeletonLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
