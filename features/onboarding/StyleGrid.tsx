/*
 * Draws the style options as round, selectable picture tiles. The grid keeps no selection of its
 * own: the parent passes the selected ids and the tile width, and a press only reports the
 * option's id back. Each tile's picture does hold state, because it has to remember whether it
 * already switched to its fallback.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Picture } from '@/ui/kit';
import { AppColors, Fonts } from '@/ui/theme';

import { STYLE_FALLBACK_IMAGES, STYLE_OPTIONS, styleCircle } from './styleOptions';

interface PreviewProps {
  styleId: string;
  /**
   * Despite its name this is any React Native image source, such as a bundled asset; it is
   * undefined when the icons map has no entry for the style.
   */
  uri: ImageSourcePropType | undefined;
  imageStyle: StyleProp<ImageStyle>;
}

/** A tile's picture: its own first, the style's fallback after one failure, never back. */
export function StylePreviewImage({ styleId, uri, imageStyle }: PreviewProps) {
  // The prop is only the initial value, so a different uri passed to a mounted tile does not
  // change its picture.
  const [source, setSource] = useState<ImageSourcePropType | undefined>(uri);
  const [failedOver, setFailedOver] = useState(false);
  return (
    <Picture
      decorative
      source={source as never}
      style={imageStyle}
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={150}
      testID={`onboarding.style.${styleId}.image${failedOver ? '.fallback' : ''}`}
      onError={() => {
        // A failure of the fallback itself ends here, so no further source is tried.
        if (failedOver) return;
        setFailedOver(true);
        setSource(STYLE_FALLBACK_IMAGES[styleId]);
      }}
    />
  );
}

interface GridProps {
  /**
   * Keyed by style id, like the fallback images.
   */
  icons: Record<string, ImageSourcePropType>;
  selectedIds: readonly string[];
  onToggle: (id: string) => void;
  itemWidth: number;
}

/** Eight pictured tiles in centred rows of three. */
export function StyleGrid({ icons, selectedIds, onToggle, itemWidth }: GridProps) {
  // A tile 116 wide gets a circle of 100 with radius 50. The tile's padding of 6 per side leaves
  // 104, so the circle fits.
  const { diameter, radius } = styleCircle(itemWidth);
  const circle = { width: diameter, height: diameter, borderRadius: radius };
  return (
    <View style={styles.grid}>
      {STYLE_OPTIONS.map((option) => {
        const selected = selectedIds.includes(option.id);
        return (
          <Pressable
            key={option.id}
            onPress={() => onToggle(option.id)}
            style={[styles.tile, { width: itemWidth }]}
            accessibilityRole="checkbox"
            aria-checked={selected}
            accessibilityLabel={option.label}
            testID={`onboarding.style.${option.id}`}
          >
            <View style={[styles.circle, circle, selected && styles.circleSelected]}>
              <StylePreviewImage
                styleId={option.id}
                uri={icons[option.id]}
                imageStyle={StyleSheet.absoluteFill}
              />
              {selected ? (
                <View style={styles.veil} testID={`onboarding.style.${option.id}.check`}>
                  <Text style={styles.check}>✓</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The circle's hidden overflow clips the absolutely filled picture and veil to a round shape. The
 * veil covers the picture because it is rendered after it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { paddingHorizontal: 6, marginBottom: 20, alignItems: 'center' },
  circle: { overflow: 'hidden', backgroundColor: AppColors.chipInactive },
  circleSelected: { opacity: 0.9 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { color: '#FFFFFF', fontSize: 36, fontWeight: 'bold' },
  label: {
    marginTop: 8,
    fontFamily: Fonts.body,
    fontSize: 13,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
});
