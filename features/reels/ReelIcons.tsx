/*
 * Draws the icons laid over a reel as vector shapes in a 24 by 24 box, scaled by the size given.
 * Most are stateless outlines, while the speaker and the heart switch shape or paint by a flag
 * passed in, so the caller holds the state.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { drawnIcon } from '@/ui/icons';

// The viewer's glyphs, drawn in the app's own lines.

type Props = { size: number; color?: string };

/**
 * A filled chevron pointing down: its outer edge runs from (18,10) to the tip at (12,16) and back
 * up to (6,10).
 */
export const ExpandMoreIcon = drawnIcon({
  viewBox: '0 0 24 24',
  paths: ['M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'],
  size: 24,
  color: '#FFFFFF',
});

/**
 * The ring reaches 10 units from the centre (9.2 plus half of the 1.6 stroke), so it isn't clipped
 * by the box. The triangle's corners at x 10, 10 and 16 average 12, which centres it by weight.
 */
export function PlayCircleOutlineIcon({ size, color = '#FFFFFF' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.2} stroke={color} strokeWidth={1.6} />
      <Path d="M10 8.2v7.6l6-3.8z" fill={color} />
    </Svg>
  );
}

/**
 * The speaker body is the same in both states and only the right side swaps between a cross and
 * two waves, so toggling doesn't shift the icon.
 */
export function VolumeIcon({ size, muted, color = '#FFFFFF' }: Props & { muted: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill={color} />
      {muted ? (
        <Path d="M15.5 9.5l5 5m0-5-5 5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      ) : (
        <Path
          d="M15 9a4 4 0 0 1 0 6m2.5-8.5a7.5 7.5 0 0 1 0 11"
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

export function EyeOutlineIcon({ size, color = '#FFFFFF' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

export function HeartIcon({ size, filled }: { size: number; filled: boolean }) {
  // One outline serves both states, so a like changes the paint and not the shape.
  const d =
    'M12 20.3l-1.3-1.2C6 14.9 3 12.2 3 8.8 3 6.1 5.1 4 7.8 4c1.5 0 3 .7 4.2 1.9C13.2 4.7 14.7 4 16.2 4 18.9 4 21 6.1 21 8.8c0 3.4-3 6.1-7.7 10.3L12 20.3z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {filled ? (
        <Path d={d} fill="#FF4B6E" />
      ) : (
        <Path d={d} stroke="#FFFFFF" strokeWidth={1.7} strokeLinejoin="round" />
      )}
    </Svg>
  );
}

/**
 * The links start and end about 2.5 units from the node centres, right at the rims, so no line
 * shows inside the hollow circles.
 */
export function ShareNodesIcon({ size, color = '#FFFFFF' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={18} cy={5.5} r={2.5} stroke={color} strokeWidth={1.6} />
      <Circle cx={6} cy={12} r={2.5} stroke={color} strokeWidth={1.6} />
      <Circle cx={18} cy={18.5} r={2.5} stroke={color} strokeWidth={1.6} />
      <Path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
