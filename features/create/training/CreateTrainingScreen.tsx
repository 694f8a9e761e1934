import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { stylistTrainingsApi } from '@/core/api/stylistTrainingsApi';
import {
  uploadImageToCloudinary,
  uploadRawToCloudinary,
  uploadVideoToCloudinary,
} from '@/core/media';
import { showAlert } from '@/core/platform/alert';
import { pickPdfDocument } from '@/core/platform/documentPicker';
import { pickOneFromLibrary, requestPhotoLibraryAccess } from '@/core/platform/imagePicker';
import { useAuth } from '@/core/session';
import { failureText } from '@/core/format/failureText';
import { useCormorantFont } from '@/ui/fonts';
import { Glyph } from '@/ui/icons';
import { Button, PageScreen, ScreenHeader, usePressGuard, useSafeInsets } from '@/ui/kit';
import { AppColors, clearOfTabBar } from '@/ui/theme';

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
import { trainingStyles as styles } from './trainingEditorStyles';

// "/add/training": a stylist publishes a course of video lessons, a PDF guide or a mini-lesson.
// Every picked file goes to the media host at once; the form holds only the public addresses and
// "Опубликовать" sends them all in one request, then leaves for the home tab.

const COVER_QUALITY = 0.85;
const VIDEO_QUALITY = 0.8;

const KINDS: readonly {
  kind: TrainingContentType;
  label: string;
  glyph: 'video-library' | 'picture-as-pdf' | 'play-circle-outline';
}[] = [
  { kind: 'course', label: 'Курс', glyph: 'video-library' },
  { kind: 'pdf_guide', label: 'PDF/Гайд', glyph: 'picture-as-pdf' },
  { kind: 'mini_lesson', label: 'Мини-урок', glyph: 'play-circle-outline' },
];

export const PRICE_BANNER = 'Вы можете установить цену "0" чтобы сделать материал бесплатным';

const inputColours = {
  placeholderTextColor: AppColors.placeholder,
  cursorColor: AppColors.textPrimary,
  selectionColor: AppColors.textPrimary,
} as const;

