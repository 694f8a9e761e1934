/*
 * Serves /search itself, passing the query q through searchParam to the screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { SearchIndexScreen, searchParam } from '@/features/search';

export default function SearchRoute() {
  const { q } = useLocalSearchParams();
  return <SearchIndexScreen q={searchParam(q)} />;
}
