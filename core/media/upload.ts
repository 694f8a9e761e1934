import { MEDIA_API_URL, MEDIA_CLOUD_NAME, MEDIA_UPLOAD_PRESET } from '@/core/config/media';

import { appendFileField } from './formFile';

// Files go straight from the device to the media host as unsigned uploads; only the address that
// the host answers is sent to our backend. No access token or other credential goes with them.

export interface MediaUploadOptions {
  /** The file's content type; blank takes the kind's default. */
  mimeType?: string | null;
  /** The file name sent with the file; blank takes the kind's default. */
  fileName?: string | null;
}

export interface MediaUploadSettings {
  apiUrl: string;
  cloudName: string;
  uploadPreset: string;
}

export type MediaUploadKind = 'image' | 'video' | 'raw' | 'audio';

interface KindRule {
  resource: 'image' | 'video' | 'raw';
  mimeType: string;
  fileName: string;
  failure: (status: number) => string;
}

export const UPLOAD_KINDS: Record<MediaUploadKind, KindRule> = {
  image: {
    resource: 'image',
    mimeType: 'image/jpeg',
    fileName: 'upload.jpg',
    failure: (status) => `Ошибка загрузки: ${status}`,
  },
  video: {
    resource: 'video',
    mimeType: 'video/mp4',
    fileName: 'upload.mp4',
    failure: (status) => `Ошибка загрузки видео: ${status}`,
  },
  raw: {
    resource: 'raw',
    mimeType: 'application/pdf',
    fileName: 'document.pdf',
    failure: (status) => `Ошибка загрузки файла: ${status}`,
  },
  // Audio goes to the video resource type of the media host.
  audio: {
    resource: 'video',
    mimeType: 'audio/mp4',
    fileName: 'voice.m4a',
    failure: (status) => `Ошибка загрузки аудио: ${status}`,
  },
};

const NOT_CONFIGURED =
  'Загрузка файлов не настроена: задайте EXPO_PUBLIC_MEDIA_API_URL, EXPO_PUBLIC_MEDIA_CLOUD_NAME и EXPO_PUBLIC_MEDIA_UPLOAD_PRESET.';
const NO_ADDRESS = 'Сервис медиафайлов не вернул адрес файла';

function orDefault(value: string | null | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return trimmed || fallback;
}

function tryJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The message of a refused upload: the media service's own JSON error message, else the kind's
 * message with the status. Any other answer (a proxy's HTML error page, plain text) is never
 * shown: screens would put the whole page in front of the user.
 */
export function uploadFailureMessage(kind: MediaUploadKind, status: number, text: string): string {
  const parsed = tryJson(text);
  if (parsed && typeof parsed === 'object' && 'error' in parsed) {
    const error = (parsed as { error: unknown }).error;
    if (error && typeof error === 'object' && 'message' in error) {
      const message = (error as { message: unknown }).message;
      if (typeof message === 'string' && message) return message;
    }
  }
  return UPLOAD_KINDS[kind].failure(status);
}

/** The upload functions for one media account (the app uses the build's, below). */
export function createMediaUploads(settings: MediaUploadSettings) {
  async function upload(
    kind: MediaUploadKind,
    uri: string,
    options?: MediaUploadOptions | null,
  ): Promise<string> {
    if (!settings.apiUrl.trim() || !settings.cloudName.trim() || !settings.uploadPreset.trim()) {
      throw new Error(NOT_CONFIGURED);
    }
    const rule = UPLOAD_KINDS[kind];
    const mimeType = orDefault(options?.mimeType, rule.mimeType);
    const fileName = orDefault(options?.fileName, rule.fileName);

    const form = new FormData();
    form.append('upload_preset', settings.uploadPreset);
    await appendFileField(form, 'file', uri, mimeType, fileName);

    const address = `${settings.apiUrl}/v1_1/${encodeURIComponent(settings.cloudName)}/${rule.resource}/upload`;
    const response = await fetch(address, {
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: form,
    });
    const text = await response.text();
    if (response.status < 200 || response.status > 299) {
      throw new Error(uploadFailureMessage(kind, response.status, text));
    }
    // A success answer that is not JSON fails here with the parser's error.
    const json = JSON.parse(text) as unknown;
    const secureUrl =
      json && typeof json === 'object' ? (json as { secure_url?: unknown }).secure_url : undefined;
    if (typeof secureUrl !== 'string' || !secureUrl) throw new Error(NO_ADDRESS);
    return secureUrl;
  }

  return {
    uploadImageToCloudinary: (uri: string, options?: MediaUploadOptions | null) =>
      upload('image', uri, options),
    uploadVideoToCloudinary: (uri: string, options?: MediaUploadOptions | null) =>
      upload('video', uri, options),
    uploadRawToCloudinary: (uri: string, options?: MediaUploadOptions | null) =>
      upload('raw', uri, options),
    uploadAudioToCloudinary: (uri: string, options?: MediaUploadOptions | null) =>
      upload('audio', uri, options),
  };
}

const buildUploads = createMediaUploads({
  apiUrl: MEDIA_API_URL,
  cloudName: MEDIA_CLOUD_NAME,
  uploadPreset: MEDIA_UPLOAD_PRESET,
});

export const {
  uploadImageToCloudinary,
  uploadVideoToCloudinary,
  uploadRawToCloudinary,
  uploadAudioToCloudinary,
} = buildUploads;
