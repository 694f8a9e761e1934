/*
 * Shows a profile block and a two-column grid of cards in one scrolling list, with the profile as
 * the list's header so that it scrolls away with the cards. All data comes from fixed sample
 * constants, so there is no loading or error state. Taps travel from a card through one shared
 * handler, which turns the card's id into a route.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { Fragment, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ContentHeader } from '@/features/content/ContentHeader';
import { PlusIcon } from '@/features/content/contentIcons';
import { useLeaveScreen } from '@/features/content/navigation';
import { useCormorantFont } from '@/ui/fonts';
import { gridSpacing, Picture, useSafeInsets } from '@/ui/kit';
import { Spacing, TAB_BAR_HEIGHT } from '@/ui/theme';

import { PUBLICATION_CARDS, SAMPLE_PROFILE, type PublicationCardItem } from './publicationSample';
import { PublicationCard } from './PublicationCard';
import { GRID_GAP, myPublicationsStyles as styles } from './myPublicationsStyles';

const COLUMNS = 2;
/** Every cell's side padding, whatever its column; each cell keeps the row gap above it. */
const GRID = gridSpacing({ side: Spacing.screenHorizontal, columnGap: GRID_GAP, rowGap: 0 });

/**
 * Each count after the first draws a divider before itself, so three counts would get two
 * dividers. The Fragment carries the key for the divider and count together, which means the
 * labels have to be unique.
 */
function ProfileHeader({ nameFont, onCreate }: { nameFont: string; onCreate: () => void }) {
  return (
    <View style={styles.profile} testID="myPublications.profile">
      <View style={styles.avatarRing}>
        <Picture
          label={SAMPLE_PROFILE.name}
          source={SAMPLE_PROFILE.avatar}
          style={styles.avatar}
          contentFit="cover"
        />
      </View>
      <Text style={[styles.name, { fontFamily: nameFont }]}>{SAMPLE_PROFILE.name}</Text>
      <Text style={styles.tagline}>{SAMPLE_PROFILE.tagline}</Text>
      <View style={styles.counts}>
        {SAMPLE_PROFILE.counts.map((count, index) => (
          <Fragment key={count.label}>
            {index > 0 ? <View style={styles.countDivider} /> : null}
            <View style={styles.count}>
              <Text style={styles.countValue}>{count.value}</Text>
              <Text style={styles.countLabel}>{count.label}</Text>
            </View>
          </Fragment>
        ))}
      </View>
      <Pressable
        onPress={onCreate}
        style={({ pressed }) => [styles.create, pressed && styles.createPressed]}
        accessibilityRole="button"
        testID="myPublications.create"
      >
        <PlusIcon />
        <Text style={styles.createLabel}>Создать публикацию</Text>
      </Pressable>
    </View>
  );
}

/**
 * "/publication/my": the sample profile with its fixed counts and the grid of six sample cards,
 * the same for everyone. A card opens its publication; "Создать публикацию" opens the form.
 */
export function MyPublicationsScreen() {
  const router = useRouter();
  const insets = useSafeInsets();
  const { fontFamily: nameFont } = useCormorantFont('titleMedium');
  // No fallback is passed, so with an empty history the back control leads to the home tab.
  const leave = useLeaveScreen();

  // One handler for every card and the whole life of the screen, so cards never redraw for it.
  const openCard = useCallback(
    (id: string) => router.push({ pathname: '/publication/[id]', params: { id } }),
    [router],
  );
  // Pushing keeps this screen in the history below the form, so leaving the form steps back to it.
  const openCreate = useCallback(() => router.push('/publication/create'), [router]);

  // Keeping this function's identity matters as much as keeping the handler's: an inline function
  // would be new on each render and make the list treat its rows as changed. It is rebuilt only
  // when the card handler is.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<PublicationCardItem>) => (
      <View style={[GRID.cell, styles.cell]}>
        <PublicationCard card={item} onPress={openCard} />
      </View>
    ),
    [openCard],
  );

  // The bottom padding is written after the spread grid content, so it wins over any bottom
  // padding there. It adds the tab bar height, 24 and the inset, so an inset of 34 makes the tab
  // bar height plus 58, and a negative inset counts as 0. The header goes through the grid's edge
  // style, since it is not one of the padded cells.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="myPublications.screen">
      <ContentHeader onBack={leave} backTestID="myPublications.back" />
      <FlashList
        style={styles.list}
        data={PUBLICATION_CARDS}
        keyExtractor={(item) => item.id}
        numColumns={COLUMNS}
        renderItem={renderCard}
        ListHeaderComponent={<ProfileHeader nameFont={nameFont} onCreate={openCreate} />}
        ListHeaderComponentStyle={GRID.edge}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          ...GRID.content,
          paddingBottom: TAB_BAR_HEIGHT + 24 + Math.max(0, insets.bottom),
        }}
        testID="myPublications.grid"
      />
    </View>
  );
}
