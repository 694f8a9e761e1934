/*
 * Serves /product/<id>; productIdOf from the brands feature turns the segment into the screen's
 * id.
 */
import { useLocalSearchParams } from 'expo-router';

import { productIdOf, ProductScreen } from '@/features/brands';

export default function ProductRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <ProductScreen id={productIdOf(id)} />;
}
