/*
 * Builds the icon components once, when the module loads, from SVG path strings. Most go through
 * one helper that fixes the grid, stroke, size and ink, so a change there reaches all of them;
 * icons with another stroke, size or colour call drawnIcon directly. The card glyph is written out
 * as separate shapes because its parts mix stroke and fill.
 */
import { Path, Rect, Svg } from 'react-native-svg';

import { drawnIcon, type DrawnIconProps } from '@/ui/icons';
import { AppColors } from '@/ui/theme';

// Outline icons of the profile menus (20 × 20, drawn on a 24 × 24 square) and the few filled
// marks of the profile screens.

const INK = AppColors.textPrimary;
/** The muted accent of "Стать стилистом". */
export const SPARKLE_ACCENT = '#C6BEB3';

/**
 * Takes a single path string, so an icon of several strokes puts them all in it, each starting
 * with its own M command. Size and colour are defaults that a caller can replace, as
 * EditServiceIcon does.
 */
function outline(d: string) {
  return drawnIcon({ viewBox: '0 0 24 24', paths: [d], strokeWidth: 1.6, size: 20, color: INK });
}

export const MenuBookmarkIcon = outline(
  'M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4-6.5 4v-16a1 1 0 0 1 1-1z',
);

export const MenuBoxIcon = outline(
  'M12 2.8l8.5 4.6v9.2L12 21.2l-8.5-4.6V7.4L12 2.8zM3.8 7.5L12 12l8.2-4.5M12 12v9M7.8 5.1l8.4 4.6',
);

/**
 * The three h.01 segments at x 4.5 are the bullets: next to no length, so what shows is the stroke
 * itself.
 */
export const MenuListIcon = outline(
  'M8.5 6.5h11M8.5 12h11M8.5 17.5h11M4.5 6.5h.01M4.5 12h.01M4.5 17.5h.01',
);

/**
 * The circle is two half arcs, from y 21 up to y 3 and back. A single arc ending where it starts
 * would draw nothing.
 */
export const MenuClockIcon = outline('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3.2 2');

/**
 * The pieces are joined with nothing between them, so a space needed between two numbers has to
 * stand inside a piece.
 */
export const MenuGearIcon = outline(
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4z' +
    'M19.4 13.5a7.6 7.6 0 0 0 0-3l2-1.5-2-3.5-2.4 1a7.5 7.5 0 0 0-2.6-1.5L14 2.5h-4l-.4 2.5' +
    'A7.5 7.5 0 0 0 7 6.5l-2.4-1-2 3.5 2 1.5a7.6 7.6 0 0 0 0 3l-2 1.5 2 3.5 2.4-1a7.5 7.5 0 0 0 ' +
    '2.6 1.5l.4 2.5h4l.4-2.5a7.5 7.5 0 0 0 2.6-1.5l2.4 1 2-3.5-2-1.5z',
);

export const MenuHelpIcon = outline(
  'M20.5 12a8.5 8.5 0 0 1-12.4 7.6L3.5 20.5l1-4.3A8.5 8.5 0 1 1 20.5 12z' +
    'M9.7 9.6a2.4 2.4 0 0 1 4.6.8c0 1.6-2.3 2-2.3 3.4M12 16.4h.01',
);

export const MenuVideoIcon = outline(
  'M4.5 4.5h15a1.5 1.5 0 0 1 1.5 1.5v12a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18V6' +
    'a1.5 1.5 0 0 1 1.5-1.5zM10 9v6l5-3-5-3z',
);

/**
 * Four squares of 6.5, from 4 to 10.5 and from 13.5 to 20, with a gap of 3.
 */
export const MenuGridIcon = outline(
  'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z',
);

export const MenuBagIcon = outline(
  'M5.5 7.5h13l-1 13h-11l-1-13zM8.8 7.5V6.2a3.2 3.2 0 0 1 6.4 0v1.3M8.8 11h.01M15.2 11h.01',
);

/**
 * Y grows downwards, so the bar reaching 4.5 is the tallest. The third bar uses a relative move:
 * 20.5 − 9.5 ends at 11.
 */
export const MenuChartIcon = outline('M4 20.5h16M6.5 20.5V13M11 20.5V8M15.5 20.5v-9.5M20 20.5V4.5');

