/*
 * Shows one section of a search as a scrolling list, with a back button and the section's title
 * above it. The section and query pass through useSearchSection, whose answer sectionRows turns
 * into rows. The body is then exactly one of three: a spinner, an error text or the list. Tapping
 * a row asks rowHref for its route and pushes that.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, Text, View } from 'react-native';

import { useCormorantFont } from '@/ui/fonts';
import { PageScreen, ScreenHeader } from '@/ui/kit';
import { AppColors, Fonts } from '@/ui/theme';

import { useSearchSection } from './queries';
import { SearchRow } from './SearchRow';
import {
  isSection,
  rowHref,
  searchErrorText,
  sectionRows,
  sectionTitle,
  type SearchSectionRow,
} from './searchRules';
import { styles } from './searchStyles';

export interface SearchSectionScreenProps {
  /**
   * Any text is accepted, not just a SearchSection: isSection decides below, and an unknown value
   * shows an error under the fallback title.
   */
  section: string;
  q: string;
}

const keyOf = (row: SearchSectionRow) => row.key;

/** "/search/{section}": up to a hundred rows of one kind for the query. */
export function SearchSectionScreen({ section, q }: SearchSectionScreenProps) {
  const router = useRouter();
  const medium = useCormorantFont('titleMedium');
  const query = useSearchSection(section, q);

  const open = useCallback(
    (row: SearchSectionRow) => {
      const href = rowHref(row);
      // A row without a usable route, such as a brand with an empty key, ignores the tap.
      if (href) router.push(href);
    },
    [router],
  );
  const renderItem: ListRenderItem<SearchSectionRow> = useCallback(
    ({ item }) => <SearchRow row={item} lookLines={4} onPress={open} />,
    [open],
  );

  const known = isSection(section);
  // Testing `known` also narrows `section` to SearchSection for sectionRows. The 'section' place
  // cuts look texts at 120 characters, not 80.
  const rows = useMemo(
    () => (known && query.data ? sectionRows(query.data, section, 'section') : []),
    [known, query.data, section],
  );

  let error: string | null = null;
  // The first two cases must be caught here: the query is disabled for them, so no data would
  // arrive and the spinner would never end.
  if (!known) error = 'Неизвестный раздел';
  else if (q.trim() === '') error = 'Пустой запрос';
  else if (query.isError) error = searchErrorText(query.error);
  const loading = error === null && (query.fetchStatus === 'fetching' || !query.data);

  return (
    <PageScreen edges={['top']} testID="searchSectionScreen" avoidKeyboard>
      <ScreenHeader
        title={sectionTitle(section)}
        onBack={() => router.back()}
        cormorantLoaded={medium.loaded}
        titleStyle={medium.loaded ? { fontFamily: Fonts.titleMedium } : null}
      />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="small" color={AppColors.textMuted} testID="search.spinner" />
        </View>
      ) : error !== null ? (
        <View style={styles.center}>
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.nothing}>Ничего не найдено</Text>}
          testID="search.sectionList"
        />
      )}
    </PageScreen>
  );
}
