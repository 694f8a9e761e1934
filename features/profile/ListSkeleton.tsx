import { View } from 'react-native';

import { servicesStyles as styles } from './stylistServicesStyles';

/** Three static placeholder cards of the services list. */
export function ListSkeleton() {
  return (
    <View style={styles.skeletonPage} testID="listSkeleton">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.skeletonCard} />
      ))}
    </View>
  );
}
