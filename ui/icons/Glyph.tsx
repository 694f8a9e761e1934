import { Path, Svg } from 'react-native-svg';

import { GLYPH_PATHS, type GlyphName } from '@/ui/icons/glyphs';
import { AppColors } from '@/ui/theme';

export type GlyphProps = {
  name: GlyphName;
  /** Width and height of the em square, like the font size of an icon-font glyph. */
  size?: number;
  color?: string;
  testID?: string;
};

/** One glyph of the app's icon set, drawn in a square of `size`. */
export function Glyph({ name, size = 24, color = AppColors.textPrimary, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={GLYPH_PATHS[name]} fill={color} />
    </Svg>
  );
}
