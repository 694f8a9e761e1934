/*
 * Shows the chosen occasion, a tappable photo block and a send button. The photo's state lives in
 * an AdvicePhotoStore outside React: a tap on the block makes the store pick and upload, and each
 * change it publishes re-renders the screen. Sending hands that same store to sendAdviceRequest,
 * which waits for a running upload, posts the message and gives back a chat id to navigate to. The
 * store has to be open while the screen is mounted, because a closed one ignores picks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useMoveWhileShown } from '@/core/navigation/useScreenActive';
import { useBackTo } from '@/core/navigation/backTo';
import { notifyAuthRequired } from '@/core/api/client';
import { useAuth } from '@/core/session';
import { PageScreen, Picture, ScreenHeader, ScreenScroll, usePressGuard } from '@/ui/kit';
import { AppColors, GradientColors } from '@/ui/theme';

import { CameraPlaceholder } from '../createIcons';
import { AdvicePhotoStore } from './advicePhoto';
import { CONTENT_BOTTOM_GAP, styles } from './askStyles';
import { occasionLabel } from './occasions';
import { sendAdviceRequest } from './sendAdviceRequest';

// "/add/camera-chat": the second step of asking a stylist. The client may add a photo of the
// outfit (uploaded at once) and sends the request: the app draws one of the listed stylists,
// posts the occasion and the photo's address in the chat with them and opens that chat.

export const CAMERA_CHAT_TEXTS = {
  title: 'Фото для стилиста',
  hint: 'Загрузите фото образа и отправьте запрос стилисту. Повод: ',
  prompt: 'Нажмите, чтобы загрузить фото',
  nextWithoutPhoto: 'Загрузите фото (по желанию) и нажмите «Отправить в чат»',
  nextWithPhoto: 'Можно отправить запрос в чат к стилисту',
  send: 'Отправить в чат к стилисту',
} as const;

export interface CameraChatScreenProps {
  /** The occasion id from the route ("everyday" when it named none). */
  occasion: string;
}

export function CameraChatScreen({ occasion }: CameraChatScreenProps) {
  const router = useRouter();
  const moveWhileShown = useMoveWhileShown();
  const backTo = useBackTo();
  const { token } = useAuth();
  const label = occasionLabel(occasion);
  // The initializer function runs on the first render only, so one store lasts as long as the
  // screen. Building it in the render body would lose the photo and resubscribe on each update.
  const [store] = useState(() => new AdvicePhotoStore());
  // Both members are arrow-function fields, so they keep their `this` when passed bare.
  // getSnapshot returns the same object until the store replaces its state, which
  // useSyncExternalStore needs to avoid endless re-rendering.
  const photo = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const send = usePressGuard();

  useEffect(() => {
    // React may run an effect, its cleanup and the effect again on the same store, as Strict Mode
    // does in development. Without reopening here, the store would stay closed after that and drop
    // the next picked photo.
    store.open();
    // The cleanup also raises the store's generation, so an upload begun before closing no longer
    // matches and cannot write its result, even if the store is opened again.
    return store.close;
  }, [store]);

  const handleSend = () => {
    // Checked before the guarded run starts, so a missing token never puts the button in its busy
    // state.
    if (!token) {
      notifyAuthRequired();
      return;
    }
    void send.run(async () => {
      // The store goes in rather than `photo`: this closure's snapshot could still say `uploading:
      // true` with no address, while the store can be asked again once the upload has ended.
      const chatId = await sendAdviceRequest({ token, label, photo: store });
      // On null the screen stays as it is, so the client can pick another photo or press send
      // again.
      if (chatId !== null) {
        moveWhileShown(() =>
          router.push({ pathname: '/chats/[id]', params: { id: String(chatId) } }),
        );
      }
    });
  };

  // The block and the texts switch on `localUri`, not on `uploadedUrl`, so the picture appears as
  // soon as it is picked, with a spinner over it until the upload ends. Send stays enabled during
  // the upload because the request itself waits for it.
  return (
    <PageScreen testID="cameraChat.screen">
      <ScreenHeader
        title={CAMERA_CHAT_TEXTS.title}
        onBack={() => backTo('/add')}
        titleStyle={styles.photoTitle}
      />
      <ScreenScroll
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: CONTENT_BOTTOM_GAP }]}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.hint} testID="cameraChat.hint">
          {CAMERA_CHAT_TEXTS.hint}
          {label}
        </Text>
        <Pressable
          onPress={() => void store.pickPhoto()}
          style={styles.photoBlock}
          accessibilityRole="button"
          accessibilityLabel={photo.localUri ? 'Выбрать другое фото' : CAMERA_CHAT_TEXTS.prompt}
          aria-busy={photo.uploading}
          testID="cameraChat.photo"
        >
          {photo.localUri ? (
            <>
              <Picture
                decorative
                source={{ uri: photo.localUri }}
                style={styles.photo}
                contentFit="cover"
                testID="cameraChat.photo.image"
              />
              {photo.uploading ? (
                <View style={styles.uploadLayer} testID="cameraChat.photo.uploading">
                  <ActivityIndicator color="#FFFFFF" size="large" />
                </View>
              ) : null}
            </>
          ) : (
            <>
              <CameraPlaceholder />
              <Text style={styles.photoPrompt}>{CAMERA_CHAT_TEXTS.prompt}</Text>
            </>
          )}
        </Pressable>
        <View style={styles.infoCard}>
          <Text style={styles.infoLabel}>Повод</Text>
          <Text style={styles.infoValue} testID="cameraChat.occasion">
            {label}
          </Text>
          <View style={styles.infoGap} />
          <Text style={styles.infoLabel}>Что дальше</Text>
          <Text style={styles.infoText}>
            {photo.localUri ? CAMERA_CHAT_TEXTS.nextWithPhoto : CAMERA_CHAT_TEXTS.nextWithoutPhoto}
          </Text>
          <Pressable
            onPress={handleSend}
            disabled={send.busy}
            style={({ pressed }) => [
              styles.send,
              send.busy ? styles.sendBusy : pressed ? styles.sendPressed : null,
            ]}
            accessibilityRole="button"
            accessibilityLabel={CAMERA_CHAT_TEXTS.send}
            aria-disabled={send.busy}
            aria-busy={send.busy}
            testID="cameraChat.send"
          >
            <LinearGradient
              colors={GradientColors.primaryLight}
              start={{ x: 0, y: 0 }}
              end={{ x: 0, y: 1 }}
              style={styles.fill}
            />
            {send.busy ? (
              <ActivityIndicator color={AppColors.textPrimary} testID="cameraChat.send.spinner" />
            ) : (
              <Text style={styles.sendLabel}>{CAMERA_CHAT_TEXTS.send}</Text>
            )}
          </Pressable>
        </View>
      </ScreenScroll>
    </PageScreen>
  );
}
