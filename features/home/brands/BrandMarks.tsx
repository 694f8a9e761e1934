import { StyleSheet, Text, View } from 'react-native';
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

import { Fonts } from '@/ui/theme';

// The marks of the partner brands. The four pictorial marks are our own simple drawings that
// stand in for the brands' artwork (same proportions, plain letterforms); the rest are text or
// bars. Each mark draws only itself: the caller gives it its place.

const BLACK = '#000000';
const MARK_RED = '#D62B2B';

type BoxProps = { width?: number; height?: number };

/** A word mark in high-contrast capitals, black, 40:17. */
export function ZaraLogo({ width = 40, height = 17 }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 17" testID="brandMark.zara">
      <Path
        fill={BLACK}
        fillRule="evenodd"
        d={
          'M0.5 1H8.5V2.6L2.8 14.4H8.8V16H0.2V14.4L5.9 2.6H0.5Z' +
          'M10 16L14 1H15.6L19.6 16H17.6L16.6 12H13L12 16ZM13.4 10.5H16.2L14.8 4.8Z' +
          'M21 1H25.5C28.5 1 29.2 3 29.2 4.8C29.2 6.8 28 8.2 26.2 8.6L29.6 16H27.4L24.2 8.8' +
          'H22.9V16H21ZM22.9 2.5V7.3H25.2C26.6 7.3 27.3 6.3 27.3 4.9C27.3 3.4 26.6 2.5 25.2 2.5Z' +
          'M30.4 16L34.4 1H36L40 16H38L37 12H33.4L32.4 16ZM33.8 10.5H36.6L35.2 4.8Z'
        }
      />
    </Svg>
  );
}

/** A square mark: light capitals in two rows on a red square. */
export function UniqloLogo({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="brandMark.uniqlo">
      <Rect width={40} height={40} fill={MARK_RED} />
      <Path
        stroke="#FFFFFF"
        strokeWidth={2.2}
        fill="none"
        d={
          'M5 5V14Q5 17 9 17Q13 17 13 14V5' +
          'M16 17V5L24 17V5' +
          'M31 5V17' +
          'M10.5 32L13.5 36' +
          'M16 23V35H24'
        }
      />
      <Ellipse cx={9} cy={29} rx={4} ry={6} stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
      <Ellipse cx={31} cy={29} rx={4} ry={6} stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** A word mark in thin, widely spaced capitals, black, 40:9. */
export function ArketLogo({ width = 40, height = 9 }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 9" testID="brandMark.arket">
      <Path
        stroke={BLACK}
        strokeWidth={1.3}
        fill="none"
        d={
          'M0.6 8.4L3 0.6L5.4 8.4M1.5 5.6H4.5' +
          'M9.1 8.4V0.6H12.2Q14.1 0.6 14.1 2.6Q14.1 4.6 12.2 4.6H9.1M12 4.6L14.4 8.4' +
          'M17.6 0.6V8.4M22.6 0.6L17.6 5M19.2 3.6L22.8 8.4' +
          'M31.2 0.6H26.1V8.4H31.2M26.1 4.5H30.4' +
          'M34 0.6H40M37 0.6V8.4'
        }
      />
    </Svg>
  );
}

/** A slanted, hand-drawn style mark in red, 40:26. */
export function HMLogo({ width = 40, height = 26 }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 26" testID="brandMark.hm">
      <Path
        stroke={MARK_RED}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d={
          'M3 22L7.5 4M10 22L14.5 4M4.6 14H12.2' +
          'M23.5 22L17.6 13.2Q16.2 10.6 17.8 8.8Q19.4 7.2 20.8 8.8Q22 10.6 19.8 12.6L17.8 14.6' +
          'Q16 16.8 17.2 19.6Q18.6 22.4 21.4 20.8Q23 19.8 24 17.4' +
          'M25 22L29.5 4L31 17L36.5 4L34 22'
        }
      />
    </Svg>
  );
}

/** "COS" in semi-bold letters at 0.55 of `size`. */
export function CosLogoFallback({ size = 28 }: { size?: number }) {
  return (
    <Text style={[styles.cos, { fontSize: size * 0.55 }]} testID="brandMark.cos">
      COS
    </Text>
  );
}

/** Three dark bars side by side, the first taller (30 by 10 in all). */
export function DemixLogo() {
  return (
    <View style={styles.demix} testID="brandMark.demix">
      <View style={[styles.demixBar, { height: 10 }]} />
      <View style={[styles.demixBar, { height: 6 }]} />
      <View style={[styles.demixBar, { height: 6 }]} />
    </View>
  );
}

/** "NB" in bold letters. */
export function NewBalanceLogo() {
  return (
    <Text style={styles.nb} testID="brandMark.new_balance">
      NB
    </Text>
  );
}

export type PartnerBrandTextLogoProps = {
  label: string;
  /** Smaller letters for long names. */
  compact?: boolean;
};

/** A brand name in one centred line, cut at the end when it is too long. */
export function PartnerBrandTextLogo({ label, compact = false }: PartnerBrandTextLogoProps) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.textMark, compact ? styles.textMarkCompact : null]}
      testID="brandMark.text"
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  cos: { fontFamily: Fonts.bodySemiBold, color: BLACK, letterSpacing: 1 },
  demix: { width: 30, height: 10, flexDirection: 'row', alignItems: 'center', gap: 3 },
  demixBar: { width: 8, borderRadius: 1, backgroundColor: '#404040' },
  nb: { fontFamily: Fonts.bodyBold, fontSize: 20, color: BLACK, letterSpacing: -0.5 },
  textMark: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 11,
    letterSpacing: 0.4,
    color: BLACK,
    textAlign: 'center',
  },
  textMarkCompact: { fontSize: 9, letterSpacing: 0.2 },
});
