import { useCallback } from 'react';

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

import type { Conversation } from './useConversation';
import { usePendingSend } from './usePendingSend';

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
  const { showToast } = conv;
  const { isSending: isSendingMedia, sendingRef, send, resend } = usePendingSend(conv);

  const sendMedia = useCallback(
    (uri: string, kind: MediaKind, asset: PickedMedia | null) =>
      send(
        kind,
        uri,
        async () => {
          const seconds = kind === 'video' ? videoSeconds(asset?.durationMs) : null;
          const upload = kind === 'video' ? uploadVideoToCloudinary : uploadImageToCloudinary;
          return mediaAttachment(kind, await upload(uri, uploadOptions(asset)), seconds);
        },
        'Не удалось отправить вложение',
      ),
    [send],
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
    /** Sends a failed photo or video again (null for an item that is not one). */
    resendMedia: resend,
    pickChatPhoto,
    pickChatVideo,
    takeChatPhoto,
    showFileNotice,
  };
}

export type MediaSending = ReturnType<typeof useMediaSending>;
