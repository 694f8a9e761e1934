/*
 * Holds the colours, sizes and style sheet shared by the analytics page, its chart, its icons and
 * its placeholder. Some sizes are exported as constants because the screen also calculates with
 * them, so the style and the arithmetic must use the same value. A few styles are incomplete by
 * design and get their last property where they are used: the metric card and the bar fill their
 * width, the section title its font.
 */
import { StyleSheet } from 'react-native';

import { Fonts, Spacing } from '@/ui/theme';

// The analytics screen's look: its page colour, the accent of icons, bars and the active period,
// and the greys of the chart.

export const ANALYTICS_BG = '#F0EEE9';
/**
 * Reaches beyond this sheet: the metric icons and the chart's dots take their colour from it too.
 */
export const CLOUD_300 = '#C5BDAC';
export const GREY_DARK = '#616161';
export const TEXT_DARK = '#2B2B2A';
/** The resting fill of period buttons and bars. */
export const ANALYTICS_TRACK = '#F7F5F2';

/**
 * Used both as the grid's gap and in the card width. If only the grid's gap grew to 16, a 350 row
 * would need 169 + 16 + 169 = 354 and the second card would wrap.
 */
export const METRIC_GAP = 12;
export const CHART_FRAME_HEIGHT = 192;
/** The section cards' inner padding, on each side. */
export const CARD_PADDING = 16;

/**
 * Base of the metric and section cards. The shadow properties act on iOS and elevation on Android,
 * so a change of depth needs both.
 */
const card = {
  backgroundColor: '#FFFFFF',
  borderRadius: 16,
  padding: CARD_PADDING,
  shadowColor: '#000000',
  shadowOpacity: 0.04,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 1,
} as const;

/**
 * The scroll style is shared with the placeholder, so changing its padding or gap moves both. The
 * bar hides overflow to keep the fill within its rounded track.
 */
export const analyticsStyles = StyleSheet.create({
  page: { backgroundColor: ANALYTICS_BG },
  body: { flex: 1 },
  scroll: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
    paddingBottom: 32,
    gap: 16,
  },
  notice: {
    margin: 24,
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 14,
    color: GREY_DARK,
  },
  noticeWrap: { flex: 1, justifyContent: 'center' },
  error: {
    margin: 24,
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 14,
    color: GREY_DARK,
  },
  metricGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: METRIC_GAP },
  metricCard: { ...card, gap: 8 },
  metricTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  metricDelta: { fontFamily: Fonts.body, fontSize: 12, color: GREY_DARK },
  metricValue: { fontFamily: Fonts.bodySemiBold, fontSize: 20, lineHeight: 36, color: TEXT_DARK },
  metricLabel: { fontFamily: Fonts.body, fontSize: 14, color: GREY_DARK },
  card: { ...card, gap: 16 },
  sectionTitle: { fontSize: 18, lineHeight: 28, color: TEXT_DARK },
  chartHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chartTitle: { flex: 1 },
  periods: { flexDirection: 'row', gap: 8 },
  period: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  periodOn: { backgroundColor: CLOUD_300 },
  periodOff: { backgroundColor: ANALYTICS_TRACK },
  periodText: { fontFamily: Fonts.bodyMedium, fontSize: 12 },
  periodTextOn: { color: '#FFFFFF' },
  periodTextOff: { color: GREY_DARK },
  chartFrame: { height: CHART_FRAME_HEIGHT },
  rows: { gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  rowName: { flexShrink: 1, fontFamily: Fonts.body, fontSize: 14, color: TEXT_DARK },
  sourceCount: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: GREY_DARK },
  serviceCount: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: CLOUD_300 },
  bar: {
    marginTop: 4,
    height: 8,
    borderRadius: 4,
    backgroundColor: ANALYTICS_TRACK,
    overflow: 'hidden',
  },
  barFill: { height: 8, borderRadius: 4, backgroundColor: CLOUD_300 },
  post: { gap: 4 },
  postDivided: { paddingBottom: 16, borderBottomWidth: 1, borderBottomColor: ANALYTICS_BG },
  postTitle: { fontFamily: Fonts.body, fontSize: 14, color: TEXT_DARK },
  postFigures: { flexDirection: 'row' },
  postFigure: { flex: 1, fontFamily: Fonts.body, fontSize: 12, color: GREY_DARK },
});
