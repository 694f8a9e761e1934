import { CormorantGaramond_400Regular } from '@expo-google-fonts/cormorant-garamond/400Regular';
import { CormorantGaramond_500Medium } from '@expo-google-fonts/cormorant-garamond/500Medium';
import { CormorantGaramond_600SemiBold } from '@expo-google-fonts/cormorant-garamond/600SemiBold';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';

import { Fonts } from '@/ui/theme';

// The font faces of the app, imported one weight at a time (the packages' index would pull every
// weight into the bundle). The keys are the names that `Fonts` refers to.

export const MONTSERRAT_FONTS = {
  [Fonts.bodyLight]: Montserrat_300Light,
  [Fonts.body]: Montserrat_400Regular,
  [Fonts.bodyMedium]: Montserrat_500Medium,
  [Fonts.bodySemiBold]: Montserrat_600SemiBold,
  [Fonts.bodyBold]: Montserrat_700Bold,
} as const;

export const CORMORANT_FONTS = {
  [Fonts.title]: CormorantGaramond_400Regular,
  [Fonts.titleMedium]: CormorantGaramond_500Medium,
  [Fonts.titleSemiBold]: CormorantGaramond_600SemiBold,
} as const;

/** Every face the root layout loads before it hides the splash screen (`useFonts(APP_FONTS)`). */
export const APP_FONTS = { ...MONTSERRAT_FONTS, ...CORMORANT_FONTS } as const;

export type DisplayFontRole = 'title' | 'titleMedium' | 'titleSemiBold';

/** The Montserrat face of the same weight that stands in while a Cormorant face loads. */
export const DISPLAY_FALLBACK: Record<DisplayFontRole, string> = {
  title: Fonts.body,
  titleMedium: Fonts.bodyMedium,
  titleSemiBold: Fonts.bodySemiBold,
};

/** The face to draw a display title in: Cormorant when loaded, else the matching Montserrat. */
export function displayFontFamily(role: DisplayFontRole, loaded: boolean): string {
  return loaded ? Fonts[role] : DISPLAY_FALLBACK[role];
}

/**
 * For screens with a display title: asks the font loader for the Cormorant face of `role`
 * (instant when the root layout has loaded it already) and tells whether it is ready, with the
 * face to use meanwhile. A face that fails to load keeps the Montserrat stand-in.
 */
export function useCormorantFont(role: DisplayFontRole = 'title'): {
  loaded: boolean;
  fontFamily: string;
} {
  const face = Fonts[role];
  const [loaded] = useFonts({ [face]: CORMORANT_FONTS[face] });
  return { loaded, fontFamily: displayFontFamily(role, loaded) };
}
