import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Picture } from '@/ui/kit';
import { AppColors, Fonts } from '@/ui/theme';

export type CaptionedPictureProps = {
  source: ImageSourcePropType;
  /** Text drawn over the middle of the picture. */
  caption: string;
  captionSize: number;
  /** Size and shape of the picture's box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A bundled sample picture, cropped to fill its box, with its caption drawn as text in the
 * middle (the caption is never part of an address).
 */
export function CaptionedPicture({
  source,
  caption,
  captionSize,
  style,
  testID,
}: CaptionedPictureProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Picture decorative source={source} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.captionLayer} pointerEvents="none">
        <Text style={[styles.caption, { fontSize: captionSize }]} numberOfLines={2}>
          {caption}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.avatarBg },
  captionLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  caption: {
    fontFamily: Fonts.bodyMedium,
    color: 'rgba(44, 44, 46, 0.55)',
    textAlign: 'center',
  },
});
