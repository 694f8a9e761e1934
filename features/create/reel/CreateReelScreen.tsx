/*
 * Shows the reel form and saves it as a new reel or as a change to a stored one. ReelEditor keeps
 * two copies of the form: the one on screen and a baseline holding what was last opened, loaded or
 * saved; their difference decides whether leaving asks first. Picked files are uploaded at once
 * and put only their address into the form, and a generation number makes picks that outlive a
 * discarded form harmless. Saving moves the baseline forward before leaving, so a saved form no
 * longer counts as unsaved. PickCard and PickPrompt draw the two media cards.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Switch,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { showAlert } from '@/core/platform/alert';
import { useQueryScope } from '@/core/query';
import { useAuth } from '@/core/session';
import { failureText } from '@/core/format/failureText';
import { useCormorantFont } from '@/ui/fonts';
import { Glyph } from '@/ui/icons';
import { Button, PageScreen, Picture, ScreenHeader, ScreenScroll } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { CameraOutlineIcon, VideoCameraIcon } from '../createIcons';
import { pickAndUploadImage, pickAndUploadVideo } from '../pickAndUploadImages';
import { EDITOR_INPUT_COLOURS } from '../article/articleEditorStyles';
import { EditorField } from '../EditorFields';
import { useEditorBack, useEditorFormKey, usePublishedLeave } from '../EditorFrame';
import { useLeaveConfirmation } from '../useLeaveConfirmation';
import { useReelForEdit, useSaveReel } from './queries';
import {
  buildReelSaveRequest,
  canPublishReel,
  emptyReelForm,
  readReelForEdit,
  sameReelForm,
  type ReelForm,
} from './reelDraft';
import {
  COLUMN_BOTTOM_GAP,
  editorStyles,
  reelStyles as styles,
  SWITCH_ON_TRACK,
  SWITCH_THUMB,
  SWITCH_WEB_PROPS,
} from './reelStyles';

// "/add/reel" publishes a new reel; "/add/reel?editId={id}" changes a stored one. The cover and
// the video go to the media host as soon as they are picked, so the form holds only public
// addresses; the publish button sends the reel in one request.

export const REEL_TEXTS = {
  createTitle: 'Новый рилс',
  editTitle: 'Редактировать рилс',
  coverLabel: 'Обложка (кадр из ролика или постер)',
  coverHint: 'Кадр 9:16 или постер',
  pickFromGallery: 'Выбрать из галереи',
  videoLabel: 'Видео',
  videoAdded: 'Видео добавлено',
  videoReplaceHint: 'Нажмите, чтобы выбрать другой файл',
  videoHint: 'Вертикальное видео, до 2 мин',
  titleLabel: 'Заголовок',
  titlePlaceholder: 'Коротко о ролике',
  featuredHome: 'Показать в карусели на главной (дополнительно к вашей галерее)',
  publish: 'Опубликовать',
  save: 'Сохранить',
  coverAccessMessage: 'Разрешите доступ к галерее.',
  videoAccessTitle: 'Нужен доступ',
  videoAccessMessage: 'Разрешите доступ к медиатеке для выбора видео.',
  coverFailed: 'Не удалось загрузить обложку',
  videoFailed: 'Не удалось загрузить видео',
  loadFailed: 'Не удалось загрузить рилс',
  createFailed: 'Не удалось опубликовать',
  updateFailed: 'Не удалось сохранить',
  savedTitle: 'Готово',
  savedMessage: 'Изменения сохранены',
} as const;

/**
 * The two quality values are handed to the picker, not applied by this screen.
 */
export const COVER_QUALITY = 0.85;
export const VIDEO_QUALITY = 0.8;
/**
 * 120 seconds is the 2 minutes promised by videoHint in REEL_TEXTS; change both together.
 */
export const VIDEO_MAX_SECONDS = 120;
/**
 * Sent with the upload whatever type the picked video has.
 */
export const VIDEO_FILE_NAME = 'reel.mp4';

export interface CreateReelScreenProps {
  /** The reel to edit; null publishes a new one. */
  editId: string | null;
}

/**
 * React discards a component's state when its key changes, so a new key gives a fresh ReelEditor
 * with no form, baseline or error carried over.
 */
export function CreateReelScreen({ editId }: CreateReelScreenProps) {
  const key = useEditorFormKey(editId);
  return <ReelEditor key={key} editId={editId} />;
}

