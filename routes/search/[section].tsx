/*
 * Serves /search/<section>; the segment and the query q both go through searchParam before use.
 */
import { useLocalSearchParams } from 'expo-router';

import { SearchSectionScreen, searchParam } from '@/features/search';

export default function SearchSectionRoute() {
  const { section, q } = useLocalSearchParams();
  return <SearchSectionScreen section={searchParam(section)} q={searchParam(q)} />;
}
