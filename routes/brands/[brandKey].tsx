/*
 * Serves /brands/<brandKey>, reading the key as text; the same screen takes null when no key is
 * given.
 */
import { useLocalSearchParams } from 'expo-router';

import { readTextParam } from '@/core/api/routeParams';
import { BrandCatalogScreen } from '@/features/brands';

export default function BrandCatalogRoute() {
  const { brandKey } = useLocalSearchParams<{ brandKey?: string | string[] }>();
  return <BrandCatalogScreen brandKey={readTextParam(brandKey)} />;
}