function ReelEditor({ editId }: CreateReelScreenProps) {
  const { token, user } = useAuth();
  const scope = useQueryScope();
  const { loaded: cormorantLoaded, fontFamily: titleFont } = useCormorantFont('titleMedium');
  // Only null means a new reel. An empty string would count as an edit, so the caller has to turn
  // a blank id into null first.
  const editMode = editId !== null;

  // emptyReelForm is passed uncalled, so React runs it for the first render only.
  const [form, setForm] = useState<ReelForm>(emptyReelForm);
  // What the form held when it was opened, filled or saved; null until an edit load has ended.
  const [baseline, setBaseline] = useState<ReelForm | null>(editMode ? null : emptyReelForm);
  // Each card has its own flag, so a cover and a video can upload at the same time.
  const [coverUploading, setCoverUploading] = useState(false);
  const [videoUploading, setVideoUploading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Picks that end after the form was dropped (a confirmed leave) change nothing.
  const generation = useRef(0);
  const save = useSaveReel();

  // The edit load runs for a signed-in user only; without a session the empty form shows.
  const load = useReelForEdit(editId);
  // For a guest this is false even with an edit id, which keeps the editor from waiting for a load
  // that doesn't run.
  const loadRuns = editMode && scope !== 'guest';
  // The form takes the load's outcome once, while rendering, so no empty form flashes first.
  if (loadRuns && baseline === null) {
    // Setting state while rendering is allowed here because it ends itself: once the baseline is
    // set the outer condition is false. It also means that data arriving later, after a refetch
    // for example, never overwrites what the user has typed.
    if (load.data !== undefined) {
      const filled = readReelForEdit(load.data);
      setForm(filled);
      setBaseline(filled);
    } else if (load.isError) {
      // A failed load still sets a baseline, an empty one, which ends the spinner and leaves a
      // form that can be filled and saved under the same id.
      setError(failureText(load.error, REEL_TEXTS.loadFailed));
      setBaseline(emptyReelForm());
    }
  }
  const loading = loadRuns && baseline === null;
  // While a load is running this is null and nothing counts as unsaved. For a guest with an edit
  // id the stored baseline stays null, so an empty form stands in for it.
  const shownBaseline = baseline ?? (loadRuns ? null : emptyReelForm());

  const saving = save.isPending;
  // Any one of the three blocks publishing: a save during an upload would send the old address or
  // none, and one during a save would send the reel twice.
  const busy = coverUploading || videoUploading || saving;
  const publishEnabled = canPublishReel(form, { busy, loading });
  // A running upload counts as unsaved although the form hasn't changed yet, because leaving at
  // that moment would lose the picked file.
  const unsaved =
    shownBaseline !== null &&
    (coverUploading || videoUploading || !sameReelForm(form, shownBaseline));

  // An edit is opened from the owner's profile, in another tab: going back in the create tab's
  // own history would land on its hub or the home tab, so an edit returns to that profile.
  const ownerId = user?.id;
  const goBack = useEditorBack(editMode, ownerId, '/stylists/[id]');
  const leaveForPublished = usePublishedLeave();

  // Raising the generation makes pending picks stop before they touch any state. They then can't
  // clear their own uploading flags, so both are cleared here; otherwise a card would keep its
  // spinner for good.
  const discard = useCallback(() => {
    generation.current += 1;
    setCoverUploading(false);
    setVideoUploading(false);
    setError(null);
    // Returns to what was opened or last saved. With no baseline yet there is nothing to return
    // to, and the form stays as it is.
    setForm((current) => shownBaseline ?? current);
  }, [shownBaseline]);

  const leave = useLeaveConfirmation({ unsaved, onBack: goBack, onDiscard: discard });

  const pickCover = async () => {
    if (coverUploading) return;
    // Remembers the generation this pick belongs to. If a pick starts at 0 and a confirmed leave
    // raises the number to 1, the check after the upload sees 1 against 0 and drops the result.
    const mine = generation.current;
    setError(null);
    // Set before the library opens, so the card is already busy while the user is choosing, not
    // only during the upload.
    setCoverUploading(true);
    const result = await pickAndUploadImage({
      quality: COVER_QUALITY,
      accessMessage: REEL_TEXTS.coverAccessMessage,
      failureFallback: REEL_TEXTS.coverFailed,
    });
    if (generation.current !== mine) return;
    setCoverUploading(false);
    // Three outcomes are told apart: an upload yields an address, a failure yields a message, and
    // any other result changes nothing, so the earlier cover stays.
    const url = result.kind === 'uploaded' ? result.urls[0] : undefined;
    // Builds on the current form, not the one captured when the pick began; the title or the video
    // may have changed during the upload, and spreading the old copy would undo that.
    if (url) setForm((f) => ({ ...f, cover: url }));
    else if (result.kind === 'failed') setError(result.message);
  };

  // Works like pickCover but is guarded by its own flag. Both share the generation, so one discard
  // cancels both, and they share the error line, which the start of either pick clears.
  const pickVideo = async () => {
    if (videoUploading) return;
    const mine = generation.current;
    setError(null);
    setVideoUploading(true);
    const result = await pickAndUploadVideo({
      quality: VIDEO_QUALITY,
      maxDurationSeconds: VIDEO_MAX_SECONDS,
      fileName: VIDEO_FILE_NAME,
      accessTitle: REEL_TEXTS.videoAccessTitle,
      accessMessage: REEL_TEXTS.videoAccessMessage,
      failureFallback: REEL_TEXTS.videoFailed,
    });
    if (generation.current !== mine) return;
    setVideoUploading(false);
    const url = result.kind === 'uploaded' ? result.urls[0] : undefined;
    if (url) setForm((f) => ({ ...f, video: url }));
    else if (result.kind === 'failed') setError(result.message);
  };

  const handleSave = async () => {
    const body = buildReelSaveRequest(form);
    // The button is already disabled in these cases; the check guards the handler itself and also
    // narrows body to a non-null value for the request.
    if (!publishEnabled || body === null) return;
    // Comes after the form check, so a guest is asked to sign in only with a reel that is ready to
    // send. The form is kept meanwhile.
    if (!token) {
      notifyAuthRequired();
      return;
    }
    setError(null);
    // The fields stay editable while the request runs. Keeping the form that was sent means text
    // typed meanwhile still differs from the baseline and counts as unsaved.
    const saved = form;
    try {
      // A null reelId creates a reel and any other value updates that one. The await rejects on
      // failure, so nothing below the catch runs unless the save succeeded.
      await save.mutateAsync({ reelId: editId, body, token });
    } catch (e) {
      // The form and baseline are left alone, so the input is still there for another try and
      // leaving still asks.
      setError(failureText(e, editMode ? REEL_TEXTS.updateFailed : REEL_TEXTS.createFailed));
      return;
    }
    // From here on the sent form is the reference, so an edit that stays open behind the alert
    // isn't reported as unsaved.
    setBaseline(saved);
    if (editMode) {
      // An edit leaves only when OK is pressed, and returns to where it was opened from instead of
      // following the path of a new reel.
      showAlert(REEL_TEXTS.savedTitle, REEL_TEXTS.savedMessage, [
        { text: 'OK', onPress: () => leave.leaveNow(goBack) },
      ]);
      return;
    }
    leave.leaveNow(() => {
      // The profile path needs the user's id. A session can have a token before its user is known,
      // and then the editor goes back instead of building a path from undefined.
      if (ownerId !== undefined) {
        leaveForPublished({ pathname: '/stylists/[id]', params: { id: String(ownerId) } });
      } else {
        goBack();
      }
      // Nothing of the published reel stays: should the create tab show this editor again, it
      // starts a new one.
      const fresh = emptyReelForm();
      // Form and baseline get the same empty value together; resetting only one would make the
      // blank editor look changed and bring up the leave prompt.
      setForm(fresh);
      setBaseline(fresh);
    });
  };

  // A card that shows texts is named by them; only a spinner or a picture needs a name.
  const videoLabel = videoUploading ? 'Загрузка видео' : undefined;
  const coverLabel = form.cover || coverUploading ? REEL_TEXTS.coverLabel : undefined;

  return (
    <PageScreen testID="reelEditor.screen" avoidKeyboard>
      <ScreenHeader
        title={editMode ? REEL_TEXTS.editTitle : REEL_TEXTS.createTitle}
        onBack={leave.back}
        cormorantLoaded={cormorantLoaded}
        titleStyle={{ fontFamily: titleFont }}
      />
      <ScreenScroll
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: COLUMN_BOTTOM_GAP }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="reelEditor.form"
      >
        {loading ? (
          <View style={styles.loading} testID="reelEditor.loading">
            <ActivityIndicator size="large" color={AppColors.textPrimary} />
          </View>
        ) : (
          <>
            <EditorField label={REEL_TEXTS.coverLabel}>
              <PickCard
                uploading={coverUploading}
                onPress={() => void pickCover()}
                style={
                  form.cover && !coverUploading ? styles.cardWithCover : editorStyles.coverArea
                }
                accessibilityLabel={coverLabel}
                testID="reelEditor.cover"
              >
                {form.cover ? (
                  <Picture
                    decorative
                    source={{ uri: form.cover }}
                    style={styles.cover}
                    contentFit="cover"
                    testID="reelEditor.cover.image"
                  />
                ) : (
                  <PickPrompt
                    icon={<CameraOutlineIcon size={24} color={AppColors.textSecondary} />}
                    hint={REEL_TEXTS.coverHint}
                  />
                )}
              </PickCard>
            </EditorField>
            <EditorField label={REEL_TEXTS.videoLabel}>
              <PickCard
                uploading={videoUploading}
                onPress={() => void pickVideo()}
                style={editorStyles.coverArea}
                accessibilityLabel={videoLabel}
                testID="reelEditor.video"
              >
                {form.video ? (
                  <>
                    <Glyph name="play-arrow" size={56} color={AppColors.textPrimary} />
                    <Text style={editorStyles.dropTitle} testID="reelEditor.video.added">
                      {REEL_TEXTS.videoAdded}
                    </Text>
                    <Text style={editorStyles.dropHint}>{REEL_TEXTS.videoReplaceHint}</Text>
                  </>
                ) : (
                  <PickPrompt
                    icon={<VideoCameraIcon size={24} color={AppColors.textSecondary} />}
                    hint={REEL_TEXTS.videoHint}
                  />
                )}
              </PickCard>
            </EditorField>
            <EditorField label={REEL_TEXTS.titleLabel}>
              <TextInput
                value={form.title}
                onChangeText={(title) => {
                  // Merges into the current form, so a keystroke can't wipe out an address that an
                  // upload has just stored.
                  setForm((f) => ({ ...f, title }));
                  // The message may describe an earlier failed save or upload, so it goes away as
                  // soon as the user types; the switch below leaves it in place.
                  setError(null);
                }}
                placeholder={REEL_TEXTS.titlePlaceholder}
                {...EDITOR_INPUT_COLOURS}
                style={editorStyles.input}
                testID="reelEditor.title"
              />
            </EditorField>
            <View style={styles.switchCard}>
              <Text style={styles.switchText}>{REEL_TEXTS.featuredHome}</Text>
              <Switch
                value={form.featuredHome}
                onValueChange={(featuredHome) => setForm((f) => ({ ...f, featuredHome }))}
                trackColor={{ true: SWITCH_ON_TRACK }}
                thumbColor={SWITCH_THUMB}
                {...SWITCH_WEB_PROPS}
                accessibilityLabel={REEL_TEXTS.featuredHome}
                testID="reelEditor.featuredHome"
              />
            </View>
            {error ? (
              <Text style={editorStyles.error} testID="reelEditor.error">
                {error}
              </Text>
            ) : null}
            <Button
              title={editMode ? REEL_TEXTS.save : REEL_TEXTS.publish}
              onPress={handleSave}
              busy={saving}
              spinner
              disabled={!publishEnabled}
              testID="reelEditor.publish"
            />
          </>
        )}
      </ScreenScroll>
    </PageScreen>
  );
}

