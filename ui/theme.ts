// The app's visual vocabulary: palette, gradients, spacing and font roles. Every screen names
// colours, gaps and faces by role from these tables; colours outside the palette are written as
// literals where they are used. Nothing here changes at run time.

/** The app palette (one variant; only `Colors` below follows the system colour scheme). */
export const AppColors = {
  background: '#F0F0EC',
  textPrimary: '#2C2C2E',
  textSecondary: '#8E8E93',
  textMuted: '#565658',
  placeholder: '#A4A4A4',
  card: '#FFFFFF',
  cardAlt: '#F7F5F2',
  avatarBg: 'rgba(226, 226, 220, 1)',
  badgePink: 'rgba(244, 207, 223, 1)',
  chipBlush: '#F4DCD9',
  chipLavender: '#DCD9F1',
  chipMint: '#D3E4D9',
  chipGray: '#E2E2E2',
  chipInactive: '#E2E2DC',
  chipInactiveText: '#6E6E6A',
  statusGreen: '#64CF5A',
  statusLightGreen: '#BBF0B7',
  statusMint: '#D4F1E8',
  fabBackground: '#2B2B2A',
  divider: 'rgba(226, 226, 220, 1)',
  segmentBg: 'rgba(237, 235, 231, 1)',
  segmentInactive: 'rgba(198, 190, 179, 0.18)',
  emptyIconBg: 'rgba(226, 226, 220, 0.4)',
  danger: 'rgba(184, 92, 92, 1)',
  dangerStroke: '#B85C5C',
  brown: 'rgba(198, 190, 179, 1)',
  brownMuted: 'rgba(198, 190, 179, 0.35)',
  chatUnreadBadge: 'rgba(198, 190, 179, 0.6)',
  homeAccent: '#EAE2DB',
} as const;

export type AppColorRole = keyof typeof AppColors;

/** Stop lists of linear gradient fills, first stop first (expo-linear-gradient `colors`). */
export const GradientColors = {
  primary: ['#F3CEDE80', '#E8DEF880'],
  primaryLight: ['#F3CEDE66', '#E8DEF866'],
  bannerPink: ['rgba(243, 206, 222, 0.6)', 'rgba(255, 229, 217, 0.5)', 'rgba(243, 206, 222, 0.4)'],
  bannerMint: ['rgba(212, 240, 231, 0.6)', 'rgba(212, 228, 247, 0.5)', 'rgba(232, 222, 248, 0.4)'],
} as const;

/** Common gaps, in layout units. */
export const Spacing = {
  screenHorizontal: 16,
  chipGap: 8,
  sectionGap: 20,
  contentBottom: 24,
} as const;

/**
 * Font roles. Each value is the name of one loaded face (the weight is part of the face), so a
 * role never needs a `fontWeight`. The root layout loads exactly these eight faces
 * (`APP_FONTS` in `ui/fonts.ts`).
 */
export const Fonts = {
  bodyLight: 'Montserrat_300Light',
  body: 'Montserrat_400Regular',
  bodyMedium: 'Montserrat_500Medium',
  bodySemiBold: 'Montserrat_600SemiBold',
  bodyBold: 'Montserrat_700Bold',
  title: 'CormorantGaramond_400Regular',
  titleMedium: 'CormorantGaramond_500Medium',
  titleSemiBold: 'CormorantGaramond_600SemiBold',
  regular: 'Montserrat_400Regular',
  cormorant: 'CormorantGaramond_400Regular',
  cormorantMedium: 'CormorantGaramond_500Medium',
} as const;

export type FontRole = keyof typeof Fonts;
export type FontFace = (typeof Fonts)[FontRole];

/** Palette of themed text, one table per system colour scheme. */
export const Colors = {
  light: {
    text: '#11181C',
    background: '#fff',
    tint: '#0a7ea4',
    icon: '#687076',
    tabIconDefault: '#687076',
    tabIconSelected: '#0a7ea4',
  },
  dark: {
    text: '#ECEDEE',
    background: '#151718',
    tint: '#fff',
    icon: '#9BA1A6',
    tabIconDefault: '#9BA1A6',
    tabIconSelected: '#fff',
  },
} as const;

export type ThemeColorName = keyof typeof Colors.light & keyof typeof Colors.dark;

/** The second view of the palette used by the icon groups and built-in home data. */
export const DesignColors = {
  ...AppColors,
  gradientPrimary: GradientColors.primary,
  gradientPrimaryLight: GradientColors.primaryLight,
  gradientBannerPink: GradientColors.bannerPink,
  gradientBannerMint: GradientColors.bannerMint,
} as const;

export const DesignSpacing = Spacing;
export const DesignFonts = Fonts;

/** The stylist accent gradient, top to bottom. */
export const STYLIST_CTA_GRADIENT = {
  colors: ['#AE9F89', '#C2B39F'],
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
} as const;

/**
 * Height of the tab bar without the bottom safe-area inset. The kit's scroll containers and bottom
 * bars keep clear of it inside the tab group (`useTabBarSpace`).
 */
export const TAB_BAR_HEIGHT = 67;
