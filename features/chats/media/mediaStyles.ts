/*
 * One style sheet shared by the media thumbnails, the notice for an unavailable attachment and the
 * full-screen viewer. The thumbnail size is kept in constants because the play badge is centred by
 * arithmetic from the same numbers.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

// Styles of photo and video rows and of the full-screen viewer.

export const MEDIA_THUMB_WIDTH = 192;
/**
 * The badge offsets are worked out from this and the width: top (144 - 52) / 2 = 46, left (192 -
 * 52) / 2 = 70.
 */
export const MEDIA_THUMB_HEIGHT = 144;

/**
 * The badge size 52 stands in four places, both offsets and both sides, and its radius is half of
 * it; change them together or the badge leaves the centre or loses its round shape. The thumb
 * hides overflow so that its content is cut to the rounded corners.
 */
export const mediaStyles = StyleSheet.create({
  block: { maxWidth: 270 },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  thumb: {
    width: MEDIA_THUMB_WIDTH,
    height: MEDIA_THUMB_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
  },
  fill: { width: '100%', height: '100%' },
  playBadge: {
    position: 'absolute',
    top: (MEDIA_THUMB_HEIGHT - 52) / 2,
    left: (MEDIA_THUMB_WIDTH - 52) / 2,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playBadgeGlyph: { color: '#FFFFFF', fontSize: 20, marginLeft: 3 },
  pendingVeil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: {
    alignSelf: 'stretch',
    textAlign: 'right',
    marginTop: 4,
    fontFamily: Fonts.body,
    fontSize: 11,
    color: AppColors.chipInactiveText,
  },
  unavailable: {
    maxWidth: 258,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.chipInactive,
  },
  unavailableOwn: { backgroundColor: AppColors.brownMuted },
  unavailablePeer: { backgroundColor: AppColors.card },
  unavailableText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    fontStyle: 'italic',
    color: AppColors.chipInactiveText,
  },

  // Viewer
  viewer: { flex: 1, backgroundColor: '#000000' },
  viewerTop: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  viewerClose: { paddingVertical: 12 },
  viewerCloseText: { fontFamily: Fonts.bodyMedium, fontSize: 16, color: '#FFFFFF' },
  viewerStage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
