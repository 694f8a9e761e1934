import { type ReactNode } from 'react';
import { Circle, Path, Svg } from 'react-native-svg';

import { AppColors } from '@/ui/theme';

// Line glyphs of the shop screens, drawn on a 20 × 20 grid with rounded ends and joins.

const INK = '#2A2A2A';
/** The dark text colour at 70 %: the information rows' glyphs. */
const INFO_INK = 'rgba(44, 44, 46, 0.7)';

function Line({
  size = 20,
  color,
  opacity = 1,
  strokeWidth = 1.67,
  testID,
  children,
}: {
  size?: number;
  color: string;
  opacity?: number;
  strokeWidth?: number;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      fill="none"
      stroke={color}
      strokeOpacity={opacity}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      testID={testID}
    >
      {children}
    </Svg>
  );
}

/** A downward chevron: the sort box's end. */
export function ChevronDown({ color = AppColors.textSecondary }: { color?: string }) {
  return (
    <Line color={color} testID="icon.chevronDown">
      <Path d="M5 7.5l5 5 5-5" />
    </Line>
  );
}

/** A white tick in a set check box. */
export function CheckIcon() {
  return (
    <Line size={14} color="#FFFFFF" strokeWidth={2} testID="icon.check">
      <Path d="M4.5 10.5l3.5 3.5 7.5-8" />
    </Line>
  );
}

/** Three dots joined by two lines. */
export function ShareIcon() {
  return (
    <Line color={INK}>
      <Circle cx={15} cy={4.2} r={2.5} />
      <Circle cx={5} cy={10} r={2.5} />
      <Circle cx={15} cy={15.8} r={2.5} />
      <Path d="M7.2 11.3l5.6 3.2M12.8 5.5L7.2 8.7" />
    </Line>
  );
}

/** A filled bookmark. */
export function BookmarkFilledIcon() {
  return (
    <Line color={INK} testID="icon.bookmarkFilled">
      <Path
        d="M15.8 17.5L10 13.3l-5.8 4.2V4.2a1.7 1.7 0 0 1 1.7-1.7h8.4a1.7 1.7 0 0 1 1.7 1.7z"
        fill={INK}
      />
    </Line>
  );
}

/** An up-pointing chevron, at half strength unless told otherwise. */
export function ChevronUpIcon({ opacity = 0.5 }: { opacity?: number }) {
  return (
    <Line color={AppColors.textPrimary} opacity={opacity}>
      <Path d="M5 12.5l5-5 5 5" />
    </Line>
  );
}

/** A delivery truck. */
export function DeliveryIcon() {
  return (
    <Line color={INFO_INK}>
      <Path d="M1.7 4.2h10v9.1h-10zM11.7 7.5h3.3l3.3 3.3v2.5h-6.6z" />
      <Circle cx={5.4} cy={15} r={1.7} />
      <Circle cx={14.6} cy={15} r={1.7} />
    </Line>
  );
}

/** A circular arrow turning back. */
export function ReturnIcon() {
  return (
    <Line color={INFO_INK}>
      <Path d="M3.3 10a6.7 6.7 0 1 0 2-4.7L3.3 7.5" />
      <Path d="M3.3 3.3v4.2h4.2" />
    </Line>
  );
}

/** A location marker. */
export function LocationIcon() {
  return (
    <Line color={INFO_INK}>
      <Path d="M16.7 8.3c0 5-6.7 10-6.7 10s-6.7-5-6.7-10a6.7 6.7 0 0 1 13.4 0z" />
      <Circle cx={10} cy={8.3} r={2.5} />
    </Line>
  );
}
