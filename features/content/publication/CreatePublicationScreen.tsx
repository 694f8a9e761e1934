/*
 * Draws the form of a new publication and keeps its whole state in two local values: whether the
 * sample photo is shown, and the description text. Publish and draft share one handler, which
 * looks at both values and either leaves at once or asks first. The header's back control skips
 * that question and leaves directly. Each of these paths ends in the same leave action, which acts
 * only once per mounted screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { CaptionedPicture } from '@/features/content/CaptionedPicture';
import { ContentHeader } from '@/features/content/ContentHeader';
import { AddPhotoIcon } from '@/features/content/contentIcons';
import { useLeaveScreen } from '@/features/content/navigation';
import { showAlert } from '@/core/platform/alert';
import { useCormorantFont } from '@/ui/fonts';
import { useSafeInsets } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { SAMPLE_PHOTO, SAMPLE_PHOTO_CAPTION } from './publicationSample';
import { PUBLISH_GRADIENT, createPublicationStyles as styles } from './createPublicationStyles';

export const UNSAVED_PROMPT = 'Публикации пока не сохраняются. Выйти?';

/**
 * Used only when there is no history to step back through, as when the form is opened directly by
 * its path.
 */
const MY_PUBLICATIONS = '/publication/my' as const;

/**
 * "/publication/create": the form of a new publication on sample content. Nothing is uploaded
 * or kept: every way off the screen returns to the previous one. Publishing or saving a draft
 * with something entered asks first, since what was entered is dropped.
 */
export function CreatePublicationScreen() {
  const insets = useSafeInsets();
  const { fontFamily: titleFont } = useCormorantFont('titleMedium');
  // Later calls do nothing after the first one, so a quick second tap on back, or on a button with
  // the form still empty, cannot pop a further screen.
  const leave = useLeaveScreen(MY_PUBLICATIONS);
  // A flag is enough, since the picture is a fixed sample: tapping the photo area flips it, so a
  // second tap takes the photo away again.
  const [hasPhoto, setHasPhoto] = useState(false);
  const [description, setDescription] = useState('');

  // Reads the two state values of the current render, so clearing the form again brings back the
  // silent exit.
  const leaveAfterAsking = () => {
    // The length is taken without trimming: a description of one space has length 1 and brings up
    // the question, as does a photo with no text.
    if (!hasPhoto && description.length === 0) {
      leave();
      return;
    }
    // Cancel has no handler and changes no state, so the photo and the text stay as entered; only
    // the second button calls the leave action.
    showAlert(UNSAVED_PROMPT, undefined, [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Выйти', style: 'destructive', onPress: leave },
    ]);
  };
  const handlePublish = leaveAfterAsking;
  const handleDraft = leaveAfterAsking;

  // The scroll content ends with 24 plus the bottom inset, so an inset of 34 gives 58. With taps
  // persisted as handled, a button pressed while the keyboard is open receives that first tap
  // instead of losing it to closing the keyboard.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="createPublication.screen">
      <ContentHeader
        onBack={leave}
        backTestID="createPublication.back"
        title="Новая публикация"
        titleFont={titleFont}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          onPress={() => setHasPhoto((v) => !v)}
          style={styles.photoArea}
          accessibilityRole="button"
          testID="createPublication.photo"
        >
          {hasPhoto ? (
            <CaptionedPicture
              source={SAMPLE_PHOTO}
              caption={SAMPLE_PHOTO_CAPTION}
              captionSize={32}
              style={styles.photo}
              testID="createPublication.photo.picture"
            />
          ) : (
            <>
              <AddPhotoIcon />
              <Text style={styles.photoLabel}>Добавить фото или видео</Text>
              <Text style={styles.photoHint}>Нажмите, чтобы выбрать из галереи</Text>
            </>
          )}
        </Pressable>

        <Text style={styles.descriptionLabel}>Описание</Text>
        <TextInput
          value={description}
          onChangeText={setDescription}
          placeholder="Расскажите об образе, добавьте хештеги..."
          placeholderTextColor={AppColors.placeholder}
          multiline
          numberOfLines={4}
          style={styles.description}
          cursorColor={AppColors.textPrimary}
          selectionColor={AppColors.textPrimary}
          testID="createPublication.description"
        />

        <View style={styles.actions}>
          <Pressable
            onPress={handlePublish}
            style={({ pressed }) => [styles.publish, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="createPublication.publish"
          >
            <LinearGradient colors={PUBLISH_GRADIENT} style={styles.publishFill}>
              <Text style={styles.publishLabel}>Опубликовать</Text>
            </LinearGradient>
          </Pressable>
          <Pressable
            onPress={handleDraft}
            style={({ pressed }) => [styles.draft, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="createPublication.draft"
          >
            <Text style={styles.draftLabel}>Сохранить в черновики</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
