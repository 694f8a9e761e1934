import { memo } from 'react';
import { Text, View } from 'react-native';

import { styles } from './styles';

/** The day pill above the first message of a day. */
export const DateSeparatorRow = memo(function DateSeparatorRow({ label }: { label: string }) {
  return (
    <View style={styles.separatorRow}>
      <View style={styles.separatorPill}>
        <Text style={styles.separatorText} accessibilityRole="text">
          {label}
        </Text>
      </View>
    </View>
  );
});
