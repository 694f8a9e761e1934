/*
 * Holds the sizes, colours and styles shared by the sent and pending voice bubbles, their bars and
 * the recorder panel. The bar measures and the recording red are constants that the sheet below
 * reads, so a change there reaches every style built on them.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

// Styles of the voice-note bubbles and the recorder panel.

export const VOICE_BAR_WIDTH = 2;
/**
 * For 28 bars the row is 28 * 2 + 27 * 2 = 110 wide.
 */
export const VOICE_BAR_GAP = 2;
/**
 * The row is a little taller than the 28 a bar may reach, so a full bar keeps 2 free above and
 * below.
 */
export const VOICE_BARS_HEIGHT = 32;
/**
 * Shared by the recording dot and the send button of the panel.
 */
export const RECORD_RED = '#E5484D';

/** Bar colours: dark on the own (brown) side, light on the peer's (white) side. */
export const VOICE_BAR_OWN = AppColors.textPrimary;
/**
 * The play circle takes the same colour as the bars on either side; change both together to keep
 * them matched.
 */
export const VOICE_BAR_PEER = AppColors.brown;

/**
 * With the least length text a bubble is 12 + 32 + 10 + 110 + 10 + 36 + 12 = 222 wide, which fits
 * the block's limit of 280. The round buttons have a radius of half their size, so the two numbers
 * must change together. The clock uses tabular digits and a least width so that it does not shift
 * as the time runs.
 */
export const chatVoiceStyles = StyleSheet.create({
  block: { maxWidth: 280 },
  blockRight: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  blockLeft: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: {
    minHeight: 56,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  bubbleOwn: { backgroundColor: AppColors.brownMuted },
  bubblePeer: { backgroundColor: AppColors.card },
  playCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playCircleOwn: { backgroundColor: AppColors.textPrimary },
  playCirclePeer: { backgroundColor: AppColors.brown },
  bars: {
    height: VOICE_BARS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: VOICE_BAR_GAP,
  },
  bar: { width: VOICE_BAR_WIDTH, borderRadius: 1, maxHeight: 28 },
  length: {
    minWidth: 36,
    textAlign: 'right',
    fontFamily: Fonts.bodyMedium,
    fontSize: 12,
    color: AppColors.textPrimary,
  },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  time: { fontFamily: Fonts.body, fontSize: 11, color: AppColors.chipInactiveText },
  sending: {
    fontFamily: Fonts.body,
    fontSize: 11,
    color: AppColors.chipInactiveText,
    textAlign: 'right',
    marginTop: 4,
  },

  // Recorder panel
  panel: {
    borderRadius: 16,
    backgroundColor: 'rgba(28, 28, 30, 0.92)',
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 12,
    gap: 12,
  },
  panelTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  recordDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: RECORD_RED },
  panelBars: { flex: 1, height: 26, flexDirection: 'row', alignItems: 'center', gap: 2 },
  panelBar: { width: 2, borderRadius: 1, backgroundColor: '#FFFFFF' },
  clock: {
    minWidth: 52,
    textAlign: 'right',
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    color: '#FFFFFF',
    fontVariant: ['tabular-nums'],
  },
  panelButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancelPill: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  cancelLabel: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 12,
    letterSpacing: 0.6,
    color: '#FFFFFF',
  },
  pauseCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
  sendCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RECORD_RED,
  },
  pressed: { opacity: 0.7 },
});
