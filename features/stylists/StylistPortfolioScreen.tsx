/*
 * Turns one loaded stylist answer into a header, a row of chips and a grid. The answer and the
 * chosen group feed a memoised list in which works and collections take one shape, so a single
 * card component draws both. Choosing a chip changes local state and picks other cards from the
 * same answer, without a new request. While loading, the placeholder stands in for the body;
 * afterwards an error or an empty list is told in the list's head, under the chips.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { useBackTo } from '@/core/navigation/backTo';
import { useRefetchOnFocus } from '@/core/query';
import { useAuth } from '@/core/session';
import { useCormorantFont } from '@/ui/fonts';
import { BackIcon } from '@/ui/icons/GlyphIcons';
import { PageScreen, Picture, pressedState, ScreenList, shownName } from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';
import { AppColors } from '@/ui/theme';

import {
  ALL_CHIP,
  collectionsOfChip,
  pluralizeThings,
  portfolioCardSize,
  portfolioGroups,
} from './portfolioRules';
import { loadState, useStylistDetail } from './queries';
import type { StylistListScreenProps } from './StylistServicesListScreen';
import { StylistPortfolioScreenSkeleton } from './StylistPortfolioScreenSkeleton';
import { LIST_END_SPACE, portfolioStyles as styles } from './stylistListsStyles';

// One stylist's portfolio at "/stylists/{id}/portfolio": the works (looks) under "Все" and the
// collections under a chip of their group, as a two-column grid of covers. Every card opens the
// look screen, which comes back here.

interface GridCard {
  /**
   * Used for the list key, the test id and the look route, for works and collections alike.
   */
  id: number;
  title: string;
  /** The count text of a collection; null for a work. */
  count: string | null;
  /**
   * A null cover_uri is replaced before it gets here, so Card compares strings and needs no null
   * check.
   */
  cover: string;
}

/**
 * Laid over a card that has a cover, collections included; LIGHT_SHADE is for a collection without
 * one.
 */
const WORK_SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.55)'] as const;
const LIGHT_SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.25)'] as const;

/**
 * Memoised by shallow comparison: the card objects come from a memoised list and the other props
 * are plain values, so a card is redrawn when its data, size or way back changes.
 */
