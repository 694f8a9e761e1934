/*
 * Shows reel sliders and a single card, with a line of text reporting the last action. The first
 * slider gets no reels of its own and only reports presses. The second, in owner mode, and the
 * wide card share one fixed list and open the viewer on it, while their edit and delete handlers
 * just write to the result line and change no data.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { normalizeImageUri } from '@/core/media';
import { useReelsViewer } from '@/core/reels';
import { KitBlock, kitStyles } from '@/features/devkit/KitSection';
import { useCormorantFont } from '@/ui/fonts';
import {
  formatReelMetric,
  REEL_CARD_HEIGHT,
  ReelCard,
  type ReelSliderItem,
  ReelsSlider,
} from '@/ui/reels';
import { AppColors, Fonts } from '@/ui/theme';

// Reel cards from the development backend's sample pictures (served at /media/samples/{n}.png).
const OWN_REELS: ReelSliderItem[] = [1, 2, 3, 4].map((n) => {
  // The numbers start at 1, hence `n - 1`; a fifth reel needs a new entry in both this array and
  // the titles, because `!` hides a missing one from the compiler. Odd reels get an avatar from
  // samples 5 and 7, even ones an empty address, so both looks are on show.
  const views = [954, 1150, 12_340, 1_500_000][n - 1]!;
  return {
    id: `kit/reel ${n}`,
    title: ['Образ на каждый день', 'Пальто и кеды', 'Офисная капсула', 'Вечер в городе'][n - 1]!,
    viewsCount: views,
    viewsLabel: formatReelMetric(views),
    coverUri: normalizeImageUri(`/media/samples/${n}.png`) ?? '',
    avatarUri: n % 2 ? (normalizeImageUri(`/media/samples/${n + 4}.png`) ?? '') : '',
    authorId: 2,
    authorName: 'Мария Стилистова',
    authorIsStylist: true,
  };
});

export function ReelsSection() {
  const { openReels } = useReelsViewer();
  const { loaded } = useCormorantFont('title');
  const [last, setLast] = useState('—');
  // `indexOf` compares by identity, so the item has to come from the same list. If it is not
  // found, -1 becomes 0 and the viewer starts at the first reel.
  const open = (item: ReelSliderItem, list: ReelSliderItem[]) =>
    openReels(list, Math.max(0, list.indexOf(item)));

  return (
    <KitBlock title="ReelsSlider и ReelCard">
      <ReelsSlider cormorantLoaded={loaded} onReelPress={(item) => setLast(`нажат ${item.id}`)} />
      <ReelsSlider
        cormorantLoaded={loaded}
        reels={OWN_REELS}
        onReelPress={(item) => open(item, OWN_REELS)}
        onLinkAllPress={() => setLast('«Все»')}
        ownerMode
        onReelEdit={(item) => setLast(`редактировать ${item.id}`)}
        onReelDelete={(item) => setLast(`удалить ${item.id}`)}
      />
      <View style={[kitStyles.row, kitStyles.inset]}>
        <ReelCard
          item={OWN_REELS[2]!}
          onPress={() => open(OWN_REELS[2]!, OWN_REELS)}
          cardStyle={styles.wideCard}
          ownerMenu={{
            // The «(сетка)» suffix tells the card's menu actions from those of the slider above,
            // which write to the same line.
            onEdit: () => setLast('редактировать (сетка)'),
            onDelete: () => setLast('удалить (сетка)'),
          }}
        />
      </View>
      <Text style={[styles.text, kitStyles.inset]} testID="kit.reels.result">
        Действие: {last}
      </Text>
    </KitBlock>
  );
}

/**
 * The height grows by the same factor as the width, 180 / 144 = 1.25, and is rounded to a whole
 * number.
 */
const styles = StyleSheet.create({
  wideCard: { width: 180, height: Math.round((180 * REEL_CARD_HEIGHT) / 144) },
  text: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.textMuted, marginTop: 8 },
});
