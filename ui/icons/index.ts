export * as GlyphIcons from '@/ui/icons/GlyphIcons';
export * as IconSet from '@/ui/icons/IconSet';
export { GradientStarIcon, type GradientStarIconProps } from '@/ui/icons/GradientStarIcon';
export { Glyph, type GlyphProps } from '@/ui/icons/Glyph';
export type { GlyphName } from '@/ui/icons/glyphs';
export { useSvgId, svgSafeId } from '@/ui/icons/useSvgId';
export { CalendarBellIcon } from '@/ui/icons/CalendarBellIcon';
export { drawnIcon, type DrawnIconProps } from '@/ui/icons/drawnIcon';
