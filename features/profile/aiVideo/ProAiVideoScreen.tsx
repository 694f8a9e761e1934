/*
 * Picks one body out of several from two server answers, the plan and the list, and adds a create
 * bar, a form sheet and a video player once the plan is confirmed. The plan answer enables the
 * list query, the list yields the ids of running tasks, and those ids switch on polling, whose
 * answers go back into the same cached list. The form lives here rather than in the sheet, so
 * typing, photo upload, start and sheet closing all act on one state. Refs carry the values that
 * asynchronous code must read at the moment it runs.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useIsFocused, useRouter } from 'expo-router';
import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import { usersApi } from '@/core/api/usersApi';
import { uploadImageToCloudinary } from '@/core/media';
import { showAlert } from '@/core/platform/alert';
import { pickCroppedImage, requestPhotoLibraryAccess } from '@/core/platform/imagePicker';
import { useQueryScope, useRefetchOnFocus } from '@/core/query';
import { isStylist, useAuth } from '@/core/session';
import { failureText } from '@/core/format/failureText';
import type { BottomSheetHandle } from '@/ui/BottomSheet';
import {
  Button,
  PageScreen,
  ScreenFooter,
  ScreenHeader,
  ScreenList,
  ScreenScroll,
  useGridSpacingOfShare,
} from '@/ui/kit';
import { useDelayedSkeleton } from '@/ui/loading';

import {
  proAiVideoGenerationsKey,
  useProAiVideoGenerationsQuery,
  useProStatusQuery,
} from '../queries';
import { AiVideoPlayerModal } from './AiVideoPlayerModal';
import {
  aiVideoStyles as styles,
  BODY_BOTTOM,
  BODY_BOTTOM_WITH_BAR,
  GRID_COLUMN_GAP_SHARE,
  GRID_ROW_GAP,
  GRID_SIDE,
} from './aiVideoStyles';
import { CreateGenerationSheet } from './CreateGenerationSheet';
import { GenerationCard } from './GenerationCard';
import { alertVideoUnavailable, openVideoAddress } from './openVideoAddress';
import {
  buildProAiVideoTaskRequest,
  generationKey,
  isFormFilled,
  isPlayableVideoUrl,
  PRO_AI_VIDEO_MIN_DURATION_SEC,
  readProAiVideoGenerations,
  runningTaskIds,
  type ProAiVideoForm,
  type ProAiVideoGeneration,
} from './proAiVideo';
import { useGenerationPolling } from './useGenerationPolling';

// "/profile/ai-video": a PRO stylist's image-to-video workshop. Every focus asks the server
// again whether the plan is active (the body hides until it answers) and, with the plan, reloads
// the list; running tasks are followed by reading the whole list every 3 s while the screen has
// focus. The form survives closing the sheet and a failed start; only a started task clears it.

const PHOTO_QUALITY = 0.9;
/**
 * Starts at the shortest allowed duration. With both texts empty isFormFilled is false, so a fresh
 * form cannot be started.
 */
const EMPTY_FORM: ProAiVideoForm = {
  photoUrl: '',
  prompt: '',
  duration: PRO_AI_VIDEO_MIN_DURATION_SEC,
};
/**
 * One shared array, so the memo over generations sees the same dependency on each render without
 * data; a literal in the component would be a new array every time.
 */
const NO_GENERATIONS: ProAiVideoGeneration[] = [];

function NoticeCard({
  title,
  text,
  children,
}: {
  title: string;
  text: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.noticeCard}>
      <Text style={styles.noticeTitle}>{title}</Text>
      <Text style={styles.noticeText}>{text}</Text>
      {children}
    </View>
  );
}

