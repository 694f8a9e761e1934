/*
 * Draws four line icons as components that take no props. The shapes are laid out on a 24-unit
 * grid and scaled to 20, so the shared stroke width of 1.6 comes out at about 1.33 on screen. The
 * colour, width and empty fill come from one object spread into the shapes, so a change there
 * restyles the whole set.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/ui/theme';

// The four 20 × 20 outline icons of the stylist benefits.

const stroke = { stroke: AppColors.textPrimary, strokeWidth: 1.6, fill: 'none' } as const;

export function BenefitCalendarIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15} rx={2.5} {...stroke} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" {...stroke} strokeLinecap="round" />
    </Svg>
  );
}

export function BenefitUserIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...stroke} />
      <Path d="M4.5 20.5c.8-3.8 3.9-6 7.5-6s6.7 2.2 7.5 6" {...stroke} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The 11.5–17.5 vertical bar and the curve around it sit inside the body outline, whose ends at
 * y=8 meet the neck's lower edge.
 */
export function BenefitMoneyIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M8 4.5h8l-1.8 3.5h-4.4z" {...stroke} strokeLinejoin="round" />
      <Path
        d="M9.8 8C5.5 10 4 13.5 4 16.3 4 19 6.2 20.5 12 20.5s8-1.5 8-4.2C20 13.5 18.5 10 14.2 8"
        {...stroke}
      />
      <Path
        d="M12 11.5v6M10.2 13.2c0-.9.8-1.4 1.8-1.4s1.8.5 1.8 1.3-.8 1.1-1.8 1.3-1.8.5-1.8 1.3.8 1.4 1.8 1.4 1.8-.5 1.8-1.4"
        {...stroke}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The handle starts and ends at y=7, the top edge of the case, so the two outlines join.
 */
export function BenefitSupportIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Rect x={3} y={7} width={18} height={13} rx={2.5} {...stroke} />
      <Path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7M3 12.5h18" {...stroke} />
    </Svg>
  );
}
