/*
 * Draws the option icons as vector paths in a fixed 16-unit coordinate space, which the `viewBox`
 * scales to `size`. The gender shapes are filled outlines, while the purpose shapes are mostly
 * strokes that share one set of line attributes. Three of the purpose icons render through
 * `ClippedCanvas`, which cuts off anything outside the box; the others place their path straight
 * into an `Svg`.
 */
import type { ReactNode } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { useSvgId } from '@/ui/icons';

// Glyphs of the gender and purpose options, drawn on a 16 × 16 box.

interface FilledProps {
  size?: number;
  color?: string;
}

interface StrokeProps {
  size?: number;
  strokeColor?: string;
}

interface FillProps {
  size?: number;
  fillColor?: string;
}

const DARK = '#2B2B2A';

/** A 16 × 16 canvas whose drawing is clipped to the box, under a per-instance clip id. */
function ClippedCanvas({
  size,
  idPrefix,
  children,
}: {
  size: number;
  idPrefix: string;
  children: ReactNode;
}) {
  // On the web, `url(#…)` is looked up across the whole document, so icons sharing one id would
  // all point at a single icon's clip path.
  const clipId = useSvgId(idPrefix);
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={16} height={16} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>{children}</G>
    </Svg>
  );
}
/**
 * The width is in viewBox units and scales with the icon: at size 40 the factor is 40 / 16 = 2.5,
 * so 1.25 is drawn 3.125 wide. `fill: 'none'` matters because SVG shapes are otherwise filled
 * black.
 */
const STROKE = {
  strokeWidth: 1.25,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
};

/**
 * The even-odd rule turns the inner circle into a hole. With radii 4.5 and 3.3 the ring is 1.2
 * units thick, the same as the stem.
 */
export function GenderFemaleIcon({ size = 40, color = '#000000' }: FilledProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M8 1a4.5 4.5 0 0 0-.6 8.96V11.4H5.6a.6.6 0 0 0 0 1.2h1.8v1.8a.6.6 0 0 0 1.2 0v-1.8h1.8a.6.6 0 0 0 0-1.2H8.6V9.96A4.5 4.5 0 0 0 8 1zm0 1.2a3.3 3.3 0 1 1 0 6.6 3.3 3.3 0 0 1 0-6.6z"
      />
    </Svg>
  );
}

export function GenderMaleIcon({ size = 40, color = '#000000' }: FilledProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M10.2 1.6a.6.6 0 0 0 0 1.2h2.15L9.7 5.45a4.5 4.5 0 1 0 .85.85l2.65-2.65V5.8a.6.6 0 0 0 1.2 0V2.2a.6.6 0 0 0-.6-.6h-3.6zM6.5 5.7a3.3 3.3 0 1 1 0 6.6 3.3 3.3 0 0 1 0-6.6z"
      />
    </Svg>
  );
}

export function PurposeAdviceIcon({ size = 40, strokeColor = DARK }: StrokeProps) {
  return (
    <ClippedCanvas size={size} idPrefix="pa_">
      <Path
        {...STROKE}
        stroke={strokeColor}
        d="M8 1.75a6.25 6.25 0 1 1-2.93 11.77L1.75 14.25l.73-3.32A6.25 6.25 0 0 1 8 1.75z"
      />
    </ClippedCanvas>
  );
}

export function PurposeOrganizeIcon({ size = 40, strokeColor = DARK }: StrokeProps) {
  return (
    <ClippedCanvas size={size} idPrefix="po_">
      <Path
        {...STROKE}
        stroke={strokeColor}
        d="M5.6 2.2 1.6 4.4l1.3 2.8 1.6-.7v7.3h7v-7.3l1.6.7 1.3-2.8-4-2.2c-.3 1.1-1.2 1.8-2.4 1.8s-2.1-.7-2.4-1.8z"
      />
    </ClippedCanvas>
  );
}

/**
 * The colour sits on the group and the path inherits it, so a `fill` set on the path itself would
 * override `fillColor`.
 */
export function PurposeCreateIcon({ size = 40, fillColor = DARK }: FillProps) {
  return (
    <ClippedCanvas size={size} idPrefix="pc_">
      <G fill={fillColor}>
        {/* The highlights are holes in the lenses, so they show whatever lies beneath. */}
        <Path
          fillRule="evenodd"
          d="M.5 6.2h15v1h-.9c0 2.5-1.3 3.9-3.3 3.9-1.9 0-3-1.3-3.2-3.1-.3-.2-.7-.2-1 0-.2 1.8-1.3 3.1-3.2 3.1-2 0-3.3-1.4-3.3-3.9H.5zM4.15 8.1a.55.55 0 1 0-1.1 0 .55.55 0 0 0 1.1 0zm7.3 0a.55.55 0 1 0-1.1 0 .55.55 0 0 0 1.1 0z"
        />
      </G>
    </ClippedCanvas>
  );
}

export function PurposeLearnIcon({ size = 40, strokeColor = DARK }: StrokeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        {...STROKE}
        stroke={strokeColor}
        d="M6 12.2h4M6.4 14.4h3.2M8 1.6a4.6 4.6 0 0 0-2.7 8.3c.5.4.7.9.7 1.4v.9h4v-.9c0-.5.2-1 .7-1.4A4.6 4.6 0 0 0 8 1.6z"
      />
    </Svg>
  );
}
