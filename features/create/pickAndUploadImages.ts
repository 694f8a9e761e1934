import { uploadImageToCloudinary, uploadVideoToCloudinary } from '@/core/media';
import { showAlert } from '@/core/platform/alert';
import { failureText } from '@/core/format/failureText';
import {
  pickCroppedImage,
  pickImages,
  pickOneFromLibrary,
  requestPhotoLibraryAccess,
} from '@/core/platform/imagePicker';

// The editors' multi-pick: several photos from the library, uploaded one after another in the
// picker's order, and handed over together once all have finished. One failed upload drops the
// whole pick, the finished uploads included (they stay on the media host).

export const PHOTO_ACCESS_TITLE = 'Нужен доступ к фото';
export const PHOTO_ACCESS_MESSAGE = 'Разрешите доступ к галерее, чтобы выбрать фото.';
export const UPLOAD_FAILED_TEXT = 'Не удалось загрузить фото';
/** The most photos one pick takes; there is no limit over several picks. */
export const MAX_IMAGES_PER_PICK = 10;
export const PICK_QUALITY = 0.8;

export type ImagePickResult =
  /** Access refused (the alert was shown), the user cancelled, or the pick gave no address. */
  { kind: 'none' } | { kind: 'uploaded'; urls: string[] } | { kind: 'failed'; message: string };

export interface PickAndUploadOptions {
  /** The body of the "Нужен доступ к фото" alert. */
  accessMessage?: string;
  /** Called once the pick holds photos, just before the first upload. */
  onUploadStart?: () => void;
  /** The message of a failure that carries none. */
  failureFallback?: string;
  limit?: number;
  quality?: number;
}

export async function pickAndUploadImages({
  accessMessage = PHOTO_ACCESS_MESSAGE,
  onUploadStart,
  failureFallback = UPLOAD_FAILED_TEXT,
  limit = MAX_IMAGES_PER_PICK,
  quality = PICK_QUALITY,
}: PickAndUploadOptions = {}): Promise<ImagePickResult> {
  try {
    if (!(await requestPhotoLibraryAccess())) {
      showAlert(PHOTO_ACCESS_TITLE, accessMessage);
      return { kind: 'none' };
    }
    const picked = await pickImages({ limit, quality });
    if (picked.length === 0 || !picked[0]!.uri) return { kind: 'none' };
    onUploadStart?.();
    const urls: string[] = [];
    for (const item of picked) {
      if (!item.uri) continue;
      urls.push(await uploadImageToCloudinary(item.uri));
    }
    return { kind: 'uploaded', urls };
  } catch (error) {
    return { kind: 'failed', message: failureText(error, failureFallback) };
  }
}

export interface PickAndUploadOneOptions {
  /** The crop frame's width to height; without one the photo is taken as it is. */
  aspect?: [number, number];
  /** The body of the "Нужен доступ к фото" alert. */
  accessMessage?: string;
  /** The message of a failure that carries none. */
  failureFallback: string;
  quality?: number;
  /** Called with the picked photo's local address, just before its upload. */
  onPicked?: (uri: string) => void;
}

/** One photo from the library (cropped when `aspect` is given), uploaded; as a multi-pick answers. */
export async function pickAndUploadImage({
  aspect,
  accessMessage = PHOTO_ACCESS_MESSAGE,
  failureFallback,
  quality = PICK_QUALITY,
  onPicked,
}: PickAndUploadOneOptions): Promise<ImagePickResult> {
  try {
    if (!(await requestPhotoLibraryAccess())) {
      showAlert(PHOTO_ACCESS_TITLE, accessMessage);
      return { kind: 'none' };
    }
    const picked = aspect
      ? await pickCroppedImage({ aspect, quality })
      : await pickOneFromLibrary('image', quality);
    if (!picked) return { kind: 'none' };
    onPicked?.(picked.uri);
    return { kind: 'uploaded', urls: [await uploadImageToCloudinary(picked.uri)] };
  } catch (error) {
    return { kind: 'failed', message: failureText(error, failureFallback) };
  }
}

export interface PickAndUploadVideoOptions {
  quality: number;
  /** The longest video the picker offers, in seconds. */
  maxDurationSeconds: number;
  /** The name the file is uploaded under. */
  fileName: string;
  /** The alert shown when the library is refused. */
  accessTitle: string;
  accessMessage: string;
  /** The message of a failure that carries none. */
  failureFallback: string;
}

/**
 * One video from the library, uploaded with the picker's own type ("video/mp4" when it gives
 * none) under `fileName`; answers like a photo pick, the video's address in `urls`.
 */
export async function pickAndUploadVideo({
  quality,
  maxDurationSeconds,
  fileName,
  accessTitle,
  accessMessage,
  failureFallback,
}: PickAndUploadVideoOptions): Promise<ImagePickResult> {
  try {
    if (!(await requestPhotoLibraryAccess())) {
      showAlert(accessTitle, accessMessage);
      return { kind: 'none' };
    }
    const picked = await pickOneFromLibrary('video', quality, { maxDurationSeconds });
    if (!picked) return { kind: 'none' };
    const url = await uploadVideoToCloudinary(picked.uri, {
      mimeType: picked.mimeType || 'video/mp4',
      fileName,
    });
    return { kind: 'uploaded', urls: [url] };
  } catch (error) {
    return { kind: 'failed', message: failureText(error, failureFallback) };
  }
}
