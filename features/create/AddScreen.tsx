/*
 * Draws the hub as a column of cards computed from the session's user. hubEntriesFor supplies the
 * entries in display order, each with its texts, its glyph name and the route it opens; EntryCard
 * turns one into a pressable row and hands the press back to AddScreen, which does the navigation.
 * Since GLYPHS is a Record over HubGlyph, a new glyph name without an icon here fails type
 * checking.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/session';
import { useCormorantFont } from '@/ui/fonts';
import { PageScreen, ScreenHeader, ScreenScroll } from '@/ui/kit';
import { GradientColors } from '@/ui/theme';

import { styles } from './addScreenStyles';
import {
  ArticleIcon,
  ChatIcon,
  EducationIcon,
  OutfitIcon,
  ReelIcon,
  type CreateIconProps,
} from './createIcons';
import { hubEntriesFor, type HubEntry, type HubGlyph } from './hubEntries';

// "/add": the first screen of the create tab. It lists what the current user can make and
// pushes the chosen editor, so that the editor's back action returns here. It loads nothing.

const GLYPHS: Record<HubGlyph, ComponentType<CreateIconProps>> = {
  chat: ChatIcon,
  article: ArticleIcon,
  outfit: OutfitIcon,
  education: EducationIcon,
  reel: ReelIcon,
};

/**
 * The card knows nothing of routes. Its testID is built from entry.key, so keys have to stay
 * unique and stable for React's list and for the tests.
 */
function EntryCard({
  entry,
  titleFont,
  onPress,
}: {
  entry: HubEntry;
  titleFont: string;
  onPress: () => void;
}) {
  // The capital letter matters: JSX treats a lower-case tag as a built-in element and not as this
  // variable.
  const Glyph = GLYPHS[entry.glyph];
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      accessibilityRole="button"
      testID={`add.entry.${entry.key}`}
    >
      <View style={styles.tile}>
        {entry.highlighted ? (
          <LinearGradient
            colors={GradientColors.primaryLight}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
            testID={`add.entry.${entry.key}.gradient`}
          />
        ) : null}
        <Glyph />
      </View>
      <View style={styles.cardText}>
        <Text style={[styles.cardTitle, { fontFamily: titleFont }]}>{entry.title}</Text>
        <Text style={styles.cardDescription}>{entry.description}</Text>
      </View>
    </Pressable>
  );
}

export function AddScreen() {
  const router = useRouter();
  const { user } = useAuth();
  const { fontFamily: titleFont } = useCormorantFont('titleMedium');
  // Computed on each render and not kept in state, so a change of user swaps the cards without a
  // reload.
  const entries = hubEntriesFor(user);

  // Back replaces the route with "/home", while a card pushes its href; pushing keeps this screen
  // underneath for the editor to return to.
  return (
    <PageScreen testID="add.screen">
      <ScreenHeader
        title="Добавить"
        onBack={() => router.replace('/home')}
        titleStyle={{ fontFamily: titleFont }}
      />
      <ScreenScroll
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: 16 }]}
        showsVerticalScrollIndicator={false}
      >
        {entries.map((entry) => (
          <EntryCard
            key={entry.key}
            entry={entry}
            titleFont={titleFont}
            onPress={() => router.push(entry.href)}
          />
        ))}
      </ScreenScroll>
    </PageScreen>
  );
}
