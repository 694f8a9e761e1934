/*
 * Lists the built-in collections and opens the pressed one. The cards come from a short constant
 * table, so a plain scroll view renders them all at once, with no loading or empty state. Only the
 * item's slug travels to the page, which looks up its own texts by it.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useLeaveScreen } from '@/features/content/navigation';
import { useCormorantFont } from '@/ui/fonts';
import { PageScreen, ScreenHeader, useSafeInsets } from '@/ui/kit';

import { CollectionCard } from './CollectionCard';
import { COLLECTIONS, type CollectionSummary } from './collectionsData';
import { collectionsStyles as styles } from './collectionsStyles';

/** "/collections": the built-in collections, one card under another. */
export function CollectionsScreen() {
  const router = useRouter();
  const insets = useSafeInsets();
  const leave = useLeaveScreen();
  const { loaded } = useCormorantFont('title');
  // Memoised so that the cards, wrapped in memo, get the same onPress on a re-render. An item with
  // id "office-capsule" leads to "/collections/office-capsule".
  const openCollection = useCallback(
    (item: CollectionSummary) =>
      router.push({ pathname: '/collections/[id]', params: { id: item.id } }),
    [router],
  );
  return (
    <PageScreen testID="collections.screen">
      <ScreenHeader title="Подборки образов" onBack={leave} cormorantLoaded={loaded} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.listContent, { paddingBottom: 24 + insets.bottom }]}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.hint}>
          Подборки от стилистов и редакции — идеи образов по темам и событиям
        </Text>
        <View style={styles.cards}>
          {COLLECTIONS.map((item) => (
            <CollectionCard key={item.id} item={item} onPress={openCollection} />
          ))}
        </View>
      </ScrollView>
    </PageScreen>
  );
}