/**
 * The spaces closing the first two pieces matter. Without the first, "-2.6" and "7.2" would run
 * together and be read as -2.67 and .2, which bends the star without any error.
 */
export const MenuSparkleIcon = outline(
  'M12 2.8c.7 4.6 2.6 6.5 7.2 7.2-4.6.7-6.5 2.6-7.2 7.2-.7-4.6-2.6-6.5-7.2-7.2 4.6-.7 6.5-2.6 ' +
    '7.2-7.2zM18.5 16.5c.3 1.7 1 2.4 2.7 2.7-1.7.3-2.4 1-2.7 2.7-.3-1.7-1-2.4-2.7-2.7 1.7-.3 2.4-1 ' +
    '2.7-2.7z',
);

export const MenuPageIcon = outline(
  'M6 2.8h8.5L19 7.3v12.4a1.5 1.5 0 0 1-1.5 1.5H6a1.5 1.5 0 0 1-1.5-1.5V4.3A1.5 1.5 0 0 1 6 2.8z' +
    'M14.5 2.8v4.5H19M8 12h8M8 15.5h8M8 8.5h3',
);

export const ExitIcon = outline(
  'M9.5 20.5H5.5a1.5 1.5 0 0 1-1.5-1.5V5a1.5 1.5 0 0 1 1.5-1.5h4M15.5 16.5L20 12l-4.5-4.5M20 12H9',
);

export const PencilIcon = outline('M15.2 4.8l4 4L8.5 19.5 3.8 20.2l.7-4.7L15.2 4.8zM13 7l4 4');

export const PlusIcon = outline('M12 5v14M5 12h14');

/** A four-pointed star, filled. */
export const FourPointStarIcon = drawnIcon({
  viewBox: '0 0 24 24',
  paths: [
    'M12 1.5c.9 5.9 4.6 9.6 10.5 10.5-5.9.9-9.6 4.6-10.5 10.5-.9-5.9-4.6-9.6-10.5-10.5C7.4 11.1 11.1 7.4 12 1.5z',
  ],
  size: 20,
  color: INK,
});

/** The bank card glyph of the card picture: outline, stripe and a faint chip. */
export function CardGlyph({ color = '#E4DCD1', size = 48 }: { color?: string; size?: number }) {
  // Coordinates belong to the 48-unit view box, so everything scales with `size`, strokes
  // included: at 24 the 2-unit outline is drawn 1 wide. The card spans 4 to 44 across, and the
  // stripe runs between the same edges.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" testID="addCard.glyph">
      <Rect x={4} y={10} width={40} height={28} rx={4} stroke={color} strokeWidth={2} />
      <Path d="M4 19h40" stroke={color} strokeWidth={2} />
      <Rect x={10} y={25} width={9} height={7} rx={1.5} fill={color} opacity={0.3} />
    </Svg>
  );
}

/** The white camera outline of the avatar's upload button. */
export const CameraIcon = drawnIcon({
  viewBox: '0 0 24 24',
  paths: [
    'M4 7.5h3l1.6-2.5h6.8L17 7.5h3a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1zM12 17a3.8 3.8 0 1 0 0-7.6 3.8 3.8 0 0 0 0 7.6z',
  ],
  strokeWidth: 1.8,
  size: 14,
  color: '#FFFFFF',
});

/** The pencil of a service card (grey). */
export function EditServiceIcon({ size = 18, color = '#838381' }: DrawnIconProps) {
  // Passes its own defaults on, which replace the 20 and the ink colour of PencilIcon. The stroke
  // shrinks along with it: 1.6 × 18 / 24 = 1.2.
  return <PencilIcon size={size} color={color} />;
}

/** The bin of a service card (red). */
export const DeleteServiceIcon = drawnIcon({
  viewBox: '0 0 24 24',
  paths: [
    'M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13a1 1 0 0 0 1 1h7a1 1 0 0 0 1-1l1-13M10 10.5v6M14 10.5v6',
  ],
  strokeWidth: 1.6,
  size: 18,
  color: '#ED3109',
});

/** The close cross of an include row. */
export const CloseIcon = outline('M6 6l12 12M18 6L6 18');
