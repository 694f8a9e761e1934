/*
 * Keeps a review draft in component state and moves it through two asynchronous steps. `addPhotos`
 * asks for gallery access, picks, uploads and appends the resulting addresses; `submit` hands the
 * draft to `onSubmit`, then closes the sheet through its ref and empties the form. While either
 * runs, `busy` disables the text field, the photo buttons and the submit button. The caller owns
 * `visible`: the sheet reports through `onClose` that it has closed, and the next change to
 * visible resets the draft.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import type { ReviewCreateRequest } from '@/core/api/types';
import { uploadImageToCloudinary } from '@/core/media';
import { showAlert } from '@/core/platform/alert';
import { pickImages, requestPhotoLibraryAccess } from '@/core/platform/imagePicker';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Glyph, GradientStarIcon } from '@/ui/icons';
import { usePressGuard, Picture, pressedState } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { LEAVE_REVIEW_BACKDROP, leaveReviewSheetStyles as styles } from './leaveReviewSheetStyles';

// The sheet in which a user rates something from 1 to 5, writes a text and attaches photos,
// which are uploaded to the media host at once. The finished review goes to the caller, which
// sends it; the sheet itself talks to no server.

/** The most photos one review may carry. */
export const MAX_REVIEW_PHOTOS = 8;
const HIDDEN_OFFSET = 300;
/**
 * Star n is drawn filled when n <= rating: a rating of 3 fills stars 1, 2 and 3, and 0 fills none.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * The sheet submits only with a rating of at least 1 and with text, photos or both, so `text` and
 * `image_uris` are never both empty.
 */
export interface ReviewSubmission {
  /** 1 to 5. */
  rating: number;
  /** Trimmed; may be empty when photos are attached. */
  text: string;
  /** The uploaded photos' addresses in the order added. */
  image_uris: string[];
}

/** The request body of a submitted review; `image_uris` is left out when there are no photos. */
export function reviewRequestBody(review: ReviewSubmission): ReviewCreateRequest {
  // A review with rating 4, text "Да" and no photos becomes just those two fields, not a body with
  // an empty list.
  return review.image_uris.length > 0
    ? { rating: review.rating, text: review.text, image_uris: review.image_uris }
    : { rating: review.rating, text: review.text };
}

export interface LeaveReviewSheetProps {
  /**
   * A change from false to true discards whatever draft the mounted sheet still holds.
   */
  visible: boolean;
  /** Runs once the sheet has slid away; the caller then clears `visible`. */
  onClose: () => void;
  subtitle: string;
  /** Only tested for presence: without it, submitting asks the user to sign in. */
  token: string | null | undefined;
  /** Sends the review; a failure's message shows in the sheet, which then keeps the form. */
  onSubmit: (review: ReviewSubmission) => Promise<unknown>;
}

