/*
 * Draws the Google, VK and Telegram marks as inline vector shapes. Each exported icon passes its
 * shapes and the side of its own coordinate square to ClippedLogo, which sets up scaling and
 * clipping in one place. A caller chooses only the size.
 */
import type { ReactNode } from 'react';
import { Circle, ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';

import { useSvgId } from '@/ui/icons';

// The three provider logos in their brand colours. Each clips to its drawing box through a clip
// path whose id is unique to the drawn instance, so several logos can share a screen.

export interface AuthProviderIconProps {
  /**
   * Side of the drawn square; each icon falls back to 20.
   */
  size?: number;
}

/**
 * Here box is the side of the square in which the path coordinates are written, while size is the
 * side on screen. Changing box without redrawing the paths would crop or shrink the logo.
 */
interface ClippedLogoProps {
  idPrefix: 'g_' | 'v_' | 't_';
  box: number;
  size: number;
  testID: string;
  children: ReactNode;
}

/**
 * The viewBox does the scaling: with box 18 and size 36 each path unit covers 2 units on screen,
 * so the paths never need to change with the size.
 */
function ClippedLogo({ idPrefix, box, size, testID, children }: ClippedLogoProps) {
  // The same id must appear in the ClipPath definition and in the url reference below; otherwise
  // the group would not find its clip shape.
  const clipId = useSvgId(idPrefix);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} testID={testID}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={box} height={box} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>{children}</G>
    </Svg>
  );
}

/**
 * Four separate paths, one for each colour, meet to form the letter. They share the 18-unit grid,
 * so moving one alone would open a gap.
 */
export function AuthGoogleIcon({ size = 20 }: AuthProviderIconProps) {
  return (
    <ClippedLogo idPrefix="g_" box={18} size={size} testID="icon.google">
      <Path
        fill="#4285F4"
        d="M17.64 9.2c0-.64-.06-1.25-.16-1.84H9v3.48h4.84a4.14 4.14 0 0 1-1.8 2.72v2.26h2.92c1.7-1.57 2.68-3.88 2.68-6.62z"
      />
      <Path
        fill="#34A853"
        d="M9 18c2.43 0 4.47-.8 5.96-2.18l-2.92-2.26c-.8.54-1.84.86-3.04.86-2.34 0-4.32-1.58-5.03-3.7H.96v2.33A9 9 0 0 0 9 18z"
      />
      <Path
        fill="#FBBC05"
        d="M3.97 10.72A5.41 5.41 0 0 1 3.68 9c0-.6.1-1.18.29-1.72V4.95H.96A9 9 0 0 0 0 9c0 1.45.35 2.83.96 4.05l3.01-2.33z"
      />
      <Path
        fill="#EA4335"
        d="M9 3.58c1.32 0 2.5.45 3.44 1.35l2.58-2.58C13.46.89 11.43 0 9 0A9 9 0 0 0 .96 4.95l3.01 2.33C4.68 5.16 6.66 3.58 9 3.58z"
      />
    </ClippedLogo>
  );
}

/**
 * Later shapes are painted over earlier ones, so the blue rounded square has to come before the
 * white letters. With the default size its 20-unit grid is drawn at 1:1.
 */
export function AuthVkIcon({ size = 20 }: AuthProviderIconProps) {
  return (
    <ClippedLogo idPrefix="v_" box={20} size={size} testID="icon.vk">
      <Rect width={20} height={20} rx={6} fill="#0077FF" />
      <Path
        fill="#FFFFFF"
        d="M10.64 14.4c-4.33 0-6.8-2.97-6.9-7.9h2.17c.07 3.62 1.67 5.15 2.94 5.46V6.5h2.04v3.12c1.25-.13 2.57-1.56 3.01-3.12h2.04c-.34 1.93-1.76 3.36-2.77 3.94 1.01.47 2.63 1.7 3.25 3.96h-2.25c-.48-1.5-1.69-2.67-3.28-2.83v2.83h-.25z"
      />
    </ClippedLogo>
  );
}

/**
 * A circle of radius 9 centred at 9 touches all four sides of the 18-unit box, so the disc fills
 * the icon. The white shape follows it in order to lie on top.
 */
export function AuthTelegramIcon({ size = 20 }: AuthProviderIconProps) {
  return (
    <ClippedLogo idPrefix="t_" box={18} size={size} testID="icon.telegram">
      <Circle cx={9} cy={9} r={9} fill="#2AABEE" />
      <Path
        fill="#FFFFFF"
        d="M4.07 8.9c2.62-1.14 4.37-1.9 5.25-2.26 2.5-1.04 3.02-1.22 3.36-1.23.07 0 .24.02.35.11.09.08.12.18.13.26.01.07.03.24.01.36-.14 1.42-.72 4.87-1.02 6.46-.13.67-.38.9-.62.92-.52.05-.92-.35-1.43-.68-.8-.52-1.25-.85-2.02-1.36-.9-.59-.32-.91.2-1.44.13-.14 2.45-2.25 2.5-2.44 0-.02.01-.11-.04-.16-.05-.05-.13-.03-.19-.02-.08.02-1.36.86-3.85 2.54-.36.25-.7.37-.99.37-.33-.01-.96-.19-1.43-.34-.58-.19-1.04-.29-1-.6.02-.17.25-.34.69-.5z"
      />
    </ClippedLogo>
  );
}
