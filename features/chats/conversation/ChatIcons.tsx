/*
 * Vector icons for the conversation screen and its menus. Some are components that spread the
 * shared `stroke` props onto each shape, others are built by `drawnIcon` from a list of paths. All
 * but the two message ticks are drawn in a box of 24 by 24 units and scaled to their size, so line
 * widths scale with them. The ticks have boxes and sizes of their own.
 */
import { Circle, Line, Path, Rect, Svg } from 'react-native-svg';

import { drawnIcon } from '@/ui/icons';
import { AppColors } from '@/ui/theme';

// The conversation's own outline icons: no fill, rounded caps and joins.

type Size = { size?: number; color?: string };

/**
 * The width is in viewBox units, not points: 1.6 in a 24-unit box drawn at size 20 comes out about
 * 1.33 points wide. `as const` keeps 'round' and 'none' as literal types, which the SVG props ask
 * for; widened to string they would not type-check when spread.
 */
const stroke = (color: string, width = 1.6) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * The dots are thick outlines, not fills. Radius 1.2 with a line of 1.8 covers the distance from
 * 0.3 to 2.1 around each centre, so each reads as a solid dot about 4.2 units across.
 */
export function MoreVerticalIcon({ size = 24, color = AppColors.textPrimary }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={1.2} {...stroke(color, 1.8)} />
      <Circle cx={12} cy={12} r={1.2} {...stroke(color, 1.8)} />
      <Circle cx={12} cy={19} r={1.2} {...stroke(color, 1.8)} />
    </Svg>
  );
}

/**
 * The body ends at x = 2.5 + 13 = 15.5, which is where the lens path starts. Moving one means
 * moving the other.
 */
export function VideoCallIcon({ size = 22, color = AppColors.textPrimary }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={6} width={13} height={12} rx={2.5} {...stroke(color)} />
      <Path d="M15.5 10.5 21.5 7v10l-6-3.5" {...stroke(color)} />
    </Svg>
  );
}

export function ChatMoreProfileIcon({ size = 20, color = AppColors.textPrimary }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...stroke(color)} />
      <Path d="M4 20.5c1.2-3.8 4.3-5.5 8-5.5s6.8 1.7 8 5.5" {...stroke(color)} />
    </Svg>
  );
}

export function ChatMoreTrashIcon({ size = 20, color = AppColors.textPrimary }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5h16M9.5 6.5V4.5h5v2M6 6.5l1 13.5h10l1-13.5" {...stroke(color)} />
      <Line x1={10} y1={10.5} x2={10} y2={16.5} {...stroke(color)} />
      <Line x1={14} y1={10.5} x2={14} y2={16.5} {...stroke(color)} />
    </Svg>
  );
}

/**
 * The slash runs 6 units each way from the centre, about 8.49 along the diagonal, so its ends just
 * meet the circle of radius 8.5.
 */
export function ChatMoreBlockIcon({ size = 20, color = AppColors.danger }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} {...stroke(color)} />
      <Line x1={6} y1={6} x2={18} y2={18} {...stroke(color)} />
    </Svg>
  );
}

/**
 * The lowest circle is the point of the exclamation mark. Half its line width, 0.9, exceeds its
 * radius of 0.4, so the middle is covered and it looks solid without a fill.
 */
export function ChatMoreReportIcon({ size = 20, color = AppColors.danger }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} {...stroke(color)} />
      <Line x1={12} y1={7.5} x2={12} y2={13} {...stroke(color)} />
      <Circle cx={12} cy={16.3} r={0.4} {...stroke(color, 1.8)} />
    </Svg>
  );
}

export const AttachmentIcon = drawnIcon({
  viewBox: '0 0 24 24',
  paths: [
    'M20 11.5 12.3 19.2a5 5 0 0 1-7.1-7.1l8-8a3.3 3.3 0 0 1 4.7 4.7l-8 8a1.7 1.7 0 0 1-2.4-2.4l7.3-7.3',
  ],
  strokeWidth: 2,
  size: 14,
  color: AppColors.textPrimary,
});

/**
 * Line width 2 makes up for the small default size: at 14 points it draws about 1.17 wide, where
 * the default 1.6 would give 0.93.
 */
export function StylistServicesIcon({ size = 14, color = AppColors.textPrimary }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={7} width={18} height={13} rx={2.5} {...stroke(color, 2)} />
      <Path
        d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7M3 12.5h18"
        {...stroke(color, 2)}
      />
    </Svg>
  );
}

export const SendIcon = drawnIcon({
  viewBox: '0 0 24 24',
  paths: ['M21 3 10 14M21 3l-7 18-4-7-7-4 18-7Z'],
  strokeWidth: 2,
  size: 14,
  color: AppColors.textSecondary,
});

/**
 * The corner radius of 3 is half the width of 6, which turns the rectangle into a capsule with
 * fully round ends.
 */
export function MicIcon({ size = 14, color = AppColors.textPrimary }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={9} y={3} width={6} height={11} rx={3} {...stroke(color, 2)} />
      <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" {...stroke(color, 2)} />
    </Svg>
  );
}

export const EmptyChatStateIcon = drawnIcon({
  viewBox: '0 0 24 24',
  paths: [
    'M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4h0A1.5 1.5 0 0 1 4 14.5Z',
  ],
  strokeWidth: 1.5,
  size: 32,
  color: AppColors.chipInactiveText,
});

/**
 * Both ticks share this grey, so the read state is told by the number of checks and not by colour.
 */
const TICK_GREY = '#8E8E93';

/**
 * The viewBox equals the drawn size, so one unit is one point here. The second check has only a
 * stub of its left arm, which makes it seem to pass behind the first.
 */
export function DoubleCheckIcon() {
  return (
    <Svg width={16} height={13} viewBox="0 0 16 13">
      <Path d="M1 7l3 3 6-7" {...stroke(TICK_GREY, 1.5)} />
      <Path d="M6.5 10l1 0.9L14 3" {...stroke(TICK_GREY, 1.5)} />
    </Svg>
  );
}

/**
 * Has the same height of 13 as the double check, so a row does not change height when one replaces
 * the other; only the width goes from 12 to 16.
 */
export function SingleCheckIcon() {
  return (
    <Svg width={12} height={13} viewBox="0 0 12 13">
      <Path d="M1.5 7l3 3 6-7" {...stroke(TICK_GREY, 1.5)} />
    </Svg>
  );
}
