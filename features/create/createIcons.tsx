import { Circle, Path, Svg } from 'react-native-svg';

import { AppColors } from '@/ui/theme';

// The line drawings of the create tab: the hub's five entry glyphs (32 points in a 40-unit box,
// stroked 1.5 in the ink colour) and the article editor's glyphs (20-unit box, stroked 1.66597
// in grey, with rounded caps and joins).

export type CreateIconProps = { size?: number; color?: string };

const HUB_BOX = 40;
const HUB_SIZE = 32;
const HUB_STROKE = 1.5;
const MENU_BOX = 20;
const MENU_STROKE = 1.66597;
export const MENU_ICON_COLOR = '#616161';

function LineIcon({
  box,
  size,
  color,
  strokeWidth,
  paths,
  circles = [],
}: {
  box: number;
  size: number;
  color: string;
  strokeWidth: number;
  paths: readonly string[];
  circles?: readonly { cx: number; cy: number; r: number }[];
}) {
  const line = {
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} fill="none">
      {paths.map((d) => (
        <Path key={d} d={d} {...line} />
      ))}
      {circles.map((c) => (
        <Circle key={`${c.cx}-${c.cy}`} {...c} {...line} />
      ))}
    </Svg>
  );
}

function hubIcon(paths: readonly string[]) {
  return function HubIcon({ size = HUB_SIZE, color = AppColors.textPrimary }: CreateIconProps) {
    return (
      <LineIcon box={HUB_BOX} size={size} color={color} strokeWidth={HUB_STROKE} paths={paths} />
    );
  };
}

/** Two speech bubbles. */
export const ChatIcon = hubIcon([
  'M9 8h15a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3h-8.5L10 26.5V22H9a3 3 0 0 1-3-3v-8a3 3 0 0 1 3-3z',
  'M27 14h4a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3h-1v4.5L24.5 28H18a3 3 0 0 1-3-3v-3',
]);

/** A page with three text lines. */
export const ArticleIcon = hubIcon([
  'M11 5h13l7 7v21a2 2 0 0 1-2 2H11a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z',
  'M24 5v7h7',
  'M14 19h12',
  'M14 24h12',
  'M14 29h7',
]);

/** A garment with a collar. */
export const OutfitIcon = hubIcon([
  'M15 6L7 10l2.5 7 3.5-1.5V34h14V15.5l3.5 1.5L33 10l-8-4',
  'M15 6l5 6 5-6',
  'M20 12v8',
]);

/** A cube. */
export const EducationIcon = hubIcon([
  'M20 5l13 7.5v15L20 35 7 27.5v-15L20 5z',
  'M7 12.5L20 20l13-7.5',
  'M20 20v15',
]);

/** A video frame with a play triangle. */
export const ReelIcon = hubIcon([
  'M9 8h22a3 3 0 0 1 3 3v18a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3z',
  'M17.5 15.5v9l7.5-4.5-7.5-4.5z',
]);

function menuIcon(
  paths: readonly string[],
  circles?: readonly { cx: number; cy: number; r: number }[],
) {
  return function MenuIcon({ size = MENU_BOX, color = MENU_ICON_COLOR }: CreateIconProps) {
    return (
      <LineIcon
        box={MENU_BOX}
        size={size}
        color={color}
        strokeWidth={MENU_STROKE}
        paths={paths}
        circles={circles}
      />
    );
  };
}

/** The letter T: a top bar with short downward ends, a stem and a foot. */
export const MenuTextIcon = menuIcon(['M4.2 6.2V4.2h11.6v2', 'M10 4.2v11.6', 'M7.5 15.8h5']);

/** A framed picture: a rounded square with a small circle and a sloping line. */
export const MenuImageIcon = menuIcon(
  [
    'M5 2.5h10A2.5 2.5 0 0 1 17.5 5v10a2.5 2.5 0 0 1-2.5 2.5H5A2.5 2.5 0 0 1 2.5 15V5A2.5 2.5 0 0 1 5 2.5z',
    'M17.5 12.5l-4.2-4.2-9.6 9.2',
  ],
  [{ cx: 7.1, cy: 7.1, r: 1.25 }],
);

/** A heading mark: the letter H and a small figure 2. */
export const MenuSubtitleIcon = menuIcon([
  'M2.5 4.2v11.6',
  'M10.8 4.2v11.6',
  'M2.5 10h8.3',
  'M13.6 11.6a1.9 1.9 0 1 1 3.4 1.2l-3.4 3h3.9',
]);

/** Two quotation marks. */
export const MenuQuoteIcon = menuIcon([
  'M8.3 5.8H5a1.2 1.2 0 0 0-1.2 1.2v2.9A1.2 1.2 0 0 0 5 11.1h2.5v.8a2.5 2.5 0 0 1-2.5 2.5',
  'M16.2 5.8h-3.3a1.2 1.2 0 0 0-1.2 1.2v2.9a1.2 1.2 0 0 0 1.2 1.2h2.5v.8a2.5 2.5 0 0 1-2.5 2.5',
]);

/** The plus of "Добавить блок". */
export const PlusIcon = menuIcon(['M10 4.2v11.6', 'M4.2 10h11.6']);

/** A camera outline: the body with its raised top and the lens. */
export const CameraOutlineIcon = menuIcon(
  [
    'M3.5 6h2.3l1.4-2h5.6l1.4 2h2.3A1.5 1.5 0 0 1 18 7.5v7.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 2 15V7.5A1.5 1.5 0 0 1 3.5 6z',
  ],
  [{ cx: 10, cy: 10.8, r: 3 }],
);

/** A video camera: the body and the lens cone at its right. */
export const VideoCameraIcon = menuIcon([
  'M3.5 5.5h8A1.5 1.5 0 0 1 13 7v6a1.5 1.5 0 0 1-1.5 1.5h-8A1.5 1.5 0 0 1 2 13V7a1.5 1.5 0 0 1 1.5-1.5z',
  'M13 8.8l5-2.8v8l-5-2.8',
]);

/** The camera glyph of an empty photo block: a 48-point outline. */
export function CameraPlaceholder({ color = AppColors.textSecondary }: { color?: string }) {
  return <CameraOutlineIcon size={48} color={color} />;
}
