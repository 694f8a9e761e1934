/*
 * Draws the play, pause and cross marks in a 24 × 24 view box, so the size asked for scales the
 * whole shape.
 */
import { Rect, Svg } from 'react-native-svg';

import { drawnIcon, type DrawnIconProps } from '@/ui/icons';

// Glyphs of the voice-note controls.

export const PlayGlyph = drawnIcon({
  viewBox: '0 0 24 24',
  paths: ['M7 4.5v15a1 1 0 0 0 1.5.86l12.4-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5Z'],
  size: 14,
  color: '#FFFFFF',
});

/**
 * Two filled bars, 4.5 wide, stand at 5.5 and 14, which leaves 4 units between them.
 */
export function PauseGlyph({ size = 14, color = '#FFFFFF' }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5.5} y={4} width={4.5} height={16} rx={1.2} fill={color} />
      <Rect x={14} y={4} width={4.5} height={16} rx={1.2} fill={color} />
    </Svg>
  );
}

export const CrossGlyph = drawnIcon({
  viewBox: '0 0 24 24',
  paths: ['M6 6l12 12M18 6 6 18'],
  strokeWidth: 2.4,
  round: 'caps',
  size: 12,
  color: '#FFFFFF',
});
