import { Path, Svg } from 'react-native-svg';

// The maker of the app's small drawn icons: a square of `size` over the drawing's own box, its
// paths all stroked (or all filled) in one colour. Each icon keeps its own paths and line.

export interface DrawnIconSpec {
  /** The drawing's own box, e.g. "0 0 24 24". */
  viewBox: string;
  /** The path data, each drawn as a path of its own, in order. */
  paths: readonly string[];
  /** The outline width; an icon without one fills its paths instead. */
  strokeWidth?: number;
  /** Which ends and corners of an outline are round: both unless said otherwise. */
  round?: 'caps' | 'joins' | 'both';
  /** The drawn size when the icon is given none. */
  size: number;
  /** The colour when the icon is given none. */
  color: string;
  testID?: string;
}

export interface DrawnIconProps {
  size?: number;
  color?: string;
}

export function drawnIcon({
  viewBox,
  paths,
  strokeWidth,
  round = 'both',
  size: defaultSize,
  color: defaultColor,
  testID,
}: DrawnIconSpec) {
  const caps = round === 'both' || round === 'caps' ? 'round' : undefined;
  const joins = round === 'both' || round === 'joins' ? 'round' : undefined;
  function DrawnIcon({ size = defaultSize, color = defaultColor }: DrawnIconProps) {
    return (
      <Svg width={size} height={size} viewBox={viewBox} fill="none" testID={testID}>
        {paths.map((d) =>
          strokeWidth === undefined ? (
            <Path key={d} d={d} fill={color} />
          ) : (
            <Path
              key={d}
              d={d}
              stroke={color}
              strokeWidth={strokeWidth}
              strokeLinecap={caps}
              strokeLinejoin={joins}
            />
          ),
        )}
      </Svg>
    );
  }
  return DrawnIcon;
}
