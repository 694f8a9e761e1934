/*
 * Draws one generation of the AI video list. Two facts derived from the record, whether it has a
 * video and whether it is still running, decide the badge, the veil, the failure text and which
 * buttons exist. The card starts nothing itself: it hands the video address to the callbacks.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Picture } from '@/ui/kit';
import { normalizeImageUri } from '@/core/media';
import { Glyph } from '@/ui/icons';
import { AppColors } from '@/ui/theme';

import { aiVideoStyles as styles } from './aiVideoStyles';
import { isPendingGeneration, type ProAiVideoGeneration } from './proAiVideo';

/**
 * The card is memoized, so the callbacks should keep their identity between renders; a new
 * function on each render would redraw all the cards.
 */
export interface GenerationCardProps {
  generation: ProAiVideoGeneration;
  onPlay: (address: string) => void;
  onDownload: (address: string) => void;
}

/**
 * One generation: its source photo, with the play badge once the video is there or the veil
 * while it is being made; the failure under the photo; the prompt and the download button.
 * A task that ended without a video shows no veil, only why it failed.
 */
export const GenerationCard = memo(function GenerationCard({
  generation,
  onPlay,
  onDownload,
}: GenerationCardProps) {
  // An empty address counts as no video.
  const video = generation.video_url;
  // The video outranks the state: once an address is there, the card is finished even if the state
  // still reads as pending.
  const running = !video && isPendingGeneration(generation);
  // The record's own message comes first and shows even while the task runs. Without one, the
  // general text appears only for a task that has no video and is not pending; a running or
  // finished task gets the empty string and no text.
  const failure =
    generation.error_message || (!video && !running ? 'Не удалось создать видео' : '');
  const source = normalizeImageUri(generation.source_image_url) ?? undefined;
  // Falls back to the record's id when `task_id` is empty, so the test id still tells cards apart.
  const testID = `aiVideo.card.${generation.task_id || generation.id}`;

  // Built once and placed below either inside a button or on its own, so both cases look the same.
  const picture = (
    <View style={styles.picture}>
      <Picture
        // Under the "Смотреть видео" button the button names it.
        {...(video ? { decorative: true } : { label: 'Исходное фото' })}
        source={source ? { uri: source } : null}
        style={styles.pictureImage}
        contentFit="cover"
      />
      {video ? (
        <View style={styles.playBadge} testID={`${testID}.play`}>
          <Glyph name="play-arrow" size={18} color="#FFFFFF" />
        </View>
      ) : null}
      {running ? (
        <View style={styles.veil} testID={`${testID}.veil`}>
          <ActivityIndicator color="#FFFFFF" />
          <Text style={styles.veilText}>Генерация...</Text>
        </View>
      ) : null}
    </View>
  );

  // Without a video the picture is not pressable and there is no download button. `hitSlop` widens
  // the touch area of the small icon by 8 on each side.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardTop}>
        {video ? (
          <Pressable
            onPress={() => onPlay(video)}
            accessibilityRole="button"
            accessibilityLabel="Смотреть видео"
            testID={`${testID}.open`}
          >
            {picture}
          </Pressable>
        ) : (
          picture
        )}
        {failure ? <Text style={styles.cardError}>{failure}</Text> : null}
      </View>
      <View style={styles.cardBottom}>
        <Text style={styles.prompt} numberOfLines={3}>
          {generation.prompt_user}
        </Text>
        {video ? (
          <Pressable
            onPress={() => onDownload(video)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Скачать видео"
            style={styles.download}
            testID={`${testID}.download`}
          >
            <Glyph name="file-download" size={18} color={AppColors.textPrimary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});
