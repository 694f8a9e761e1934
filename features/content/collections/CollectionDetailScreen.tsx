/*
 * Shows one collection's page from built-in data: the route id is turned into texts synchronously,
 * so there is no loading or error state. The page component owns the two flags and passes each
 * down to a header button, which only displays it and reports presses. A flag's value then picks
 * the glyph's colours. The picture grid is the same whichever collection is open.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { ContentHeader, headerButtonStyle } from '@/features/content/ContentHeader';
import { BookmarkShape, HeartShape, ShareOutlineIcon } from '@/features/content/contentIcons';
import { useLeaveScreen } from '@/features/content/navigation';
import { useCormorantFont } from '@/ui/fonts';
import { LIKE_RED } from '@/ui/icons/IconSet';
import { useSafeInsets, Picture, pressedState } from '@/ui/kit';
import { GradientColors } from '@/ui/theme';

import { detailStyles as styles } from './collectionsStyles';
import { COLLECTION_GRID_IMAGES, collectionDetailFor } from './collectionsData';

/**
 * Outlines the bookmark and the share glyph, and the heart while its flag is off; it also fills
 * the bookmark once that flag is on.
 */
const INK = '#2B2B2A';

type FlagButtonProps = {
  label: string;
  /**
   * Owned by the parent: the button never changes it, it only calls onPress and waits for the new
   * value.
   */
  on: boolean;
  onPress: () => void;
  testID: string;
  /**
   * The glyph, already coloured by the caller for the current state.
   */
  children: ReactNode;
};

/** A 40 × 40 header button for one of the page's flags; its test id tells the flag's state. */
function FlagButton({ label, on, onPress, testID, children }: FlagButtonProps) {
  // The state sits in the id of the inner View, so the button keeps one id to press in either
  // state: "collection.like" contains "collection.like.off" at first and "collection.like.on"
  // after a press.
  return (
    <Pressable
      onPress={onPress}
      style={headerButtonStyle}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(on)}
      testID={testID}
    >
      <View testID={`${testID}.${on ? 'on' : 'off'}`}>{children}</View>
    </Pressable>
  );
}

export type CollectionDetailScreenProps = {
  /** The collection's slug from the route; unknown or missing shows the spring collection. */
  id?: string | null;
};

/**
 * "/collections/{id}": a collection's title, subtitle and author, the six sample pictures and the
 * question button. The heart and the bookmark are flags of this page alone: they start clear on
 * every opening and are never sent or kept.
 */
export function CollectionDetailScreen({ id }: CollectionDetailScreenProps) {
  const leave = useLeaveScreen();
  const insets = useSafeInsets();
  // The title style names no font family, so this value is what the title gets; the page is drawn
  // without waiting for the font.
  const { fontFamily: titleFont } = useCormorantFont('titleMedium');
  // For example, "office-capsule" finds its own entry, while null or "no-such-collection" gets the
  // spring texts.
  const detail = collectionDetailFor(id);
  // Both flags belong to the mounted page and not to the id, so a fresh mount is what resets them.
  // They are toggled through updater functions, so two quick presses cancel out even when they
  // land before a render.
  const [liked, setLiked] = useState(false);
  const [saved, setSaved] = useState(false);

  // The top inset pads the page outside the scroll view, which keeps the header in place below the
  // status bar. The bottom inset is added to the scrolled content: with an inset of 34, the
  // padding under the question button is 24 + 34 = 58.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="collection.screen">
      <ContentHeader
        onBack={leave}
        backTestID="collection.back"
        right={
          <View style={styles.headerActions}>
            <FlagButton
              label="Нравится"
              on={liked}
              onPress={() => setLiked((v) => !v)}
              testID="collection.like"
            >
              <HeartShape
                width={22}
                height={20}
                color={liked ? LIKE_RED : INK}
                fill={liked ? LIKE_RED : undefined}
              />
            </FlagButton>
            <FlagButton
              label="Сохранить"
              on={saved}
              onPress={() => setSaved((v) => !v)}
              testID="collection.save"
            >
              <BookmarkShape width={18} height={22} color={INK} fill={saved ? INK : undefined} />
            </FlagButton>
            <Pressable
              style={headerButtonStyle}
              accessibilityRole="button"
              accessibilityLabel="Поделиться"
              testID="collection.share"
            >
              <ShareOutlineIcon size={20} color={INK} />
            </Pressable>
          </View>
        }
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.intro}>
          <Text style={[styles.title, { fontFamily: titleFont }]}>{detail.title}</Text>
          <Text style={styles.subtitle}>{detail.subtitle}</Text>
          <Text style={styles.author}>{detail.author}</Text>
        </View>
        <View style={styles.grid}>
          {COLLECTION_GRID_IMAGES.map((source, index) => (
            <Pressable key={index} style={styles.tile} testID={`collection.grid.${index}`}>
              <Picture
                label={`Образ ${index + 1}`}
                source={source}
                style={styles.tileImage}
                contentFit="cover"
              />
            </Pressable>
          ))}
        </View>
        <Pressable style={styles.ask} accessibilityRole="button" testID="collection.ask">
          <LinearGradient colors={GradientColors.primary} style={styles.askFill}>
            <Text style={styles.askLabel}>Задать вопрос стилисту</Text>
          </LinearGradient>
        </Pressable>
      </ScrollView>
    </View>
  );
}
