import { View } from 'react-native';

import { ThemedText, useThemeColor } from '@/ui/kit';

import { placeholderStyles as styles } from './placeholderStyles';

/** "/catalog": the catalog is not open yet; the page follows the light or dark scheme. */
export function CatalogScreen() {
  const backgroundColor = useThemeColor({}, 'background');
  return (
    <View style={[styles.catalog, { backgroundColor }]} testID="catalog.screen">
      <ThemedText type="title">Каталог</ThemedText>
      <ThemedText style={styles.catalogText}>Раздел в разработке</ThemedText>
    </View>
  );
}
