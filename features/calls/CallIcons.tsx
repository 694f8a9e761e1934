/*
 * Draws the call controls as vector outlines on a 24 × 24 grid, scaled to the requested size. Each
 * shape spreads the same stroke settings, so a change there restyles the whole set.
 */
import { Circle, Line, Path, Rect, Svg } from 'react-native-svg';

// The call screen's control pictures: white outlines with rounded caps and joins.

const WHITE = '#FFFFFF';

/**
 * fill: 'none' is needed because SVG shapes are otherwise filled black. The width is in grid units
 * and scales with the icon: 1.8 at size 24 becomes 2.1 at 28.
 */
const stroke = {
  stroke: WHITE,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

type Size = { size?: number };

export function CallMicIcon({ size = 24 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={9} y={3} width={6} height={11} rx={3} {...stroke} />
      <Path d="M5.5 11a6.5 6.5 0 0 0 13 0" {...stroke} />
      <Line x1={12} y1={17.5} x2={12} y2={21} {...stroke} />
      <Line x1={8.5} y1={21} x2={15.5} y2={21} {...stroke} />
    </Svg>
  );
}

export function CallCameraIcon({ size = 24 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={6.5} width={13} height={11} rx={2.5} {...stroke} />
      <Path d="M15.5 10.5 21.5 7v10l-6-3.5" {...stroke} />
    </Svg>
  );
}

/** Two half frames with arrows around a lens. */
export function CallFlipIcon({ size = 24 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 9V7.5A2.5 2.5 0 0 1 6.5 5h11A2.5 2.5 0 0 1 20 7.5V10" {...stroke} />
      <Path d="m17.5 8 2.5 2.5 2.5-2.5" {...stroke} />
      <Path d="M20 15v1.5a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 16.5V14" {...stroke} />
      <Path d="M6.5 16 4 13.5 1.5 16" {...stroke} />
      <Circle cx={12} cy={12} r={3} {...stroke} />
    </Svg>
  );
}

/** A telephone handset crossed by a diagonal line. */
export function CallEndIcon({ size = 28 }: Size) {
  // The diagonal comes after the handset because later shapes are painted on top. The default of
  // 28 is larger than the other icons' 24.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5c4.1-3.3 9.9-3.3 14 0l-1.6 2.6-3-1.1v-2.4a9.5 9.5 0 0 0-4.8 0V14l-3 1.1Z"
        {...stroke}
      />
      <Line x1={4} y1={4} x2={20} y2={20} {...stroke} />
    </Svg>
  );
}
