import { Circle, Path, Rect, Svg } from 'react-native-svg';

import { drawnIcon } from '@/ui/icons';
import { LIKE_RED } from '@/ui/icons/IconSet';
import { StylistGradientDefs } from '@/ui/icons/StylistGradientDefs';
import { useSvgId } from '@/ui/icons/useSvgId';
import { AppColors } from '@/ui/theme';

// The outline glyphs of the built-in content screens (collections and publications). Each shape
// is drawn to the exact box its screen asks for, with the stroke scaled to that box.

const HEART_PATH =
  'M12 21l-1.45-1.3C5.4 15.1 2 12.1 2 8.4 2 5.4 4.4 3 7.4 3c1.7 0 3.4.8 4.6 2.1' +
  'C13.2 3.8 14.9 3 16.6 3 19.6 3 22 5.4 22 8.4c0 3.7-3.4 6.7-8.55 11.3z';
const BOOKMARK_PATH = 'M7 3h10a1 1 0 0 1 1 1v17l-6-4.2L6 21V4a1 1 0 0 1 1-1z';

export type ShapeProps = {
  width: number;
  height: number;
  /** Outline colour. */
  color: string;
  /** Fill colour; no fill when absent. */
  fill?: string;
};

/** One outline path stretched over a box of `width` × `height`. */
function outlineShape(path: string, viewBox: string) {
  return function OutlineShape({ width, height, color, fill }: ShapeProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} preserveAspectRatio="none">
        <Path
          d={path}
          stroke={color}
          strokeWidth={1.6}
          strokeLinejoin="round"
          fill={fill ?? 'none'}
        />
      </Svg>
    );
  };
}

/** A heart in a box of `width` × `height`. */
export const HeartShape = outlineShape(HEART_PATH, '1 2 22 20');

/** A bookmark in a box of `width` × `height`. */
export const BookmarkShape = outlineShape(BOOKMARK_PATH, '5 2 14 20');

/** The collection page's share glyph: an arrow rising out of an open box. */
export const ShareOutlineIcon = drawnIcon({
  viewBox: '0 0 20 20',
  paths: [
    'M10 12.5V2.5M6.5 6L10 2.5 13.5 6M6 9H4.5a1 1 0 0 0-1 1v6.5a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V10a1 1 0 0 0-1-1H14',
  ],
  strokeWidth: 1.5,
  size: 20,
  color: AppColors.textPrimary,
});

/** Three dots one above another. */
export function DotsIcon({
  size = 20,
  color = AppColors.placeholder,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="icon.dots">
      <Circle cx={10} cy={4} r={1.7} fill={color} />
      <Circle cx={10} cy={10} r={1.7} fill={color} />
      <Circle cx={10} cy={16} r={1.7} fill={color} />
    </Svg>
  );
}

/** The post's like: a filled rose-red heart, 20 × 18. */
export function HeartIcon() {
  return <HeartShape width={20} height={18} color={LIKE_RED} fill={LIKE_RED} />;
}

/** An outline bookmark, 16 × 20. */
export function BookmarkIcon() {
  return <BookmarkShape width={16} height={20} color={AppColors.textPrimary} />;
}

/** Three circles joined by two lines in the primary text colour, drawn at `size`. */
export function ShareNodesShape({ size, strokeWidth }: { size: number; strokeWidth: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={18} cy={5} r={2.6} stroke={AppColors.textPrimary} strokeWidth={strokeWidth} />
      <Circle cx={6} cy={12} r={2.6} stroke={AppColors.textPrimary} strokeWidth={strokeWidth} />
      <Circle cx={18} cy={19} r={2.6} stroke={AppColors.textPrimary} strokeWidth={strokeWidth} />
      <Path
        d="M8.3 10.7l7.4-4.4M8.3 13.3l7.4 4.4"
        stroke={AppColors.textPrimary}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Three circles joined by two lines, 24 × 24. */
export function ShareIcon() {
  return <ShareNodesShape size={24} strokeWidth={1.5} />;
}

/** A white paper plane for the send button. */
export const SendIcon = drawnIcon({
  viewBox: '0 0 24 24',
  paths: ['M21 3L10.5 13.5M21 3l-6.5 18-4-7.5L3 9.5 21 3z'],
  strokeWidth: 1.8,
  size: 18,
  color: '#FFFFFF',
});

/** The outline of a rounded square with a plus inside, 48 × 48. */
export function AddPhotoIcon() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" fill="none" testID="icon.addPhoto">
      <Rect
        x={7}
        y={7}
        width={34}
        height={34}
        rx={9}
        stroke={AppColors.placeholder}
        strokeWidth={2}
      />
      <Path
        d="M24 16v16M16 24h16"
        stroke={AppColors.placeholder}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A plus of 16. */
export const PlusIcon = drawnIcon({
  viewBox: '0 0 16 16',
  paths: ['M8 2.5v11M2.5 8h11'],
  strokeWidth: 1.6,
  round: 'caps',
  size: 16,
  color: AppColors.textPrimary,
});

/** An eight-lobed rosette 15 across, centred in the 16 × 16 box. */
const ROSETTE_PATH =
  'M10.3 2.46A2.54 2.54 0 0 1 13.54 5.7A2.54 2.54 0 0 1 13.54 10.3A2.54 2.54 0 0 1 10.3 13.54' +
  'A2.54 2.54 0 0 1 5.7 13.54A2.54 2.54 0 0 1 2.46 10.3A2.54 2.54 0 0 1 2.46 5.7' +
  'A2.54 2.54 0 0 1 5.7 2.46A2.54 2.54 0 0 1 10.3 2.46Z';
/** A three-pointed crown 6 across on the rosette's centre. */
const CROWN_PATH = 'M5 10.4V6.4l1.8 1.7L8 5.4l1.2 2.7L11 6.4v4z';

/** The article's verified mark: the rosette in the stylist gradient with a white crown. */
export function VerifiedBadge() {
  const id = useSvgId('verified_');
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <StylistGradientDefs id={id} />
      <Path d={ROSETTE_PATH} fill={`url(#${id})`} stroke={`url(#${id})`} strokeWidth={1} />
      <Path d={CROWN_PATH} fill="#FFFFFF" strokeLinejoin="round" />
    </Svg>
  );
}
