/*
 * Holds the whole editor in one form state and renders the blocks that fit the chosen kind. Each
 * pick runs under its own key, raises an upload flag, and writes its result back only if that run
 * still counts. Publishing checks the form and the token, sends one request, and on success leaves
 * before resetting the form; on failure the form stays as it was. The unsaved check, the discard
 * step and the picks work together: agreeing to leave first drops the running picks, then empties
 * the form, so a late upload cannot refill it.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { useAuth } from '@/core/session';
import { failureText } from '@/core/format/failureText';
import { useCormorantFont } from '@/ui/fonts';
import { Glyph } from '@/ui/icons';
import {
  Button,
  PageScreen,
  Picture,
  ScreenHeader,
  ScreenScroll,
  usePressGuard,
  pressedState,
} from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { EDITOR_INPUT_COLOURS } from '../article/articleEditorStyles';
import { EditorField } from '../EditorFields';
import { useEditorBack, usePublishedLeave } from '../EditorFrame';
import { pickAndUploadImage, pickAndUploadPdf, pickAndUploadVideo } from '../pickAndUploadImages';
import { usePickRuns } from '../usePickRuns';
import { useLeaveConfirmation } from '../useLeaveConfirmation';
import {
  buildTrainingCreateRequest,
  createLessonIds,
  emptyLesson,
  emptyTrainingForm,
  lessonDurationLabel,
  MAX_VIDEO_SECONDS,
  priceDigitsOf,
  trainingFormUnsaved,
  trainingPublishable,
  type LessonDraft,
  type TrainingContentType,
  type TrainingForm,
} from './trainingDraft';
import { useCreateTraining } from './queries';
import { trainingStyles as styles } from './trainingEditorStyles';

// "/add/training": a stylist publishes a course of video lessons, a PDF guide or a mini-lesson.
// Every picked file goes to the media host at once; the form holds only the public addresses and
// "Опубликовать" sends them all in one request, then leaves for the home tab with the form reset.

const COVER_QUALITY = 0.85;
/** What the lesson and mini-lesson video picks share. */
const VIDEO_PICK = {
  quality: 0.8,
  maxDurationSeconds: MAX_VIDEO_SECONDS,
  accessTitle: 'Нужен доступ',
  failureFallback: 'Не удалось загрузить видео',
} as const;

/**
 * The order here is the order of the buttons. The kind value is stored in the form and also ends
 * each button's testID.
 */
const KINDS: readonly {
  kind: TrainingContentType;
  label: string;
  glyph: 'video-library' | 'picture-as-pdf' | 'play-circle-outline';
}[] = [
  { kind: 'course', label: 'Курс', glyph: 'video-library' },
  { kind: 'pdf_guide', label: 'PDF/Гайд', glyph: 'picture-as-pdf' },
  { kind: 'mini_lesson', label: 'Мини-урок', glyph: 'play-circle-outline' },
];

/**
 * Exported so that the screen test compares against the same text.
 */
export const PRICE_BANNER = 'Вы можете установить цену "0" чтобы сделать материал бесплатным';

/**
 * The three kinds share one form, and switching changes only `kind`. Nothing else is cleared, so a
 * cover picked for a course is still there for a mini-lesson, and returning to the course brings
 * its lessons back.
 */
