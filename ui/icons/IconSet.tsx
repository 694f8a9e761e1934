/*
 * Builds icon components in three ways: from a named glyph that `Glyph` draws, from outline paths
 * handed to `drawnIcon`, or from path data laid into an Svg here. `glyphIcon` fixes a glyph's name
 * and defaults once, and the component it returns applies them wherever a caller leaves a property
 * out. The verified badge is the one icon here filled with a gradient, so it also needs an id that
 * ties its fill to its own definition.
 */
import { Path, Svg } from 'react-native-svg';

import { drawnIcon } from '@/ui/icons/drawnIcon';
import { Glyph } from '@/ui/icons/Glyph';
import type { GlyphName } from '@/ui/icons/glyphs';
import { StylistGradientDefs } from '@/ui/icons/StylistGradientDefs';
import { useSvgId } from '@/ui/icons/useSvgId';
import { AppColors, DesignColors } from '@/ui/theme';

// Icons with optional `width`, `height` and `color` (four fixed ones take none). For a glyph
// icon `width` is the glyph size and `height` is ignored; for a vector icon both set the drawn
// size.

export type IconProps = { width?: number; height?: number; color?: string };

/** The like and save red. */
export const LIKE_RED = '#DF7474';

/**
 * Call this at module level, as below: each call returns a new component type, so calling it
 * during a render would make React remount the icon every time.
 */
function glyphIcon(name: GlyphName, defaultSize: number, defaultColor: string) {
  function GlyphIcon({ width, color }: IconProps) {
    // Only a null or undefined width takes the default, so 0 stays 0.
    return <Glyph name={name} size={width ?? defaultSize} color={color ?? defaultColor} />;
  }
  return GlyphIcon;
}

// Fixed icons.

export function HeaderSmileIcon() {
  return <Glyph name="sentiment-satisfied-alt" size={14} color={DesignColors.textPrimary} />;
}

const HeaderBell = drawnIcon({
  viewBox: '0 0 18 18',
  paths: [
    'M13.5 12.75H4.5l1.125-1.5V8.25a3.375 3.375 0 0 1 6.75 0v3l1.125 1.5z M9 3v1.5',
    'M7.5 14.625a1.5 1.5 0 0 0 3 0',
  ],
  strokeWidth: 1.25,
  size: 18,
  color: DesignColors.textPrimary,
});

export function HeaderBellIcon() {
  // The wrapper passes nothing on, so a size or colour given to the header bell can't reach
  // `HeaderBell`, which would obey it.
  return <HeaderBell />;
}

export function ArrowRightIcon() {
  return <Glyph name="arrow-forward" size={12} color={DesignColors.textSecondary} />;
}

export function StarIcon() {
  return <Glyph name="star" size={13} color={DesignColors.chipBlush} />;
}

// Glyph icons with properties.

export const HeartOutlineIcon = glyphIcon('favorite-border', 24, AppColors.textPrimary);
export const HeartFilledIcon = glyphIcon('favorite', 24, LIKE_RED);
export const BookmarkIcon = glyphIcon('bookmark-border', 24, AppColors.textPrimary);
export const BookmarkFilledIcon = glyphIcon('bookmark', 24, LIKE_RED);
export const ShareNodesIcon = glyphIcon('share', 24, AppColors.textPrimary);
export const SearchIcon = glyphIcon('search', 20, AppColors.placeholder);
export const TuneIcon = glyphIcon('tune', 20, AppColors.placeholder);
export const MoreVerticalIcon = glyphIcon('more-vert', 20, AppColors.placeholder);

// Vector icons.

export function ShareForwardIcon({ width = 24, height = 24, color }: IconProps) {
  // Unequal sides don't stretch the arrow: at 40 × 20 it is drawn 20 high and centred in the
  // width.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M13.6 5.4v3.1C8.3 9.2 5 12.9 3.8 18.1c-.1.5.5.8.8.4 2.4-3 5.4-4.4 9-4.4v3.3c0 .7.8 1 1.3.5l5.6-5.5a.9.9 0 0 0 0-1.3L14.9 4.9c-.5-.5-1.3-.2-1.3.5z"
        fill={color ?? AppColors.textPrimary}
      />
    </Svg>
  );
}

export type VerifiedCheckIconProps = { width?: number | string; height?: number | string };

const VERIFIED_DEFAULT = 16;

/**
 * Here 0 and an empty string count as not given, unlike in `glyphIcon`, and each side falls back
 * by itself: width 24 with height '' gives 24 × 16.
 */
function sizeOrDefault(value: number | string | undefined): number | string {
  return value === undefined || value === '' || value === 0 ? VERIFIED_DEFAULT : value;
}

/** The verified badge: a scalloped round badge in the stylist gradient with a white check. */
export function VerifiedCheckIcon({ width, height }: VerifiedCheckIconProps) {
  // Several badges can share a screen, and on the web an id is looked up in the whole document, so
  // a fixed id would tie them all to one gradient.
  const id = useSvgId('vchk_');
  return (
    <Svg width={sizeOrDefault(width)} height={sizeOrDefault(height)} viewBox="0 0 24 24">
      <StylistGradientDefs id={id} />
      <Path
        d="M23 12l-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12z"
        fill={`url(#${id})`}
      />
      <Path
        d="M10.09 16.72l-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48-7.33 7.35z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** Three slider lines with their knobs (upper right, middle left, lower right of centre). */
export function SettingsIcon({ width = 20, height = 20, color }: IconProps) {
  // The line is measured in box units and grows with the icon: 1.25 at 20 × 20, 2.5 at 40 × 40.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path
        d="M3 5h14M3 10h14M3 15h14M12.5 3v4M7.5 8v4M12.5 13v4"
        stroke={color ?? AppColors.placeholder}
        strokeWidth={1.25}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
