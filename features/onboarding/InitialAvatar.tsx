import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/ui/kit';
import { AppColors, Fonts } from '@/ui/theme';

interface Props {
  /** Picture address; an empty or missing one shows the initial instead. */
  uri: string | null | undefined;
  initial: string;
  testID?: string;
}

/** A 72-wide beige circle holding a picture (cover) or a white initial. */
export function InitialAvatar({ uri, initial, testID }: Props) {
  return (
    <View style={styles.circle} testID={testID}>
      {uri ? (
        <Picture decorative source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : (
        <Text style={styles.initial}>{initial}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    overflow: 'hidden',
    backgroundColor: AppColors.brown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#FFFFFF', fontSize: 28, fontFamily: Fonts.bodyMedium },
});
