/*
 * Text that takes its base colour from `useThemeColor` and its size and font from a table of named
 * types.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { useThemeColor } from '@/ui/kit/useThemeColor';
import { Colors, Fonts } from '@/ui/theme';

export type ThemedTextType = 'default' | 'defaultSemiBold' | 'title' | 'subtitle' | 'link';

export type ThemedTextProps = TextProps & {
  /**
   * The `string & {}` part accepts any string while editors still suggest the named types.
   */
  type?: ThemedTextType | (string & {});
  lightColor?: string;
  darkColor?: string;
};

/** Text in the theme colour of the device's colour scheme; later styles win: colour, type, style. */
export function ThemedText({
  type = 'default',
  lightColor,
  darkColor,
  style,
  ...rest
}: ThemedTextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  // An unknown name gives null, which a style array ignores, so only the colour and the caller's
  // style apply.
  const typeStyle = type in themedTextStyles ? themedTextStyles[type as ThemedTextType] : null;
  return <Text style={[{ color }, typeStyle, style]} {...rest} />;
}

/**
 * `link` has a colour of its own, which beats the theme colour and `darkColor`, so links look the
 * same in both schemes.
 */
export const themedTextStyles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24, fontFamily: Fonts.body },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontFamily: Fonts.body },
  title: { fontSize: 32, lineHeight: 32, fontFamily: Fonts.titleSemiBold },
  subtitle: { fontSize: 20, fontFamily: Fonts.titleMedium },
  link: { fontSize: 16, lineHeight: 30, fontFamily: Fonts.body, color: Colors.light.tint },
});
