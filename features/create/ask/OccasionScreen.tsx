/*
 * Renders the occasions as radio cards and keeps the chosen id in local state. A tap on a card
 * stores its id, which outlines that card and enables the button below; the button pushes the
 * photo step with the id as a route parameter.
 */
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useBackTo } from '@/core/navigation/backTo';
import { useCormorantFont } from '@/ui/fonts';
import { Button, PageScreen, ScreenHeader, ScreenScroll } from '@/ui/kit';

import { CONTENT_BOTTOM_GAP, styles } from './askStyles';
import { OCCASION_OPTIONS, type OccasionOption } from './occasions';

// "/add/occasion": the first step of asking a stylist. The client picks what the outfit is for
// and goes on to the photo step with it; nothing is loaded or stored.

export const OCCASION_TITLE = 'Для какого события подбираете образ?';
export const OCCASION_HINT =
  'Выберите повод — в следующем шаге вы сделаете фото и отправите запрос стилисту';

/**
 * Memoised so that a new choice redraws few cards: the options are module constants and the state
 * setter keeps its identity, so only `selected` differs. Going from "work" to "sport" re-renders
 * those two and leaves the others alone.
 */
const OccasionCard = memo(function OccasionCard({
  option,
  selected,
  onSelect,
}: {
  option: OccasionOption;
  selected: boolean;
  onSelect: (id: string) => void;
}) {
  return (
    <Pressable
      onPress={() => onSelect(option.id)}
      style={({ pressed }) => [
        styles.card,
        selected && styles.cardSelected,
        pressed && styles.cardPressed,
      ]}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`occasion.${option.id}`}
    >
      <Text style={styles.cardLabel}>{option.label}</Text>
    </Pressable>
  );
});

export function OccasionScreen() {
  const router = useRouter();
  const backTo = useBackTo();
  const { loaded, fontFamily } = useCormorantFont('titleMedium');
  // Null until the first tap. A second tap on the chosen card stores the same id, so a choice can
  // be changed but not cleared.
  const [selected, setSelected] = useState<string | null>(null);

  const handleNext = () => {
    if (selected === null) return;
    // The id travels, not the label, because the next step looks up its own wording: "evening" has
    // a long label here and reads "Вечер" there.
    router.push({ pathname: '/add/camera-chat', params: { occasion: selected } });
  };

  // Until the title font has loaded, the header gets a plain weight style instead of a family name
  // that is not ready yet.
  return (
    <PageScreen testID="occasion.screen">
      <ScreenHeader
        title={OCCASION_TITLE}
        titleNumberOfLines={2}
        onBack={() => backTo('/add')}
        titleStyle={loaded ? { fontFamily } : styles.occasionTitleLoading}
      />
      <ScreenScroll
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: CONTENT_BOTTOM_GAP }]}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.hint}>{OCCASION_HINT}</Text>
        {OCCASION_OPTIONS.map((option) => (
          <OccasionCard
            key={option.id}
            option={option}
            selected={option.id === selected}
            onSelect={setSelected}
          />
        ))}
        <Button
          title="Далее"
          onPress={handleNext}
          disabled={selected === null}
          disabledOpacity={0.5}
          style={styles.next}
          testID="occasion.next"
        />
      </ScreenScroll>
    </PageScreen>
  );
}
