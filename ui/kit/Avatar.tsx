import type { ColorValue, ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/ui/kit/Picture';
import { AppColors } from '@/ui/theme';

// A person's round avatar on the avatar colour: the picture, or without one either the app's
// fallback portrait or a letter the caller gives; a green dot at the bottom right while online.

/** The fallback portrait of a person who has no picture (a picture among the app's assets). */
export const DEFAULT_AVATAR_URI: ImageSourcePropType = require('@/assets/images/avatars/default-avatar.png');

/** The letter (or letters) drawn instead of a missing picture, in the caller's type. */
export interface AvatarInitial {
  text: string;
  style: StyleProp<TextStyle>;
}

/** The online dot: its size, the ring's colour (the surface under the avatar) and its inset. */
export interface AvatarDot {
  size: number;
  ring: ColorValue;
  inset?: number;
}

const DEFAULT_DOT: AvatarDot = { size: 16, ring: AppColors.card };

export type AvatarFace = { picture: ImageSourcePropType } | { initial: string };

/**
 * What the circle shows. With a letter to fall back on, an address that is blank after trimming
 * shows the letter; without one, only a missing address takes the fallback portrait and any
 * text, even an empty one, is loaded as it was received.
 */
export function avatarFace(uri: string | null | undefined, initial?: string): AvatarFace {
  if (initial === undefined) {
    return { picture: uri === null || uri === undefined ? DEFAULT_AVATAR_URI : { uri } };
  }
  const address = (uri ?? '').trim();
  return address ? { picture: { uri: uri ?? '' } } : { initial };
}

export interface AvatarProps {
  uri: string | null | undefined;
  /** The person's name: the picture's accessible name. */
  name: string;
  size: number;
  /** Drawn for a blank address; without it a missing address shows the fallback portrait. */
  initial?: AvatarInitial;
  online?: boolean;
  dot?: AvatarDot;
  /** Inside a row or card that already names the person the picture says nothing more. */
  decorative?: boolean;
  /** Test ids are "{testID}.picture", "{testID}.initial" and "{testID}.online". */
  testID?: string;
}

export function Avatar({
  uri,
  name,
  size,
  initial,
  online = false,
  dot = DEFAULT_DOT,
  decorative = false,
  testID,
}: AvatarProps) {
  const face = avatarFace(uri, initial?.text);
  const part = (suffix: string) => (testID ? `${testID}.${suffix}` : undefined);
  const inset = dot.inset ?? 0;
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        {'picture' in face ? (
          <Picture
            {...(decorative ? { decorative } : { label: name })}
            source={face.picture}
            style={styles.fill}
            contentFit="cover"
            testID={part('picture')}
          />
        ) : (
          <Text style={initial?.style} testID={part('initial')}>
            {face.initial}
          </Text>
        )}
      </View>
      {online ? (
        <View
          style={[
            styles.dot,
            {
              width: dot.size,
              height: dot.size,
              borderRadius: dot.size / 2,
              borderColor: dot.ring,
              right: inset,
              bottom: inset,
            },
          ]}
          testID={part('online')}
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
  fill: { width: '100%', height: '100%' },
  dot: { position: 'absolute', borderWidth: 2, backgroundColor: AppColors.statusGreen },
});