function FailureCard({
  message,
  onRetry,
  testID,
}: {
  message: string;
  /**
   * The result is ignored, so a retry may return a promise; a failure has to show up through the
   * query's own state.
   */
  onRetry: () => unknown;
  testID: string;
}) {
  return (
    <View style={styles.noticeCard} testID={testID}>
      <Text style={styles.failureText}>{message}</Text>
      <Button
        title="Повторить"
        onPress={onRetry}
        style={styles.noticeButton}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

function LoadingPlaceholder() {
  return (
    <View style={styles.placeholder} testID="aiVideo.placeholder">
      <View style={[styles.placeholderBlock, { height: 86 }]} />
      <View style={[styles.placeholderBlock, { height: 86 }]} />
      <View style={[styles.placeholderBlock, { height: 260 }]} />
    </View>
  );
}

export function ProAiVideoScreen() {
  const router = useRouter();
  const focused = useIsFocused();
  const client = useQueryClient();
  const scope = useQueryScope();
  const { token, user } = useAuth();
  const stylist = isStylist(user);
  // Lets a poll that fires later send the current token instead of the one from the render that
  // created it.
  const tokenNow = useRef(token);
  // Has no dependency list, so it runs after each commit and the ref follows the token of the
  // rendered screen.
  useLayoutEffect(() => {
    tokenNow.current = token;
  });

  // The plan is checked on every focus; until it answers the body is hidden.
  const pro = useProStatusQuery({ enabled: stylist });
  useRefetchOnFocus(pro.refetch, stylist && !!token);
  // isFetching counts as well as isPending, so a recheck on focus hides the body even when an
  // earlier answer is cached.
  const checkingPro = stylist && !!token && (pro.isPending || pro.isFetching);
  // An earlier active answer keeps this true during a recheck, so the list query stays enabled
  // while the body is hidden. A failed check turns it false even if older data said active.
  const proActive = stylist && !!token && !pro.isError && pro.data?.active === true;
  const showProBody = !checkingPro && proActive;

  const list = useProAiVideoGenerationsQuery({ enabled: proActive });
  useRefetchOnFocus(list.refetch, proActive);
  // A failed list counts as empty even if older items are cached, which also leaves no running ids
  // and stops the polling.
  const generations = (!list.isError && list.data) || NO_GENERATIONS;
  // Refetching a filled list keeps the cards on screen; only an empty one gives way to the
  // skeleton. The error test lets the failure card show instead.
  const loading =
    checkingPro || (proActive && list.isFetching && generations.length === 0 && !list.isError);

  const [error, setError] = useState<string | null>(null);
  const [playing, setPlaying] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [form, setForm] = useState<ProAiVideoForm>(EMPTY_FORM);
  const [uploading, setUploading] = useState(false);
  const [uploadError, setUploadError] = useState<string | null>(null);
  const [starting, setStarting] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref, because start reads it after an await, when a state value from its own render would be
  // out of date.
  const sheetShown = useRef(false);
  // Set when a task has started while the sheet is still on screen: the form is then emptied on
  // closing, so the fields do not go blank in view.
  const clearWhenClosed = useRef(false);

  // Running tasks are followed while the screen has focus; the list answers go into the cache.
  const running = useMemo(() => runningTaskIds(generations), [generations]);
  // Joining the ids gives a text that compares by value: two answers that both hold tasks 7 and 8
  // give the same key, although their arrays differ.
  useGenerationPolling({
    active: focused && proActive && running.length > 0,
    runningKey: running.join('\n'),
    poll: async () =>
      readProAiVideoGenerations(await usersApi.getProAiVideoGenerations(tokenNow.current ?? '')),
    // Writing the cache recomputes the running ids, so polling ends by itself: ids 7 and 8, then
    // 8, then none, and active turns false.
    onAnswer: (items) => client.setQueryData(proAiVideoGenerationsKey(scope), items),
    // Only the error line changes; the cached list and its cards stay as they were.
    onFailure: (e) => setError(failureText(e, 'Не удалось обновить статус задачи')),
  });

  const { showSkeleton, contentOpacity, skeletonOpacity } = useDelayedSkeleton(loading, {
    active: focused,
  });

  // A screen opened directly has no history to return to, so the profile replaces it.
  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/profile');
  }, [router]);

  // The address is checked before it is stored, so the player receives only an allowed, trimmed
  // one; null means no video is chosen.
  const play = useCallback((address: string) => {
    if (isPlayableVideoUrl(address)) setPlaying(address.trim());
    else alertVideoUnavailable();
  }, []);
  // The promise can be dropped because openVideoAddress turns its failures into an alert.
  const download = useCallback((address: string) => void openVideoAddress(address), []);

  // Drops the message of an earlier failed upload but keeps the form as it was left.
  const openSheet = () => {
    sheetShown.current = true;
    setUploadError(null);
    setSheetOpen(true);
  };
  const onSheetClosed = () => {
    sheetShown.current = false;
    setSheetOpen(false);
    if (clearWhenClosed.current) {
      clearWhenClosed.current = false;
      setForm(EMPTY_FORM);
    }
  };

  const pickPhoto = async () => {
    if (!(await requestPhotoLibraryAccess())) {
      showAlert('Нет доступа', 'Разрешите доступ к галерее, чтобы выбрать фото.');
      return;
    }
    const picked = await pickCroppedImage({ quality: PHOTO_QUALITY });
    // Without a picked image nothing has changed yet: the earlier photo and any upload error stay.
    if (!picked) return;
    setUploading(true);
    setUploadError(null);
    try {
      const address = await uploadImageToCloudinary(picked.uri);
      // Updates from the latest form, since the prompt or duration may change during the upload;
      // spreading the captured form would bring the old values back.
      setForm((f) => ({ ...f, photoUrl: address }));
    } catch (e) {
      // The form is untouched here, so a photo uploaded before remains in use.
      setUploadError(failureText(e, 'Ошибка загрузки изображения'));
    } finally {
      setUploading(false);
    }
  };

  // An upload in progress blocks the start, as the form still holds the previous photo address or
  // none.
  const ready = isFormFilled(form) && !uploading && !starting;
  const start = async () => {
    if (!token || !ready) return;
    // Built before the first await, so the request carries the form as it stood at the press,
    // trimmed and with the duration brought into 6 to 30.
    const body = buildProAiVideoTaskRequest(form);
    // The sheet begins to close before the server answers, and either may finish first; sheetShown
    // tells the code below which did.
    sheet.current?.close();
    setStarting(true);
    setError(null);
    try {
      await usersApi.createProAiVideoTask(token, body);
      // The form is emptied only for a task that started; after a failure it waits for a retry.
      if (sheetShown.current) clearWhenClosed.current = true;
      else setForm(EMPTY_FORM);
      // Brings the new task into the list; if its state is a pending one, its id switches the
      // polling on.
      await list.refetch();
    } catch (e) {
      setError(failureText(e, 'Не удалось запустить генерацию'));
    } finally {
      setStarting(false);
    }
  };

  const grid = useGridSpacingOfShare({
    side: GRID_SIDE,
    columnGapShare: GRID_COLUMN_GAP_SHARE,
    rowGap: GRID_ROW_GAP,
  });
  // play and download keep their identity, so only a change of grid makes a new renderer.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<ProAiVideoGeneration>) => (
      <View style={grid.cell}>
        <GenerationCard generation={item} onPlay={play} onDownload={download} />
      </View>
    ),
    [grid, play, download],
  );

  // The create bar lies over the body's end: the body keeps clear of it.
  const bottom = showProBody ? BODY_BOTTOM_WITH_BAR : BODY_BOTTOM;
  const errorLine = error ? (
    <Text style={styles.errorLine} testID="aiVideo.error">
      {error}
    </Text>
  ) : null;

  // Stays undefined when there are cards to show, and the markup below then renders the grid.
  let body: ReactNode;
  // The order matters: the plan is not queried for a non-stylist, and a failed check also makes
  // proActive false, so it must be caught before the PRO notice or it would read as a missing
  // plan.
  if (!stylist) {
    body = (
      <NoticeCard
        title="Только для стилистов"
        text="Раздел AI-видео доступен только аккаунтам со статусом стилиста."
      />
    );
  } else if (pro.isError) {
    body = (
      <FailureCard
        message={failureText(pro.error, 'Ошибка загрузки')}
        onRetry={() => void pro.refetch()}
        testID="aiVideo.proFailure"
      />
    );
  } else if (!proActive) {
    body = (
      <NoticeCard
        title="Только для PRO"
        text="Этот раздел доступен только пользователям с активной PRO-подпиской."
      >
        <Button
          title="Оформить / проверить подписку"
          onPress={() => router.push('/profile/subscription')}
          style={styles.noticeButton}
          testID="aiVideo.subscription"
        />
      </NoticeCard>
    );
  } else if (list.isError) {
    body = (
      <>
        <FailureCard
          message={failureText(list.error, 'Ошибка загрузки')}
          onRetry={() => void list.refetch()}
          testID="aiVideo.listFailure"
        />
        {errorLine}
      </>
    );
  } else if (generations.length === 0) {
    body = (
      <>
        <View style={styles.noticeCard} testID="aiVideo.empty">
          <Text style={styles.emptyText}>Пока нет генераций. Нажмите «Создать генерацию».</Text>
        </View>
        {errorLine}
      </>
    );
  }

  // The create bar depends on the plan alone, so it stays while the list loads or has failed.
  // During a plan recheck the sheet and the player leave the tree, while the form stays in this
  // component's state.
  return (
    <PageScreen edges={['top']} testID="aiVideoScreen">
      <ScreenHeader title="AI-видео" onBack={back} />
      <View style={styles.body}>
        {!loading ? (
          <Animated.View style={[styles.body, { opacity: contentOpacity }]}>
            {body !== undefined ? (
              <ScreenScroll
                contentContainerStyle={[styles.column, { paddingBottom: bottom }]}
                showsVerticalScrollIndicator={false}
              >
                {body}
              </ScreenScroll>
            ) : (
              <ScreenList
                data={generations}
                keyExtractor={generationKey}
                numColumns={2}
                renderItem={renderCard}
                ListFooterComponent={errorLine}
                ListFooterComponentStyle={grid.edge}
                showsVerticalScrollIndicator={false}
                contentContainerStyle={{ ...styles.list, ...grid.content, paddingBottom: bottom }}
                testID="aiVideo.grid"
              />
            )}
          </Animated.View>
        ) : null}
        {showSkeleton ? (
          <Animated.View style={[styles.placeholder, { opacity: skeletonOpacity }]}>
            <LoadingPlaceholder />
          </Animated.View>
        ) : null}
        {showProBody ? (
          <ScreenFooter style={[styles.createBar, { paddingBottom: 16 }]}>
            <Button
              title="Создать генерацию"
              onPress={openSheet}
              style={styles.darkButton}
              testID="aiVideo.create"
            />
          </ScreenFooter>
        ) : null}
      </View>
      {showProBody ? (
        <>
          <CreateGenerationSheet
            ref={sheet}
            visible={sheetOpen}
            onClosed={onSheetClosed}
            form={form}
            onPromptChange={(prompt) => setForm((f) => ({ ...f, prompt }))}
            onDurationChange={(duration) => setForm((f) => ({ ...f, duration }))}
            uploading={uploading}
            starting={starting}
            uploadError={uploadError}
            ready={ready}
            onPickPhoto={pickPhoto}
            onStart={start}
          />
          <AiVideoPlayerModal
            address={playing}
            onClose={() => setPlaying(null)}
            onDownload={download}
          />
        </>
      ) : null}
    </PageScreen>
  );
}
