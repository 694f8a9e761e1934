/*
 * Loads the stylists, turns them into grid rows and draws them as memoised cards in a two-column
 * list. The server's list and the rows are kept apart: an empty list still produces sample rows,
 * so decisions about refreshing look at the list and drawing uses the rows. The search text is
 * local state and leaves the screen only on submit.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { useRefetchOnFocus } from '@/core/query';
import { useAuth } from '@/core/session';
import { useCormorantFont } from '@/ui/fonts';
import { gridSpacing, PageScreen, ScreenHeader, ScreenList, SearchBar } from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';

import { loadErrorText, useStylistsList } from './queries';
import { StylistCard } from './StylistCard';
import {
  GRID_GAP,
  GRID_SIDE_INSET,
  stylistCardWidth,
  stylistGridRows,
  type StylistGridRow,
} from './stylistsGrid';
import { StylistsScreenSkeleton } from './StylistsScreenSkeleton';
import { styles } from './stylistsScreenStyles';

// The stylists tab: every stylist the server lists as a two-column grid, highest rating first,
// under a search bar that hands its text to the search screen.

/** Every cell's padding, whatever its column: the list places the rows. */
const GRID = gridSpacing({ side: GRID_SIDE_INSET, columnGap: GRID_GAP, rowGap: GRID_GAP });

/**
 * `||` replaces an empty name as well as a null one, while `??` on the other fields replaces only
 * a missing value. The memo works as long as `onOpen` and `row` keep their identity between
 * renders.
 */
const GridCell = memo(function GridCell({
  row,
  width,
  onOpen,
}: {
  row: StylistGridRow;
  width: number;
  onOpen: (routeId: string) => void;
}) {
  return (
    <View style={GRID.cell}>
      <StylistCard
        avatarUri={row.avatar_uri ?? ''}
        name={row.name || 'Стилист'}
        specialization={row.specialization ?? ''}
        rating={row.rating ?? 0}
        isOnline={row.is_online}
        onPress={() => onOpen(row.routeId)}
        style={{ width }}
        testID={`stylistCard.${row.key}`}
      />
    </View>
  );
});

export function StylistsScreen() {
  const router = useRouter();
  const { token } = useAuth();
  const { width } = useWindowDimensions();
  const { loaded: cormorantLoaded } = useCormorantFont('titleMedium');
  const [search, setSearch] = useState('');
  const query = useStylistsList();

  // Without the memo, missing data would give a new empty array on each render and the rows would
  // be rebuilt every time.
  const list = useMemo(() => query.data ?? [], [query.data]);
  const rows = useMemo(() => stylistGridRows(list), [list]);
  const cardWidth = stylistCardWidth(width);
  // Only a first load counts: a refresh keeps the grid and its list on screen.
  const loading = query.isPending;
  // A failed refresh still has the earlier data, so its error stays hidden; the text needs a
  // failure with nothing loaded.
  const error = query.isError && !query.data ? loadErrorText(query.error) : null;

  // A signed-in user coming back finds the list refreshed; samples and guests are left alone.
  useRefetchOnFocus(query.refetch, Boolean(token) && list.length > 0);

  // Takes the row's route id as text because samples have no numeric one. It stays the same
  // between renders so that typing in the search bar doesn't redraw every cell.
  const open = useCallback(
    (routeId: string) => router.push({ pathname: '/stylists/[id]', params: { id: routeId } }),
    [router],
  );
  // Blank text does nothing. The field keeps what was typed; only the copy sent on is trimmed.
  const submitSearch = () => {
    const q = search.trim();
    if (q) router.push({ pathname: '/search', params: { q } });
  };
  // Changes with the card width, so turning the device redraws the cells at their new size.
  const renderItem: ListRenderItem<StylistGridRow> = useCallback(
    ({ item }) => <GridCell row={item} width={cardWidth} onOpen={open} />,
    [cardWidth, open],
  );

  // While the first load is pending the list is empty and the rows already hold the samples, so
  // the body must be null then or they would show before the answer. The error is the list's
  // header and scrolls away with the cards.
  return (
    <PageScreen testID="stylistsScreen" avoidKeyboard>
      <ScreenHeader
        title="Стилисты"
        onBack={() => router.replace('/home')}
        cormorantLoaded={cormorantLoaded}
      />
      <LoadingFade
        loading={loading}
        skeleton={<StylistsScreenSkeleton cardWidth={cardWidth} />}
        testID="stylists"
      >
        {loading ? null : (
          <View style={styles.body}>
            <SearchBar
              placeholder="Поиск"
              value={search}
              onChangeText={setSearch}
              onSubmitEditing={submitSearch}
            />
            <ScreenList
              data={rows}
              numColumns={2}
              keyExtractor={(row) => row.key}
              renderItem={renderItem}
              ListHeaderComponent={
                error ? (
                  <Text style={styles.errorText} testID="stylists.error">
                    {error}
                  </Text>
                ) : null
              }
              ListHeaderComponentStyle={GRID.edge}
              contentContainerStyle={{
                ...GRID.content,
                paddingBottom: 16,
              }}
              showsVerticalScrollIndicator={false}
              testID="stylists.grid"
            />
          </View>
        )}
      </LoadingFade>
    </PageScreen>
  );
}
