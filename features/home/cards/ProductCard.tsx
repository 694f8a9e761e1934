import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { Picture } from '@/ui/kit';
import { normalizeImageUri } from '@/core/media';

import { cardStyles as styles } from './cardStyles';
import { openPartnerLink } from './partnerLink';

// A product tile: a square picture, the name in up to two lines and the price. With `onPress` it
// is a button for it; else a tile with a link opens the partner's shop; else it is not pressable.

export interface ProductCardProps {
  imageUri: string | null | undefined;
  name: string;
  price: string;
  link?: string;
  onPress?: () => void;
  /** Replaces the tile's own width (48 % of its parent). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ProductCard({
  imageUri,
  name,
  price,
  link,
  onPress,
  style,
  testID = 'productCard',
}: ProductCardProps) {
  const content = (
    <>
      <Picture
        decorative
        source={{ uri: normalizeImageUri(imageUri) ?? '' }}
        style={styles.productPicture}
        contentFit="cover"
        testID={`${testID}.picture`}
      />
      <Text style={styles.productName} numberOfLines={2}>
        {name}
      </Text>
      <Text style={styles.productPrice} numberOfLines={1}>
        {price}
      </Text>
    </>
  );
  const press =
    onPress ??
    (link !== undefined && link !== ''
      ? () => void openPartnerLink(link, { quietFailure: true })
      : undefined);
  if (!press) {
    return (
      <View style={[styles.productTile, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.productTile, style]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}