export function CreateTrainingScreen() {
  const router = useRouter();
  const { token } = useAuth();
  const insets = useSafeInsets();
  const { loaded: cormorantLoaded } = useCormorantFont('title');

  const [nextLessonId] = useState(createLessonIds);
  const [form, setForm] = useState<TrainingForm>(emptyTrainingForm);
  const [error, setError] = useState<string | null>(null);
  // Once published, the form holds nothing left to lose, so leaving for the home tab asks nothing.
  const [published, setPublished] = useState(false);
  const publish = usePressGuard();
  // Picks that end after the user agreed to drop the form change nothing.
  const generation = useRef(0);
  // Blocks and rows whose pick runs, checked at once so that a quick second press is refused.
  const picking = useRef(new Set<string>());

  const update = useCallback((fields: Partial<TrainingForm>) => {
    setForm((f) => ({ ...f, ...fields }));
  }, []);

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/add');
  }, [router]);

  const discard = useCallback(() => {
    generation.current += 1;
    picking.current.clear();
    setError(null);
    setForm(emptyTrainingForm());
  }, []);

  const leave = useLeaveConfirmation({
    unsaved: !published && trainingFormUnsaved(form),
    onBack: goBack,
    onDiscard: discard,
  });

  /** Runs one pick of a block; refused while that block's pick is still running. */
  const runPick = useCallback(
    async (key: string, pick: (current: () => boolean) => Promise<void>) => {
      if (picking.current.has(key)) return;
      picking.current.add(key);
      const mine = generation.current;
      const current = () => generation.current === mine;
      setError(null);
      try {
        await pick(current);
      } finally {
        if (current()) picking.current.delete(key);
      }
    },
    [],
  );

  const pickCover = () =>
    runPick('cover', async (current) => {
      try {
        if (!(await requestPhotoLibraryAccess())) {
          showAlert('Нужен доступ к фото', 'Разрешите доступ к галерее.');
          return;
        }
        const picked = await pickOneFromLibrary('image', COVER_QUALITY);
        if (!picked || !current()) return;
        update({ coverUploading: true });
        const cover = await uploadImageToCloudinary(picked.uri);
        if (current()) update({ cover });
      } catch (e) {
        if (current()) setError(failureText(e, 'Не удалось загрузить фото'));
      } finally {
        if (current()) update({ coverUploading: false });
      }
    });

  const updateLesson = useCallback((id: string, fields: Partial<LessonDraft>) => {
    setForm((f) => ({
      ...f,
      lessons: f.lessons.map((l) => (l.id === id ? { ...l, ...fields } : l)),
    }));
  }, []);

  const pickLessonVideo = useCallback(
    (id: string) =>
      runPick(`lesson:${id}`, async (current) => {
        try {
          if (!(await requestPhotoLibraryAccess())) {
            showAlert('Нужен доступ', 'Разрешите доступ к медиатеке для выбора видео.');
            return;
          }
          if (!current()) return;
          updateLesson(id, { uploading: true });
          const picked = await pickOneFromLibrary('video', VIDEO_QUALITY, {
            maxDurationSeconds: MAX_VIDEO_SECONDS,
          });
          if (!current()) return;
          if (!picked) {
            updateLesson(id, { uploading: false });
            return;
          }
          const durationLabel = lessonDurationLabel(picked.durationMs);
          const videoUri = await uploadVideoToCloudinary(picked.uri, {
            mimeType: picked.mimeType || 'video/mp4',
            fileName: 'lesson.mp4',
          });
          // A row removed meanwhile is no longer in the list, so its video goes nowhere.
          if (current()) updateLesson(id, { videoUri, durationLabel, uploading: false });
        } catch (e) {
          if (!current()) return;
          updateLesson(id, { uploading: false });
          setError(failureText(e, 'Не удалось загрузить видео'));
        }
      }),
    [runPick, updateLesson],
  );

  const pickPdf = () =>
    runPick('pdf', async (current) => {
      try {
        const picked = await pickPdfDocument();
        if (!picked || !current()) return;
        update({ pdfUploading: true });
        const fileName = picked.name.trim() || 'document.pdf';
        const uri = await uploadRawToCloudinary(picked.uri, {
          mimeType: picked.mimeType || 'application/pdf',
          fileName,
        });
        if (current()) update({ pdf: { uri, fileName } });
      } catch (e) {
        if (current()) setError(failureText(e, 'Не удалось загрузить PDF'));
      } finally {
        if (current()) update({ pdfUploading: false });
      }
    });

  const pickMiniVideo = () =>
    runPick('mini', async (current) => {
      try {
        if (!(await requestPhotoLibraryAccess())) {
          showAlert('Нужен доступ', 'Разрешите доступ к медиатеке.');
          return;
        }
        if (!current()) return;
        update({ miniUploading: true });
        const picked = await pickOneFromLibrary('video', VIDEO_QUALITY, {
          maxDurationSeconds: MAX_VIDEO_SECONDS,
        });
        if (!picked || !current()) return;
        const miniVideo = await uploadVideoToCloudinary(picked.uri, {
          mimeType: picked.mimeType || 'video/mp4',
          fileName: 'mini.mp4',
        });
        if (current()) update({ miniVideo });
      } catch (e) {
        if (current()) setError(failureText(e, 'Не удалось загрузить видео'));
      } finally {
        if (current()) update({ miniUploading: false });
      }
    });

  const addLesson = () =>
    setForm((f) => ({ ...f, lessons: [...f.lessons, emptyLesson(nextLessonId())] }));
  const removeLesson = useCallback((id: string) => {
    // The row's pick, if one runs, no longer counts: its result finds no row to land in.
    picking.current.delete(`lesson:${id}`);
    setForm((f) =>
      f.lessons.length <= 1 ? f : { ...f, lessons: f.lessons.filter((l) => l.id !== id) },
    );
  }, []);
  const setLessonTitle = useCallback(
    (id: string, title: string) => updateLesson(id, { title }),
    [updateLesson],
  );

  const publishable = trainingPublishable(form);
  const onPublish = () =>
    publish.run(async () => {
      setError(null);
      if (!trainingPublishable(form)) return;
      if (!token) {
        notifyAuthRequired();
        return;
      }
      try {
        await stylistTrainingsApi.create(buildTrainingCreateRequest(form), token);
      } catch (e) {
        setError(failureText(e, 'Не удалось сохранить'));
        return;
      }
      setPublished(true);
      leave.leaveNow(() => router.replace('/(tabs)/home'));
    });

  const titleLabel = form.kind === 'course' ? 'Название курса' : 'Название материала';
  const titlePlaceholder =
    form.kind === 'course'
      ? 'Например: Базовый гардероб за 7 дней'
      : 'Например: Чек-лист стильного гардероба';
  const withCover = form.kind !== 'pdf_guide';

  return (
    <PageScreen testID="trainingEditor.screen">
      <ScreenHeader
        title="Создать обучение"
        onBack={leave.back}
        cormorantLoaded={cormorantLoaded}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: clearOfTabBar(24, insets.bottom) },
        ]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="trainingEditor.form"
      >
        <View style={styles.section}>
          <Text style={styles.label}>Тип контента</Text>
          <View style={styles.kinds}>
            {KINDS.map(({ kind, label, glyph }) => {
              const active = form.kind === kind;
              return (
                <Pressable
                  key={kind}
                  onPress={() => update({ kind })}
                  style={[styles.kind, active && styles.kindActive]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: active }}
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
        </View>

        {withCover ? (
          <View style={styles.section}>
            <Text style={styles.label}>Обложка</Text>
            {form.cover ? (
              <View style={styles.cover}>
                <Image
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
          </View>
        ) : null}

        <View style={styles.section}>
          <Text style={styles.label}>{titleLabel}</Text>
          <TextInput
            value={form.title}
            onChangeText={(title) => {
              update({ title });
              setError(null);
            }}
            placeholder={titlePlaceholder}
            {...inputColours}
            style={styles.input}
            testID="trainingEditor.title"
          />
        </View>

        <View style={styles.section}>
          <Text style={styles.label}>Описание</Text>
          <TextInput
            value={form.description}
            onChangeText={(description) => {
              update({ description });
              setError(null);
            }}
            placeholder="Расскажите о содержании и пользе вашего материала..."
            {...inputColours}
            multiline
            numberOfLines={5}
            style={styles.textArea}
            testID="trainingEditor.description"
          />
        </View>

        {form.kind === 'course' ? (
          <>
            <View style={styles.section}>
              <Text style={styles.label}>Длительность курса (необязательно)</Text>
              <TextInput
                value={form.durationText}
                onChangeText={(durationText) => update({ durationText })}
                placeholder="Например: 1 час"
                {...inputColours}
                style={styles.input}
                testID="trainingEditor.duration"
              />
            </View>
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
          <View style={styles.section}>
            <Text style={styles.label}>Файл</Text>
            <UploadCard
              glyph="file-upload"
              title={form.pdf ? form.pdf.fileName : 'Загрузите PDF файл'}
              titleLines={3}
              hint="PDF до 20 МБ"
              uploading={form.pdfUploading}
              onPress={pickPdf}
              testID="trainingEditor.pdf.pick"
            />
          </View>
        ) : null}

        {form.kind === 'mini_lesson' ? (
          <View style={styles.section}>
            <Text style={styles.label}>Видео</Text>
            <UploadCard
              glyph="videocam"
              title={form.miniVideo ? 'Видео загружено' : 'Загрузите видео'}
              hint="MP4, MOV до 100 МБ"
              uploading={form.miniUploading}
              onPress={pickMiniVideo}
              testID="trainingEditor.mini.pick"
            />
          </View>
        ) : null}

        <View style={styles.section}>
          <Text style={styles.label}>Стоимость</Text>
          <View style={styles.priceRow}>
            <TextInput
              value={form.priceDigits}
              onChangeText={(text) => update({ priceDigits: priceDigitsOf(text) })}
              placeholder="0"
              keyboardType="number-pad"
              inputMode="numeric"
              {...inputColours}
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
        </View>

        {error ? (
          <Text style={styles.error} testID="trainingEditor.error">
            {error}
          </Text>
        ) : null}
        <Button
          title="Опубликовать"
          onPress={onPublish}
          busy={publish.busy}
          disabled={!publishable}
          disabledOpacity={0.45}
          testID="trainingEditor.publish"
        />
      </ScrollView>
    </PageScreen>
  );
}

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
  titleLines?: number;
  hint: string;
  uploading: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={uploading ? undefined : onPress}
      disabled={uploading}
      style={({ pressed }) => [styles.uploadCard, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityState={{ busy: uploading }}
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

const LessonCard = memo(function LessonCard({
  lesson,
  position,
  removable,
  onTitle,
  onPickVideo,
  onRemove,
}: {
  lesson: LessonDraft;
  position: number;
  removable: boolean;
  onTitle: (id: string, title: string) => void;
  onPickVideo: (id: string) => void;
  onRemove: (id: string) => void;
}) {
  const held = lesson.videoUri !== null;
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
        {...inputColours}
        style={styles.lessonInput}
        testID={`trainingEditor.lesson.${position}.title`}
      />
      <Pressable
        onPress={lesson.uploading ? undefined : () => onPickVideo(lesson.id)}
        disabled={lesson.uploading}
        style={({ pressed }) => [styles.videoRow, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityState={{ busy: lesson.uploading }}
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
