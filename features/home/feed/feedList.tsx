import { ActivityIndicator, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme';

import { feedStyles } from './feedStyles';
import type { FeedListId, FeedRow } from './feedRules';
import type { HomeFeedList } from './homeFeedState';

// What the feed block shows besides its rows.

/** The rows a tab shows: all of its list's rows, only the looks in "Образы". */
export function visibleFeedRows(list: HomeFeedList, tab: FeedListId): readonly FeedRow[] {
  return tab === 'looks' ? list.rows.filter((row) => row.kind === 'look') : list.rows;
}

/** A tab with no rows to show: a spinner while its list loads, else "Пока нет данных". */
export function FeedListStatus({ list }: { list: HomeFeedList }) {
  const loading = list.firstPageLoading || list.nextPageLoading;
  return (
    <View style={feedStyles.status} testID="home.feed.status">
      {loading ? (
        <ActivityIndicator
          size="small"
          color={AppColors.homeAccent}
          accessibilityLabel="Загрузка"
          testID="home.feed.loading"
        />
      ) : (
        <Text style={feedStyles.statusText}>Пока нет данных</Text>
      )}
    </View>
  );
}

/** Under the rows while the next page loads. */
export function FeedListFooter() {
  return (
    <View style={feedStyles.footer}>
      <ActivityIndicator
        size="small"
        color={AppColors.homeAccent}
        accessibilityLabel="Загрузка"
        testID="home.feed.nextPage"
      />
    </View>
  );
}
