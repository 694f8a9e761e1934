import { Image } from 'expo-image';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { StarIcon } from '@/ui/icons/IconSet';
import { getInitial } from '@/ui/kit/getInitial';

import { formatRating } from './formatRating';
import { styles } from './stylistCardStyles';

// One stylist as a small centred card: avatar with the online dot, name, specialization and
// rating. The stylists tab lays them out in a grid; the home screen shows a row of them.

export interface StylistCardProps {
  /** Picture address; a blank text shows the initial instead. */
  avatarUri: string;
  name: string;
  specialization: string;
  rating: number;
  isOnline: boolean;
  onPress: () => void;
  /** Laid over the card's own layout (width, margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function StylistCard({
  avatarUri,
  name,
  specialization,
  rating,
  isOnline,
  onPress,
  style,
  testID = 'stylistCard',
}: StylistCardProps) {
  const hasPicture = avatarUri.trim() !== '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.card, style, pressed && styles.cardPressed]}
      testID={testID}
    >
      <View style={styles.avatarWrap}>
        <View style={styles.avatar}>
          {hasPicture ? (
            <Image
              source={{ uri: avatarUri }}
              style={styles.avatarImage}
              contentFit="cover"
              testID={`${testID}.picture`}
            />
          ) : (
            <Text style={styles.initial} testID={`${testID}.initial`}>
              {getInitial(name)}
            </Text>
          )}
        </View>
        {isOnline ? <View style={styles.onlineDot} testID={`${testID}.online`} /> : null}
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={styles.specialization} numberOfLines={1} ellipsizeMode="tail">
        {specialization}
      </Text>
      <View style={styles.ratingRow}>
        <StarIcon />
        <Text style={styles.rating}>{formatRating(rating)}</Text>
      </View>
    </Pressable>
  );
}
