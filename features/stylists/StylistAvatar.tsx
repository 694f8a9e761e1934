import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/ui/kit';
import { getInitial } from '@/ui/kit/getInitial';
import { AppColors, Fonts } from '@/ui/theme';

import { STATUS_COLORS } from './stylistCardStyles';

// A stylist's round avatar: the picture when the address has text, else the name's initial in
// the display face on the avatar colour; a green dot at the bottom right while online.

const DOT = 16;

export interface StylistAvatarProps {
  /** Used as it is; blank shows the initial. */
  uri: string | null | undefined;
  name: string;
  size: number;
  initialSize: number;
  isOnline: boolean;
  /** How far the dot stands in from the circle's bounding box. */
  dotInset?: number;
  /** Inside a card that already names the stylist the picture says nothing more. */
  decorative?: boolean;
  testID: string;
}

export function StylistAvatar({
  uri,
  name,
  size,
  initialSize,
  isOnline,
  dotInset = 0,
  decorative = false,
  testID,
}: StylistAvatarProps) {
  const picture = (uri ?? '').trim();
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        {picture ? (
          <Picture
            {...(decorative ? { decorative } : { label: name })}
            source={{ uri: uri ?? '' }}
            style={styles.fill}
            contentFit="cover"
            testID={`${testID}.picture`}
          />
        ) : (
          <Text style={[styles.initial, { fontSize: initialSize }]} testID={`${testID}.initial`}>
            {getInitial(name)}
          </Text>
        )}
      </View>
      {isOnline ? (
        <View
          style={[styles.dot, { right: dotInset, bottom: dotInset }]}
          testID={`${testID}.online`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.avatarBg,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  initial: {
    fontFamily: Fonts.title,
    color: AppColors.textPrimary,
  },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: AppColors.card,
    backgroundColor: STATUS_COLORS.green,
  },
});
