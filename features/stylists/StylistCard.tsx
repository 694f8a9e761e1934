import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { StarIcon } from '@/ui/icons/IconSet';
import { Avatar, getInitial } from '@/ui/kit';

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
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, style, pressed && styles.cardPressed]}
      testID={testID}
    >
      <Avatar
        uri={avatarUri}
        name={name}
        size={56}
        initial={{ text: getInitial(name), style: styles.avatarInitial }}
        online={isOnline}
        decorative
        testID={testID}
      />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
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
