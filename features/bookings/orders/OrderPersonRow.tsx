import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Picture } from '@/ui/kit';

import { personStyles } from './orderCardStyles';

/**
 * The person of a booking card: the picture when there is one, else the given letters; the name
 * on one line; and what stands at the row's end (the channel, the reference).
 */
export function OrderPersonRow({
  uri,
  letters,
  name,
  end,
  testID,
}: {
  uri: string;
  letters: string;
  name: string;
  end: ReactNode;
  testID: string;
}) {
  return (
    <View style={personStyles.row}>
      <View style={personStyles.avatar}>
        {uri !== '' ? (
          <Picture
            decorative
            source={{ uri }}
            style={personStyles.avatarImage}
            contentFit="cover"
            testID={`${testID}.picture`}
          />
        ) : (
          <Text style={personStyles.initials} testID={`${testID}.initials`}>
            {letters}
          </Text>
        )}
      </View>
      <Text style={personStyles.name} numberOfLines={1}>
        {name}
      </Text>
      {end}
    </View>
  );
}