export function CreateTrainingScreen() {
  const { token } = useAuth();
  const { loaded: cormorantLoaded } = useCormorantFont('title');

  // React calls createLessonIds once, as the state's initializer, and keeps the function it
  // returns. Discarding the form does not restart this generator.
  const [nextLessonId] = useState(createLessonIds);
  const [form, setForm] = useState<TrainingForm>(emptyTrainingForm);
  const [error, setError] = useState<string | null>(null);
  const publish = usePressGuard();
  const createTraining = useCreateTraining();
  // Memoized so that the hook below gets the same function on every render.
  const clearError = useCallback(() => setError(null), []);
  // Picks that end after the user agreed to drop the form change nothing.
  const { run: runPick, drop: dropPicks, forget: forgetPick } = usePickRuns(clearError);

  // Merges into the latest form, not the one captured at render. Uploads end long after the render
  // that started them: if the user types a title meanwhile, writing back a captured form would
  // erase it.
  const update = useCallback((fields: Partial<TrainingForm>) => {
    setForm((f) => ({ ...f, ...fields }));
  }, []);

  // There is no edit mode: back goes back in the create tab, or to its hub.
  const goBack = useEditorBack(false, undefined);
  const leaveForPublished = usePublishedLeave();

  // The picks are dropped together with the form. Otherwise an upload still running could end
  // later and put its file into the empty form, which would then count as unsaved input again.
  const discard = useCallback(() => {
    dropPicks();
    setError(null);
    setForm(emptyTrainingForm());
  }, [dropPicks]);

  // Supplies both ways out used below: `back` for the header, which asks first when there is
  // unsaved input, and `leaveNow` for a finished publish.
  const leave = useLeaveConfirmation({
    unsaved: trainingFormUnsaved(form),
    onBack: goBack,
    onDiscard: discard,
  });

  // The four pick handlers share this shape: start a run under a key, let the helper pick and
  // upload, stop if the run no longer counts, then lower the flag and store the result. `current`
  // tells whether the run still counts; the helper gets it too, so it can ask between its own
  // steps.
  const pickCover = () =>
    runPick('cover', async (current) => {
      const result = await pickAndUploadImage({
        accessMessage: 'Разрешите доступ к галерее.',
        failureFallback: 'Не удалось загрузить фото',
        quality: COVER_QUALITY,
        stillWanted: current,
        onPicked: () => update({ coverUploading: true }),
      });
      // Has to come before both the update and the error. A dropped run belongs to a form that has
      // been reset, so neither its address nor its message may show up there.
      if (!current()) return;
      // The flag goes down for every outcome, or the card would stay disabled after a failure.
      // Spreading null adds no key, so without an upload the cover keeps its value.
      update({
        coverUploading: false,
        ...(result.kind === 'uploaded' ? { cover: result.urls[0] } : null),
      });
      // Only a failure has a message to show; an outcome that is neither an upload nor a failure
      // ends silently.
      if (result.kind === 'failed') setError(result.message);
    });

  // Changes one lesson by its id. An id no longer in the list matches nothing and the rows stay as
  // they are. Other lessons keep their object identity, which lets the memoized cards skip
  // rendering.
  const updateLesson = useCallback((id: string, fields: Partial<LessonDraft>) => {
    setForm((f) => ({
      ...f,
      lessons: f.lessons.map((l) => (l.id === id ? { ...l, ...fields } : l)),
    }));
  }, []);

  // The key includes the lesson id, so removing a row can forget that row's pick alone. A row is
  // addressed by id, not by position, because rows may be removed while the upload runs and the
  // positions then shift.
  const pickLessonVideo = useCallback(
    (id: string) =>
      runPick(`lesson:${id}`, async (current) => {
        const result = await pickAndUploadVideo({
          ...VIDEO_PICK,
          fileName: 'lesson.mp4',
          accessMessage: 'Разрешите доступ к медиатеке для выбора видео.',
          stillWanted: current,
          // The flag sits on the lesson itself, so only this row shows a spinner and refuses
          // presses while the others stay usable.
          onPickStart: () => updateLesson(id, { uploading: true }),
        });
        if (!current()) return;
        // A row removed meanwhile is no longer in the list, so its video goes nowhere.
        updateLesson(id, {
          uploading: false,
          ...(result.kind === 'uploaded'
            ? { videoUri: result.urls[0], durationLabel: lessonDurationLabel(result.durationMs) }
            : null),
        });
        // Lesson failures share the one error line at the bottom of the form; the row itself shows
        // no message.
        if (result.kind === 'failed') setError(result.message);
      }),
    [runPick, updateLesson],
  );

  // Unlike the image and video picks, this one passes no access message and no quality.
  const pickPdf = () =>
    runPick('pdf', async (current) => {
      const result = await pickAndUploadPdf({
        failureFallback: 'Не удалось загрузить PDF',
        stillWanted: current,
        onPicked: () => update({ pdfUploading: true }),
      });
      if (!current()) return;
      // Address and file name are stored as one value, so they cannot drift apart. If "first.pdf"
      // is held and the upload of "second.pdf" fails, both parts still describe the first file.
      update({
        pdfUploading: false,
        ...(result.kind === 'uploaded'
          ? { pdf: { uri: result.urls[0]!, fileName: result.fileName } }
          : null),
      });
      if (result.kind === 'failed') setError(result.message);
    });

  // Works like the lesson video but fills a single field of the form, and the reported duration is
  // not kept: the card says only that a video is uploaded.
  const pickMiniVideo = () =>
    runPick('mini', async (current) => {
      const result = await pickAndUploadVideo({
        ...VIDEO_PICK,
        fileName: 'mini.mp4',
        accessMessage: 'Разрешите доступ к медиатеке.',
        stillWanted: current,
        onPickStart: () => update({ miniUploading: true }),
      });
      if (!current()) return;
      // A failed replacement leaves the earlier video in place, since the address is written only
      // after an upload.
      update({
        miniUploading: false,
        ...(result.kind === 'uploaded' ? { miniVideo: result.urls[0] } : null),
      });
      if (result.kind === 'failed') setError(result.message);
    });

  // New lessons go to the end. The id is what later edits, picks and removal use, while the number
  // on the badge comes from the position in the list.
  const addLesson = () =>
    setForm((f) => ({ ...f, lessons: [...f.lessons, emptyLesson(nextLessonId())] }));
  const removeLesson = useCallback(
    (id: string) => {
      // The row's pick, if one runs, no longer counts: its result finds no row to land in.
      forgetPick(`lesson:${id}`);
      // The last lesson cannot be removed: with one row left the same form object is returned and
      // nothing changes. The count is checked inside the updater, on the latest list, so two quick
      // removals cannot empty it.
      setForm((f) =>
        f.lessons.length <= 1 ? f : { ...f, lessons: f.lessons.filter((l) => l.id !== id) },
      );
    },
    [forgetPick],
  );
  // Memoized because it is passed to the memoized lesson cards; a new function on each render
  // would make them all render again.
  const setLessonTitle = useCallback(
    (id: string, title: string) => updateLesson(id, { title }),
    [updateLesson],
  );

  // Drives the button's disabled state, recomputed on each render from the current form.
  const publishable = trainingPublishable(form);
  // Order matters here: check the form, check the token, send, then leave. Each early return keeps
  // the form filled, so the user can correct it or sign in and press again. Running through the
  // press guard also gives the button its busy state.
  const onPublish = () =>
    publish.run(async () => {
      // Removes the message of an earlier attempt, so an old failure is not shown while a new
      // request runs.
      setError(null);
      // The same rule as the button's, checked again in the handler, so an incomplete form does
      // not reach the request builder even if a press gets through.
      if (!trainingPublishable(form)) return;
      // Without a token nothing is sent. The API client's sign-in handler is called instead, and
      // no error line appears.
      if (!token) {
        notifyAuthRequired();
        return;
      }
      try {
        // mutateAsync rejects when the request fails, which is what leads to the catch below;
        // plain mutate would not, and the screen would leave as if the reel of steps had
        // succeeded.
        await createTraining.mutateAsync({ body: buildTrainingCreateRequest(form), token });
      } catch (e) {
        // Shows the failure's text, with the fixed phrase as the fallback. The return keeps the
        // user on the screen with every field intact.
        setError(failureText(e, 'Не удалось сохранить'));
        return;
      }
      // Nothing of the published form stays: should the create tab show this editor again, it
      // starts a new item.
      leave.leaveNow(() => {
        // The form still counts as unsaved at this point, because it is reset only after the
        // navigation. That is why this runs inside leaveNow, which does not ask, and not through
        // the ordinary back path.
        leaveForPublished('/(tabs)/home');
        discard();
      });
    });

  // Only a course has its own wording; a guide and a mini-lesson share the label and the
  // placeholder.
  const titleLabel = form.kind === 'course' ? 'Название курса' : 'Название материала';
  const titlePlaceholder =
    form.kind === 'course'
      ? 'Например: Базовый гардероб за 7 дней'
      : 'Например: Чек-лист стильного гардероба';
  // Hides the cover block for a guide without clearing the cover, so changing the kind back shows
  // it again.
  const withCover = form.kind !== 'pdf_guide';

  return (
    <PageScreen testID="trainingEditor.screen" avoidKeyboard>
      <ScreenHeader
        title="Создать обучение"
        onBack={leave.back}
        cormorantLoaded={cormorantLoaded}
      />
      <ScreenScroll
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 24 }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="trainingEditor.form"
      >
        <EditorField label="Тип контента">
          <View style={styles.kinds}>
            {KINDS.map(({ kind, label, glyph }) => {
              const active = form.kind === kind;
              return (
                <Pressable
                  key={kind}
                  onPress={() => update({ kind })}
                  style={[styles.kind, active && styles.kindActive]}
                  accessibilityRole="button"
                  {...pressedState(active)}
                  testID={`trainingEditor.kind.${kind}`}
                >
                  <Glyph
                    name={glyph}
                    size={24}
                    color={active ? '#FFFFFF' : AppColors.textSecondary}
                  />
                  <Text style={[styles.kindLabel, active && styles.kindLabelActive]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </EditorField>

        {withCover ? (
          <EditorField label="Обложка">
            {form.cover ? (
              <View style={styles.cover}>
                <Picture
                  label="Обложка"
                  source={{ uri: form.cover }}
                  style={styles.coverImage}
                  contentFit="cover"
                  testID="trainingEditor.cover.picture"
                />
                <Pressable
                  onPress={() => update({ cover: null })}
                  style={styles.coverRemove}
                  accessibilityRole="button"
                  accessibilityLabel="Удалить обложку"
                  hitSlop={8}
                  testID="trainingEditor.cover.remove"
                >
                  <Text style={styles.coverRemoveText}>×</Text>
                </Pressable>
              </View>
            ) : (
              <UploadCard
                glyph="photo-camera"
                title="Загрузите изображение"
                hint="JPG, PNG до 5 МБ"
                uploading={form.coverUploading}
                onPress={pickCover}
                testID="trainingEditor.cover.pick"
              />
            )}
          </EditorField>
        ) : null}

        <EditorField label={titleLabel}>
          <TextInput
            value={form.title}
            onChangeText={(title) => {
              // Typing a title or a description also clears the error line; editing the duration
              // or the price leaves it in place.
              update({ title });
              setError(null);
            }}
            placeholder={titlePlaceholder}
            {...EDITOR_INPUT_COLOURS}
            style={styles.input}
            testID="trainingEditor.title"
          />
        </EditorField>

        <EditorField label="Описание">
          <TextInput
            value={form.description}
            onChangeText={(description) => {
              update({ description });
              setError(null);
            }}
            placeholder="Расскажите о содержании и пользе вашего материала..."
            {...EDITOR_INPUT_COLOURS}
            multiline
            numberOfLines={5}
            style={styles.textArea}
            testID="trainingEditor.description"
          />
        </EditorField>

        {form.kind === 'course' ? (
          <>
            <EditorField label="Длительность курса (необязательно)">
              <TextInput
                value={form.durationText}
                onChangeText={(durationText) => update({ durationText })}
                placeholder="Например: 1 час"
                {...EDITOR_INPUT_COLOURS}
                style={styles.input}
                testID="trainingEditor.duration"
              />
            </EditorField>
            <View style={styles.section}>
              <View style={styles.lessonsHeader}>
                <Text style={styles.label}>Уроки</Text>
                <Pressable
                  onPress={addLesson}
                  style={({ pressed }) => [styles.addLesson, pressed && styles.pressed]}
                  accessibilityRole="button"
                  hitSlop={8}
                  testID="trainingEditor.lessons.add"
                >
                  <Glyph name="add" size={18} color={AppColors.textPrimary} />
                  <Text style={styles.addLessonLabel}>Добавить</Text>
                </Pressable>
              </View>
              {form.lessons.map((lesson, index) => (
                <LessonCard
                  key={lesson.id}
                  lesson={lesson}
                  position={index + 1}
                  removable={form.lessons.length > 1}
                  onTitle={setLessonTitle}
                  onPickVideo={pickLessonVideo}
                  onRemove={removeLesson}
                />
              ))}
            </View>
          </>
        ) : null}

        {form.kind === 'pdf_guide' ? (
          <EditorField label="Файл">
            <UploadCard
              glyph="file-upload"
              title={form.pdf ? form.pdf.fileName : 'Загрузите PDF файл'}
              titleLines={3}
              hint="PDF до 20 МБ"
              uploading={form.pdfUploading}
              onPress={pickPdf}
              testID="trainingEditor.pdf.pick"
            />
          </EditorField>
        ) : null}

        {form.kind === 'mini_lesson' ? (
          <EditorField label="Видео">
            <UploadCard
              glyph="videocam"
              title={form.miniVideo ? 'Видео загружено' : 'Загрузите видео'}
              hint="MP4, MOV до 100 МБ"
              uploading={form.miniUploading}
              onPress={pickMiniVideo}
              testID="trainingEditor.mini.pick"
            />
          </EditorField>
        ) : null}

        <EditorField label="Стоимость">
          <View style={styles.priceRow}>
            <TextInput
              value={form.priceDigits}
              onChangeText={(text) => update({ priceDigits: priceDigitsOf(text) })}
              placeholder="0"
              keyboardType="number-pad"
              inputMode="numeric"
              {...EDITOR_INPUT_COLOURS}
              style={styles.priceInput}
              testID="trainingEditor.price"
            />
            <View style={styles.rouble}>
              <Text style={styles.roubleText}>₽</Text>
            </View>
          </View>
          <View style={styles.banner}>
            <Glyph name="info-outline" size={18} color={AppColors.textMuted} />
            <Text style={styles.bannerText}>{PRICE_BANNER}</Text>
          </View>
        </EditorField>

        {error ? (
          <Text style={styles.error} testID="trainingEditor.error">
            {error}
          </Text>
        ) : null}
        <Button
          title="Опубликовать"
          onPress={onPublish}
          busy={publish.busy}
          spinner
          disabled={!publishable}
          disabledOpacity={0.45}
          testID="trainingEditor.publish"
        />
      </ScreenScroll>
    </PageScreen>
  );
}

/**
 * The tap target for the cover, the PDF and the mini-lesson video. While an upload runs it ignores
 * presses and shows a spinner in place of the icon, so a second pick cannot start from the same
 * card. The card holds no state: the caller owns the flag and the title, which for a PDF becomes
 * the file name.
 */
function UploadCard({
  glyph,
  title,
  titleLines,
  hint,
  uploading,
  onPress,
  testID,
}: {
  glyph: 'photo-camera' | 'file-upload' | 'videocam';
  title: string;
  /**
   * Limits a long file name, three lines for the PDF; when left out, the title may wrap freely.
   */
  titleLines?: number;
  hint: string;
  uploading: boolean;
  onPress: () => void;
  /**
   * Also the base of the spinner's id, as in "trainingEditor.pdf.pick.spinner".
   */
  testID: string;
}) {
  return (
    <Pressable
      onPress={uploading ? undefined : onPress}
      disabled={uploading}
      style={({ pressed }) => [styles.uploadCard, pressed && styles.pressed]}
      accessibilityRole="button"
      aria-busy={uploading}
      testID={testID}
    >
      <View style={styles.iconCircle}>
        {uploading ? (
          <ActivityIndicator color={AppColors.textPrimary} testID={`${testID}.spinner`} />
        ) : (
          <Glyph name={glyph} size={26} color={AppColors.textSecondary} />
        )}
      </View>
      <Text style={styles.uploadTitle} numberOfLines={titleLines}>
        {title}
      </Text>
      <Text style={styles.uploadHint}>{hint}</Text>
    </Pressable>
  );
}

/**
 * memo compares the props shallowly, so the handlers take the lesson id and are passed as they
 * are. Wrapping them per row in the screen would create new functions on every render and make
 * each keystroke in one lesson render all the cards.
 */
const LessonCard = memo(function LessonCard({
  lesson,
  position,
  removable,
  onTitle,
  onPickVideo,
  onRemove,
}: {
  lesson: LessonDraft;
  /**
   * Counts from 1 and shifts when an earlier row is removed. It serves the badge and the test ids
   * only; the handlers are always given lesson.id.
   */
  position: number;
  /**
   * False when this is the only lesson, which hides the remove button; removeLesson keeps the same
   * limit on its side.
   */
  removable: boolean;
  onTitle: (id: string, title: string) => void;
  onPickVideo: (id: string) => void;
  onRemove: (id: string) => void;
}) {
  // Looks at the stored address, not at the upload flag. While a replacement uploads, the row
  // therefore still says that a video is held, next to the spinner.
  const held = lesson.videoUri !== null;
  // With the label "1:05" the row reads "Видео загружено · 1:05"; an empty label drops the dot as
  // well.
  const videoText = held
    ? `Видео загружено${lesson.durationLabel ? ` · ${lesson.durationLabel}` : ''}`
    : 'Загрузить видео';
  return (
    <View style={styles.lesson} testID={`trainingEditor.lesson.${position}`}>
      <View style={styles.lessonTop}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`Урок ${position}`}</Text>
        </View>
        {removable ? (
          <Pressable
            onPress={() => onRemove(lesson.id)}
            accessibilityRole="button"
            accessibilityLabel="Удалить урок"
            hitSlop={8}
            testID={`trainingEditor.lesson.${position}.remove`}
          >
            <Glyph name="close" size={20} color={AppColors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      <TextInput
        value={lesson.title}
        onChangeText={(title) => onTitle(lesson.id, title)}
        placeholder="Название урока"
        {...EDITOR_INPUT_COLOURS}
        style={styles.lessonInput}
        testID={`trainingEditor.lesson.${position}.title`}
      />
      <Pressable
        onPress={lesson.uploading ? undefined : () => onPickVideo(lesson.id)}
        disabled={lesson.uploading}
        style={({ pressed }) => [styles.videoRow, pressed && styles.pressed]}
        accessibilityRole="button"
        aria-busy={lesson.uploading}
        testID={`trainingEditor.lesson.${position}.video`}
      >
        {lesson.uploading ? (
          <ActivityIndicator size="small" color={AppColors.textPrimary} />
        ) : (
          <Glyph name="cloud-upload" size={20} color={AppColors.textSecondary} />
        )}
        <Text style={[styles.videoText, held && styles.videoTextHeld]}>{videoText}</Text>
      </Pressable>
    </View>
  );
});