/** A card that picks one file; while its upload runs it shows a large spinner and takes no press. */
function PickCard({
  uploading,
  onPress,
  style,
  accessibilityLabel,
  testID,
  children,
}: {
  /**
   * Takes over the whole card: the press is dropped and the children give way to the spinner.
   */
  uploading: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** Only for a card without texts of its own. */
  accessibilityLabel?: string;
  /**
   * Also the base of the spinner's id, so "reelEditor.cover" gives "reelEditor.cover.spinner".
   */
  testID: string;
  /** What the card shows while no upload runs. */
  children: ReactNode;
}) {
  // Pressable stays mounted during an upload and merely loses its handler. The children come back
  // when uploading ends, so after a failed replacement the earlier picture or text shows again.
  return (
    <Pressable
      onPress={uploading ? undefined : onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={uploading}
      testID={testID}
    >
      {uploading ? (
        <ActivityIndicator
          size="large"
          color={AppColors.textPrimary}
          testID={`${testID}.spinner`}
        />
      ) : (
        children
      )}
    </Pressable>
  );
}

/** An empty card's prompt: its glyph in a circle over "Выбрать из галереи" and the hint. */
function PickPrompt({ icon, hint }: { icon: ReactNode; hint: string }) {
  // A fragment without a wrapper, so the three parts are laid out directly by the card's own
  // style. Only the glyph and the hint differ between the cover and the video.
  return (
    <>
      <View style={editorStyles.iconCircle}>{icon}</View>
      <Text style={editorStyles.dropTitle}>{REEL_TEXTS.pickFromGallery}</Text>
      <Text style={editorStyles.dropHint}>{hint}</Text>
    </>
  );
}