const Card = memo(function Card({
  card,
  width,
  height,
  from,
}: {
  card: GridCard;
  width: number;
  height: number;
  from: string;
}) {
  const router = useRouter();
  // A null count is the sole mark of a work. A collection with an unknown number of items must
  // therefore still carry a text, such as "0 вещей", or it would be drawn and named as a work.
  const collection = card.count !== null;
  // Picks the layers: with a cover, the picture and WORK_SHADE; a collection without one,
  // LIGHT_SHADE; a work without one, no shade at all, and its label then takes the primary text
  // colour.
  const covered = card.cover !== '';
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={() =>
          router.push({ pathname: '/look/[id]', params: { id: String(card.id), from } })
        }
        accessibilityRole="button"
        // Named by its texts; a card whose title came blank is still a work or a collection.
        accessibilityLabel={
          card.title.trim() ? undefined : shownName(collection ? 'Подборка' : 'Работа', card.count)
        }
        style={({ pressed }) => [styles.card, { width, height }, pressed && styles.cardPressed]}
        testID={`portfolioGrid.${collection ? 'collection' : 'work'}.${card.id}`}
      >
        {covered ? (
          <Picture
            decorative
            source={{ uri: card.cover }}
            style={{ width, height }}
            contentFit="cover"
          />
        ) : null}
        {covered ? (
          <LinearGradient colors={WORK_SHADE} style={styles.shade} pointerEvents="none" />
        ) : collection ? (
          <LinearGradient colors={LIGHT_SHADE} style={styles.shadeFull} pointerEvents="none" />
        ) : null}
        <View style={styles.cardText} pointerEvents="none">
          <Text
            style={[styles.cardLabel, !covered && !collection && { color: AppColors.textPrimary }]}
            numberOfLines={1}
          >
            {card.title}
          </Text>
          {collection ? <Text style={styles.cardCount}>{card.count}</Text> : null}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * A null stylistId stands for a route id without leading digits. The hooks still run in the same
 * order then, and the page shows "Все", an error message and a back control that leads to the
 * stylists tab.
 */
export function StylistPortfolioScreen({ stylistId }: StylistListScreenProps) {
  const backTo = useBackTo();
  const { token } = useAuth();
  const { width: windowWidth } = useWindowDimensions();
  // Follows the window width, so the grid is sized anew when the window changes. The placeholder
  // uses the same rule.
  const { width, height } = portfolioCardSize(windowWidth);
  const title = useCormorantFont('title');
  const query = useStylistDetail(stylistId);
  // Null until an answer arrives. The refresh on focus below also depends on it: it needs a token
  // and a held profile whose id is this stylistId, so a guest coming back triggers none.
  const detail = query.data ?? null;

  // Each stylist's page opens on "Все".
  const [chip, setChip] = useState<{ stylistId: number | null; group: string | null }>({
    stylistId,
    group: null,
  });
  // The choice is kept together with the stylist it was made for. If the id goes from 7 to 8 while
  // "Капсулы" is chosen, 7 no longer matches and the group is null in that same render, with no
  // effect needed to reset it.
  const group = chip.stylistId === stylistId ? chip.group : null;
  const select = (next: string | null) => setChip({ stylistId, group: next });

  // Takes the id as well as the query, because a null id sends no request and yet has to end in an
  // error, not in endless loading.
  const { loading, error } = loadState(stylistId, query);

  // Back from a look: a signed-in viewer gets the held stylist refreshed without a placeholder.
  useRefetchOnFocus(
    query.refetch,
    Boolean(token) && stylistId !== null && detail?.profile.id === stylistId,
  );

  // Subtitles are trimmed and repeated ones merged: " Капсулы " and "Капсулы" make one chip, and a
  // null subtitle makes none.
  const groups = useMemo(() => portfolioGroups(detail?.collections ?? []), [detail]);
  // Works are listed when no group is chosen, collections otherwise, so the two kinds are never
  // mixed. The memo keeps the card objects the same between renders, which the memoised Card
  // relies on.
  const cards = useMemo<GridCard[]>(() => {
    if (!detail) return [];
    if (group === null) {
      return detail.portfolio_cards.map((c) => ({
        id: c.id,
        title: c.label,
        count: null,
        cover: c.cover_uri ?? '',
      }));
    }
    // For "Капсулы" in the test answer this gives collections 51 and 52, with the counts "21 вещь"
    // and "0 вещей".
    return collectionsOfChip(detail.collections, group).map((c) => ({
      id: c.id,
      title: c.title,
      count: pluralizeThings(c.items_count),
      cover: c.cover_uri ?? '',
    }));
  }, [detail, group]);

  // Handed to the look as its way back. Without a readable id there is no portfolio to return to,
  // so it names the stylists tab.
  const from = stylistId === null ? '/stylists' : `/stylists/${stylistId}/portfolio`;
  // Goes one level up, to the stylist's profile, and not to the look that may have been visited
  // before.
  const back = () => {
    if (stylistId === null) backTo('/stylists');
    else backTo({ pathname: '/stylists/[id]', params: { id: String(stylistId) } });
  };

  // Keeps its identity while size and way back stay the same, so choosing a chip does not hand the
  // list a new renderer.
  const renderItem: ListRenderItem<GridCard> = useCallback(
    ({ item }) => <Card card={item} width={width} height={height} from={from} />,
    [width, height, from],
  );

  // An error comes before the texts for an empty list. "Пока нет подборок" is reached when a
  // chosen group has no collections left, for example after a refresh dropped its last one while
  // the choice is still held.
  const message =
    error ??
    (cards.length > 0 ? null : group === null ? 'Пока нет работ в портфолио' : 'Пока нет подборок');

  // Passed to the list as its header, so chips and message scroll with the cards and remain when
  // there are none. On an error the group chips are left out and "Все" stands alone.
  const head = (
    <View style={styles.head}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
        testID="stylistPortfolio.chips"
      >
        {[ALL_CHIP, ...(error ? [] : groups)].map((label, i) => {
          // The position decides, not the label: chip 0 means no group, so a group that is itself
          // called "Все" stays a separate choice. The key joins index and label for the same
          // reason.
          const value = i === 0 ? null : label;
          const selected = value === group && (value === null || groups.includes(value));
          return (
            <Pressable
              key={`${i}:${label}`}
              onPress={() => select(value)}
              accessibilityRole="button"
              {...pressedState(selected)}
              style={[styles.chip, selected && styles.chipSelected]}
              testID={`stylistPortfolio.chip.${i}`}
            >
              <Text
                style={[styles.chipText, selected && styles.chipTextSelected]}
                numberOfLines={1}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {message !== null ? (
        <Text style={styles.message} testID="stylistPortfolio.message">
          {message}
        </Text>
      ) : null}
    </View>
  );

  // The list is not mounted while loading; the header stays outside the fade, so the back control
  // works throughout and the name is blank until the answer comes.
  return (
    <PageScreen testID="stylistPortfolio">
      <View style={styles.header}>
        <Pressable
          onPress={back}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Назад"
          style={styles.back}
          testID="stylistPortfolio.back"
        >
          <BackIcon />
        </Pressable>
        <View style={styles.titleBlock} pointerEvents="none">
          <Text style={[styles.title, { fontFamily: title.fontFamily }]} accessibilityRole="header">
            Портфолио
          </Text>
          <Text style={styles.subtitle} numberOfLines={1} testID="stylistPortfolio.name">
            {detail?.profile.name ?? ''}
          </Text>
        </View>
      </View>
      <LoadingFade
        loading={loading}
        skeleton={<StylistPortfolioScreenSkeleton />}
        testID="stylistPortfolio.body"
      >
        {loading ? null : (
          <ScreenList
            data={cards}
            numColumns={2}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListHeaderComponent={head}
            contentContainerStyle={{
              ...styles.listContent,
              paddingBottom: LIST_END_SPACE,
            }}
            showsVerticalScrollIndicator={false}
            testID="stylistPortfolio.grid"
          />
        )}
      </LoadingFade>
    </PageScreen>
  );
}

/**
 * An id needs to be unique within one chip only, as works and collections never share a list. The
 * constant may follow the component because it is read at render, after the module has run.
 */
const keyOf = (card: GridCard) => String(card.id);
