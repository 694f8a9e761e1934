/*
 * Holds the layout and colours of the call screen: full-size video with absolutely placed bars,
 * preview and controls above it, plus a separate error page in the theme's own colours. Sizes and
 * radii are fixed numbers, so related values have to be changed together.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

// The call screen's styles.

export const CALL_BACKGROUND = '#141414';
/**
 * Shared by localVideo and localCard, which also have the same right offset and width, so swapping
 * one for the other keeps the preview's place.
 */
export const LOCAL_PREVIEW_TOP = 100;
/**
 * Dark at the first stop and clear at the last; BOTTOM_FADE runs the other way. The stops differ
 * only in alpha, so the tint stays black throughout.
 */
export const TOP_FADE = ['rgba(0, 0, 0, 0.65)', 'rgba(0, 0, 0, 0)'] as const;
export const BOTTOM_FADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.8)'] as const;

const WHITE = '#FFFFFF';

/**
 * Round shapes use a radius of half their side, for example 128 with 64 and 56 with 28, so a new
 * size needs a new radius. controlButtonActive and controlButtonDanger hold only what differs from
 * controlButton and must come after it in a style array, where later entries win. The placeholder
 * has no right or bottom, so its size comes from its content or from an added style. Tabular
 * digits keep the clock's width steady as it ticks.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CALL_BACKGROUND, overflow: 'hidden' },
  remote: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  placeholder: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: CALL_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  peerAvatar: {
    width: 128,
    height: 128,
    borderRadius: 64,
    backgroundColor: AppColors.brown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  peerInitials: { fontSize: 44, fontFamily: Fonts.bodySemiBold, color: WHITE },

  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingBottom: 40,
  },
  topLines: { flex: 1, minWidth: 0, marginRight: 12 },
  peerName: { fontSize: 18, fontFamily: Fonts.bodySemiBold, color: WHITE },
  clock: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: Fonts.body,
    color: WHITE,
    opacity: 0.8,
    fontVariant: ['tabular-nums'],
  },
  qualityPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  qualityDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.statusGreen },
  qualityText: { fontSize: 12, fontFamily: Fonts.bodyMedium, color: WHITE },

  localVideo: {
    position: 'absolute',
    top: LOCAL_PREVIEW_TOP,
    right: 16,
    width: 96,
    height: 128,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.35)',
    backgroundColor: '#000000',
  },
  localVideoFill: { width: '100%', height: '100%' },
  localCard: {
    position: 'absolute',
    top: LOCAL_PREVIEW_TOP,
    right: 16,
    width: 96,
    paddingVertical: 14,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  localAvatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.brown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  localInitials: { fontSize: 18, fontFamily: Fonts.bodySemiBold, color: WHITE },
  localLabel: { marginTop: 8, fontSize: 12, fontFamily: Fonts.bodyMedium, color: WHITE },

  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 56 },
  controlsRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    paddingHorizontal: 8,
  },
  controlCol: { width: 76, alignItems: 'center' },
  controlButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },
  controlButtonActive: { backgroundColor: 'rgba(239, 68, 68, 0.6)' },
  controlButtonDanger: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#FF6B5E' },
  controlLabel: {
    marginTop: 10,
    fontSize: 10,
    fontFamily: Fonts.body,
    color: WHITE,
    opacity: 0.7,
    textAlign: 'center',
  },

  errorPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: AppColors.background,
  },
  errorText: {
    fontSize: 16,
    fontFamily: Fonts.body,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  errorBack: { marginTop: 24, minWidth: 160 },
});
