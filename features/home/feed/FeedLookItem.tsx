import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { FeedAuthor, FeedLook } from '@/core/api/feed';
import { normalizeImageUri } from '@/core/media';

import { feedStyles, LOOK_IMAGE_HEIGHT } from './feedStyles';
import type { LookCardProduct } from './feedRules';

// A look of the home feeds. For now a plain row (its first picture and its text) that opens the
// look; it already takes everything the look card needs, so the card can take its place.

export interface FeedLookItemProps {
  look: FeedLook;
  /** The text shown under the pictures (shortened in the mixed feeds). */
  description?: string | null;
  liked?: boolean;
  favorited?: boolean;
  reactionCount?: number;
  products?: LookCardProduct[];
  onOpenAuthor: (author: FeedAuthor) => void;
  onOpenLook: (id: number) => void;
  onReport: (author: FeedAuthor) => void;
  onLike: (look: FeedLook) => void;
  onFavorite: (look: FeedLook) => void;
  onShare: (look: FeedLook) => void;
  onAdvice: (look: FeedLook) => void;
}

function FeedLookItemView({ look, description, onOpenLook }: FeedLookItemProps) {
  const first = look.media[0];
  const height = look.main_image_height ?? LOOK_IMAGE_HEIGHT;
  const uri = first && first.type !== 'video' ? normalizeImageUri(first.url) : undefined;
  const testID = `feed.look.${look.id}`;
  return (
    <Pressable
      onPress={() => onOpenLook(look.id)}
      accessibilityRole="button"
      style={({ pressed }) => [feedStyles.row, pressed && feedStyles.rowPressed]}
      testID={testID}
    >
      {first?.type === 'video' ? (
        <View style={[feedStyles.video, { height }]} testID={`${testID}.video`} />
      ) : uri ? (
        <Image
          source={{ uri }}
          style={[feedStyles.picture, { height }]}
          contentFit="cover"
          testID={`${testID}.picture`}
        />
      ) : (
        <View style={[feedStyles.picture, { height }]} />
      )}
      <View style={feedStyles.text}>
        <Text style={feedStyles.description}>{description ?? ''}</Text>
      </View>
    </Pressable>
  );
}

export const FeedLookItem = memo(FeedLookItemView);