/**
 * Yields an empty string for anything that is not an `Error`, so callers can use `||` to fall back
 * to their own text for both a missing and an empty message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

export function LeaveReviewSheet({
  visible,
  onClose,
  subtitle,
  token,
  onSubmit,
}: LeaveReviewSheetProps) {
  // Lets `submit` start the closing from inside. `visible` is still true at that moment; the
  // caller clears it after `onClose`.
  const sheet = useRef<BottomSheetHandle>(null);
  // 0 means not rated yet and blocks submitting.
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  // Holds the addresses returned by the upload, not local files. The same address may occur twice,
  // so list keys include the index and removal goes by index.
  const [photos, setPhotos] = useState<string[]>([]);
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Presses go through a guard as well as the flags, because `uploading` is set only after the
  // picker returns: `busy` is still false during the permission request and the picking.
  const photoGuard = usePressGuard();
  const submitGuard = usePressGuard();

  // Every opening starts from an empty form.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render, so React renders again with the empty form before showing
  // anything; an effect would let the old draft appear first. Recording `visible` before the
  // resets makes the condition false on that second pass and ends the loop.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setRating(0);
      setText('');
      setPhotos([]);
      setError(null);
    }
  }

  const busy = uploading || submitting;
  // Blanks alone do not count as text, but one photo is enough without any.
  const hasContent = text.trim() !== '' || photos.length > 0;
  const canSubmit = rating > 0 && hasContent && !busy;

  const addPhotos = async () => {
    if (busy) return;
    try {
      if (!(await requestPhotoLibraryAccess())) {
        showAlert(
          'Нужен доступ к фото',
          'Разрешите доступ к галерее, чтобы прикрепить фото к отзыву.',
        );
        return;
      }
      // With 6 photos attached the picker may return at most 2, since 8 - 6 = 2.
      const limit = MAX_REVIEW_PHOTOS - photos.length;
      if (limit <= 0) return;
      const picked = await pickImages({ limit, quality: 0.85 });
      // A cancelled pick leaves everything as it was, including an earlier error message.
      if (picked.length === 0) return;
      setUploading(true);
      setError(null);
      // One after another in the order picked; the pick counts only when every upload succeeded.
      const uploaded: string[] = [];
      for (const photo of picked) {
        // An item without a uri cannot be uploaded and is skipped; the others keep their order.
        if (!photo.uri) continue;
        uploaded.push(await uploadImageToCloudinary(photo.uri));
      }
      // Appends to the current list, not to the `photos` seen when the button was pressed, because
      // a photo can be removed while the picker is open. The cut keeps the maximum whatever the
      // picker returned.
      setPhotos((held) => [...held, ...uploaded].slice(0, MAX_REVIEW_PHOTOS));
    } catch (e) {
      // Reached before `setPhotos` when any step fails, so no photo of this pick is added.
      setError(messageOf(e) || 'Не удалось загрузить фото');
    } finally {
      // Runs on the early returns too, where the flag is still false and nothing changes.
      setUploading(false);
    }
  };

  const submit = async () => {
    // Comes before any state change, so a guest keeps the filled form while being asked to sign
    // in.
    if (!token) {
      notifyAuthRequired();
      return;
    }
    // Repeats the conditions of the disabled button, so the handler does not depend on the button
    // alone.
    if (rating === 0 || !hasContent || uploading) return;
    setError(null);
    setSubmitting(true);
    try {
      await onSubmit({ rating, text: text.trim(), image_uris: photos });
      // Only reached once `onSubmit` has resolved. A rejection jumps to the catch and skips the
      // closing and the resets below, which is what keeps the form for another try.
      sheet.current?.close();
      setRating(0);
      setText('');
      setPhotos([]);
    } catch (e) {
      setError(messageOf(e) || 'Не удалось отправить отзыв');
    } finally {
      // Runs after success and failure alike; otherwise the form would stay locked after a failed
      // send.
      setSubmitting(false);
    }
  };

  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      onClosed={() => {
        // Drops the photos on every completed close, including one without sending; the remaining
        // fields are reset at the next opening.
        setPhotos([]);
        onClose();
      }}
      onRequestClose={() => setError(null)}
      hiddenOffset={HIDDEN_OFFSET}
      backdropColor={LEAVE_REVIEW_BACKDROP}
      cardStyle={styles.card}
      label="Оставить отзыв"
      testID="leaveReviewSheet"
    >
      <Text style={styles.title}>Оставить отзыв</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <View style={styles.stars}>
        {STARS.map((n) => (
          <Pressable
            key={n}
            onPress={() => setRating(n)}
            accessibilityRole="button"
            accessibilityLabel={`Оценка ${n}`}
            {...pressedState(n <= rating)}
            style={styles.star}
            testID={`leaveReviewSheet.star.${n}`}
          >
            {n <= rating ? (
              <GradientStarIcon size={26} gradientId={`leave-review-sheet-star-${n}`} />
            ) : (
              <Glyph name="star-border" size={26} color={AppColors.chipInactive} />
            )}
          </Pressable>
        ))}
      </View>
      <View style={styles.form}>
        <TextInput
          value={text}
          onChangeText={setText}
          editable={!busy}
          multiline
          numberOfLines={5}
          placeholder="Расскажите, что вам понравилось или что можно улучшить…"
          placeholderTextColor={AppColors.placeholder}
          style={styles.input}
          testID="leaveReviewSheet.text"
        />
        {photos.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.photos}
          >
            {photos.map((uri, index) => (
              <View key={`${index}:${uri}`} style={styles.photo}>
                <Picture
                  label="Фото отзыва"
                  source={{ uri }}
                  style={styles.photoImage}
                  contentFit="cover"
                />
                <Pressable
                  onPress={() => setPhotos((held) => held.filter((_, i) => i !== index))}
                  disabled={busy}
                  hitSlop={6}
                  accessibilityRole="button"
                  accessibilityLabel="Убрать фото"
                  style={styles.removePhoto}
                  testID={`leaveReviewSheet.removePhoto.${index}`}
                >
                  <Glyph name="close" size={12} color="#FFFFFF" />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : null}
        {photos.length < MAX_REVIEW_PHOTOS ? (
          <Pressable
            onPress={() => void photoGuard.run(addPhotos)}
            disabled={busy}
            accessibilityRole="button"
            aria-disabled={busy}
            aria-busy={uploading}
            style={[styles.addPhoto, busy && styles.dimmed]}
            testID="leaveReviewSheet.addPhoto"
          >
            {uploading ? (
              <>
                <ActivityIndicator size="small" color={AppColors.textPrimary} />
                <Text style={styles.addPhotoText}>Загрузка…</Text>
              </>
            ) : (
              <>
                <Glyph name="add-a-photo" size={20} color={AppColors.textPrimary} />
                <Text style={styles.addPhotoText}>Добавить фото</Text>
              </>
            )}
          </Pressable>
        ) : null}
        {error ? (
          <Text style={styles.error} testID="leaveReviewSheet.error">
            {error}
          </Text>
        ) : null}
        <Pressable
          onPress={() => void submitGuard.run(submit)}
          disabled={!canSubmit}
          accessibilityRole="button"
          aria-disabled={!canSubmit}
          aria-busy={submitting}
          style={({ pressed }) => [
            styles.submit,
            !canSubmit && styles.submitDisabled,
            pressed && canSubmit && styles.submitPressed,
          ]}
          testID="leaveReviewSheet.submit"
        >
          <Text style={[styles.submitText, !canSubmit && styles.submitTextDisabled]}>
            {submitting ? 'Отправка…' : 'Опубликовать отзыв'}
          </Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}
