import { useCallback, useRef, useState } from 'react';

import { notifyAuthRequired } from '@/core/api/client';
import type { JsonObject } from '@/core/api/types';
import { uploadImageToCloudinary, uploadVideoToCloudinary } from '@/core/media';
import { showAlert } from '@/core/platform/alert';
import {
  pickOneFromLibrary,
  requestCameraAccess,
  requestPhotoLibraryAccess,
  takePhoto,
  type PickedMedia,
} from '@/core/platform/imagePicker';

import { sendThroughPendingItem } from './pendingItems';
import type { Conversation } from './useConversation';
import { useLatest } from './useLatest';
import { BLOCKED_SEND_TOAST } from './useTextComposer';

// Photos and videos: picked from the gallery or shot with the camera, shown as a pending
// thumbnail while they upload to the media host, then sent as an attachment.

export const PICK_QUALITY = 0.85;
export const ACCESS_TITLE = 'Нужен доступ';
export const FILE_NOTICE = 'Выбор файлов для чата появится в следующих версиях.';

export type MediaKind = 'image' | 'video';

/** The length sent with a video: its picked length rounded to whole seconds, at least 1. */
export function videoSeconds(durationMs: number | null | undefined): number | null {
  if (typeof durationMs !== 'number' || !Number.isFinite(durationMs) || durationMs <= 0) {
    return null;
  }
  return Math.max(1, Math.round(durationMs / 1000));
}

/** The attachment of a send: a photo, or a video with its length when the picker gave one. */
export function mediaAttachment(kind: MediaKind, url: string, seconds: number | null): JsonObject {
  if (kind === 'image') return { type: 'image', url };
  return seconds === null ? { type: 'video', url } : { type: 'video', url, duration: seconds };
}

function uploadOptions(asset: PickedMedia | null) {
  const options: { mimeType?: string; fileName?: string } = {};
  if (asset?.mimeType) options.mimeType = asset.mimeType;
  if (asset?.fileName) options.fileName = asset.fileName;
  return options;
}

export function useMediaSending(conv: Conversation) {
  const { chatId, tokenRef, chat, user, showToast, appendMessage, removeMessage, scrollToNewest } =
    conv;
  const chatRef = useLatest(chat);
  const userIdRef = useLatest(user?.id ?? 0);
  // Set and tested at once, so a second pick during a send is dropped.
  const sendingRef = useRef(false);
  const [isSendingMedia, setIsSendingMedia] = useState(false);

  const sendMedia = useCallback(
    async (uri: string, kind: MediaKind, asset: PickedMedia | null) => {
      if (chatId === null || sendingRef.current) return;
      const token = tokenRef.current;
      if (!token) {
        notifyAuthRequired();
        return;
      }
      if (chatRef.current?.peer_has_blocked_me) {
        showToast(BLOCKED_SEND_TOAST);
        return;
      }
      sendingRef.current = true;
      setIsSendingMedia(true);
      try {
        await sendThroughPendingItem({
          conv: { tokenRef, appendMessage, removeMessage, showToast, scrollToNewest },
          chatId,
          token,
          senderId: userIdRef.current,
          kind,
          localUri: uri,
          upload: async () => {
            const seconds = kind === 'video' ? videoSeconds(asset?.durationMs) : null;
            const upload = kind === 'video' ? uploadVideoToCloudinary : uploadImageToCloudinary;
            return mediaAttachment(kind, await upload(uri, uploadOptions(asset)), seconds);
          },
          failure: 'Не удалось отправить вложение',
        });
      } finally {
        sendingRef.current = false;
        setIsSendingMedia(false);
      }
    },
    [chatId, tokenRef, chatRef, userIdRef, showToast, appendMessage, removeMessage, scrollToNewest],
  );

  const pickAndSend = useCallback(
    async (
      kind: MediaKind,
      source: 'library' | 'camera',
      refusedText: string,
      failedText: string,
    ) => {
      let picked: PickedMedia | null;
      try {
        const granted =
          source === 'camera' ? await requestCameraAccess() : await requestPhotoLibraryAccess();
        if (!granted) {
          showAlert(ACCESS_TITLE, refusedText);
          return;
        }
        picked =
          source === 'camera'
            ? await takePhoto(PICK_QUALITY)
            : await pickOneFromLibrary(kind, PICK_QUALITY);
      } catch {
        showToast(failedText);
        return;
      }
      if (picked) await sendMedia(picked.uri, kind, picked);
    },
    [sendMedia, showToast],
  );

  const pickChatPhoto = useCallback(
    () =>
      pickAndSend(
        'image',
        'library',
        'Разрешите доступ к галерее, чтобы прикрепить фото.',
        'Не удалось открыть галерею',
      ),
    [pickAndSend],
  );
  const pickChatVideo = useCallback(
    () =>
      pickAndSend(
        'video',
        'library',
        'Разрешите доступ к галерее, чтобы прикрепить видео.',
        'Не удалось открыть галерею',
      ),
    [pickAndSend],
  );
  const takeChatPhoto = useCallback(
    () =>
      pickAndSend(
        'image',
        'camera',
        'Разрешите доступ к камере, чтобы сделать снимок.',
        'Не удалось открыть камеру',
      ),
    [pickAndSend],
  );
  const showFileNotice = useCallback(() => showAlert('Файл', FILE_NOTICE), []);

  return {
    isSendingMedia,
    /** True from the start of a send until it ends (read before the next render). */
    mediaSendingRef: sendingRef,
    sendMedia,
    pickChatPhoto,
    pickChatVideo,
    takeChatPhoto,
    showFileNotice,
  };
}

export type MediaSending = ReturnType<typeof useMediaSending>;
