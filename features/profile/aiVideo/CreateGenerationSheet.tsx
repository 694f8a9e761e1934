/*
 * Draws the bottom sheet in which a generation is prepared: a source photo, a prompt, a length in
 * seconds and the start button. The sheet keeps none of this itself: the values come in through
 * `form` and the edits go out through callbacks, so they can outlive a closing. The busy flags,
 * the upload error and the readiness also come from the caller.
 */
import type { Ref } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle, useBottomSheet } from '@/ui/BottomSheet';
import { Button, useSafeInsets, Picture } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { aiVideoStyles as styles, SHEET_HIDDEN_OFFSET } from './aiVideoStyles';
import {
  PRO_AI_VIDEO_MAX_DURATION_SEC,
  PRO_AI_VIDEO_MIN_DURATION_SEC,
  PRO_AI_VIDEO_PROMPT_MAX_LENGTH,
  type ProAiVideoForm,
} from './proAiVideo';

export interface CreateGenerationSheetProps {
  visible: boolean;
  /** After the closing animation; the screen clears `visible` here. */
  onClosed: () => void;
  /**
   * Read only here; a change shows up after the caller passes a new form.
   */
  form: ProAiVideoForm;
  onPromptChange: (text: string) => void;
  onDurationChange: (seconds: number) => void;
  /**
   * Marks the photo button as busy; unlike `starting`, it doesn't stop the sheet from being
   * dismissed.
   */
  uploading: boolean;
  /**
   * While true, the sheet can't be dismissed, "Отмена" is disabled and the start button is busy.
   */
  starting: boolean;
  /** Why the last photo upload failed, shown in the sheet. */
  uploadError: string | null;
  /** A photo and a prompt, and nothing running. */
  ready: boolean;
  onPickPhoto: () => Promise<void>;
  onStart: () => Promise<void>;
  /**
   * Gives the caller the sheet's handle, passed straight on to `BottomSheet`.
   */
  ref?: Ref<BottomSheetHandle>;
}

function StepButton({
  label,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[styles.stepButton, disabled && styles.stepButtonDisabled]}
      testID={testID}
    >
      <Text style={styles.stepText}>{label}</Text>
    </Pressable>
  );
}

/** Closes the sheet and leaves what was entered for the next opening. */
function CancelButton({ disabled }: { disabled: boolean }) {
  // The hook takes no argument and finds the sheet around it, so this button has to be a component
  // rendered inside `BottomSheet`. `CreateGenerationSheet` can't call it for this purpose, because
  // its own body runs outside the sheet it returns.
  const sheet = useBottomSheet();
  return (
    <Button
      title="Отмена"
      variant="secondary"
      disabled={disabled}
      onPress={() => sheet.close()}
      style={styles.action}
      testID="aiVideo.cancel"
    />
  );
}

/** "Новая генерация": the source photo, the prompt, the length and the start. */
export function CreateGenerationSheet({
  visible,
  onClosed,
  form,
  onPromptChange,
  onDurationChange,
  uploading,
  starting,
  uploadError,
  ready,
  onPickPhoto,
  onStart,
  ref,
}: CreateGenerationSheetProps) {
  const insets = useSafeInsets();
  // An address made of blanks counts as no photo: the button then says "Выбрать фото" and no
  // preview is drawn.
  const photo = form.photoUrl.trim();

  // The bottom spacing is the larger of the safe-area inset and 16: an inset of 34 gives 34, an
  // inset of 0 gives 16. The stepper is limited twice, by disabling a button at its bound and by
  // clamping the new value, so a press can't report a length past the bound even if the form
  // arrives out of range. At a minimum of 6, "-" is disabled at 6 and turns 7 into 6. The start
  // button depends on `ready` alone for being disabled, while `starting` gives it the spinner.
  return (
    <BottomSheet
      ref={ref}
      visible={visible}
      onClosed={onClosed}
      dismissible={!starting}
      hiddenOffset={SHEET_HIDDEN_OFFSET}
      backdropColor="rgba(0, 0, 0, 0.45)"
      showHandle={false}
      bottomSpacing={Math.max(insets.bottom, 16)}
      cardStyle={styles.sheet}
      label="Новая генерация"
      testID="aiVideo.sheet"
    >
      <View style={styles.handle} />
      <Text style={styles.sheetTitle}>Новая генерация</Text>
      <Button
        title={photo ? 'Заменить фото' : 'Выбрать фото'}
        variant="secondary"
        busy={uploading}
        spinner
        onPress={onPickPhoto}
        style={styles.photoButton}
        testID="aiVideo.pickPhoto"
      />
      {uploadError ? (
        <Text style={styles.sheetError} testID="aiVideo.uploadError">
          {uploadError}
        </Text>
      ) : null}
      {photo ? (
        <Picture
          label="Выбранное фото"
          source={{ uri: photo }}
          style={styles.photo}
          contentFit="cover"
          testID="aiVideo.photo"
        />
      ) : null}
      <TextInput
        value={form.prompt}
        onChangeText={onPromptChange}
        multiline
        maxLength={PRO_AI_VIDEO_PROMPT_MAX_LENGTH}
        placeholder="Опишите образы для трансформации"
        placeholderTextColor={AppColors.placeholder}
        style={styles.promptInput}
        testID="aiVideo.prompt"
      />
      <Text style={styles.hint}>Текст подставится в список образов базового промпта.</Text>
      <View style={styles.stepper}>
        <StepButton
          label="-"
          disabled={form.duration <= PRO_AI_VIDEO_MIN_DURATION_SEC}
          onPress={() =>
            onDurationChange(Math.max(PRO_AI_VIDEO_MIN_DURATION_SEC, form.duration - 1))
          }
          testID="aiVideo.durationDown"
        />
        <Text style={styles.duration} testID="aiVideo.duration">{`${form.duration} сек`}</Text>
        <StepButton
          label="+"
          disabled={form.duration >= PRO_AI_VIDEO_MAX_DURATION_SEC}
          onPress={() =>
            onDurationChange(Math.min(PRO_AI_VIDEO_MAX_DURATION_SEC, form.duration + 1))
          }
          testID="aiVideo.durationUp"
        />
      </View>
      <View style={styles.actions}>
        <CancelButton disabled={starting} />
        <Button
          title="Сгенерировать"
          busy={starting}
          spinner
          disabled={!ready}
          disabledOpacity={0.5}
          onPress={onStart}
          style={styles.action}
          testID="aiVideo.start"
        />
      </View>
    </BottomSheet>
  );
}
