import {
  uploadImageToCloudinary,
  uploadRawToCloudinary,
  uploadVideoToCloudinary,
} from '@/core/media';
import { showAlert } from '@/core/platform/alert';
import { pickPdfDocument } from '@/core/platform/documentPicker';
import { failureText } from '@/core/format/failureText';
import {
  pickCroppedImage,
  pickImages,
  pickOneFromLibrary,
  requestPhotoLibraryAccess,
} from '@/core/platform/imagePicker';

// The editors' picks and their uploads. The multi-pick takes several photos from the library,
// uploads them one after another in the picker's order and hands them over together once all
// have finished; one failed upload drops the whole pick, the finished uploads included (they stay
// on the media host). The single picks take one photo, one video or one PDF.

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

/** Whether a pick that waited on the user still counts; false ends it with nothing, unsent. */
export type PickStillWanted = () => boolean;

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
  /** Asked once the photo is picked, before its upload. */
  stillWanted?: PickStillWanted;
}

/** One photo from the library (cropped when `aspect` is given), uploaded; as a multi-pick answers. */
export async function pickAndUploadImage({
  aspect,
  accessMessage = PHOTO_ACCESS_MESSAGE,
  failureFallback,
  quality = PICK_QUALITY,
  onPicked,
  stillWanted,
}: PickAndUploadOneOptions): Promise<ImagePickResult> {
  try {
    if (!(await requestPhotoLibraryAccess())) {
      showAlert(PHOTO_ACCESS_TITLE, accessMessage);
      return { kind: 'none' };
    }
    const picked = aspect
      ? await pickCroppedImage({ aspect, quality })
      : await pickOneFromLibrary('image', quality);
    if (!picked || (stillWanted && !stillWanted())) return { kind: 'none' };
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
  /** Called once the library may be read, just before the picker opens. */
  onPickStart?: () => void;
  /** Asked once the library may be read and again once the video is picked. */
  stillWanted?: PickStillWanted;
}

export type VideoPickResult =
  | { kind: 'none' }
  /** `durationMs` as the picker measured it, null when it did not. */
  | { kind: 'uploaded'; urls: string[]; durationMs: number | null }
  | { kind: 'failed'; message: string };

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
  onPickStart,
  stillWanted = () => true,
}: PickAndUploadVideoOptions): Promise<VideoPickResult> {
  try {
    if (!(await requestPhotoLibraryAccess())) {
      showAlert(accessTitle, accessMessage);
      return { kind: 'none' };
    }
    if (!stillWanted()) return { kind: 'none' };
    onPickStart?.();
    const picked = await pickOneFromLibrary('video', quality, { maxDurationSeconds });
    if (!picked || !stillWanted()) return { kind: 'none' };
    const url = await uploadVideoToCloudinary(picked.uri, {
      mimeType: picked.mimeType || 'video/mp4',
      fileName,
    });
    return { kind: 'uploaded', urls: [url], durationMs: picked.durationMs };
  } catch (error) {
    return { kind: 'failed', message: failureText(error, failureFallback) };
  }
}

export interface PickAndUploadPdfOptions {
  /** The message of a failure that carries none. */
  failureFallback: string;
  /** Called once the document is picked, just before its upload. */
  onPicked?: () => void;
  /** Asked once the document is picked, before its upload. */
  stillWanted?: PickStillWanted;
}

export type PdfPickResult =
  | { kind: 'none' }
  /** `fileName`: the document's own name, "document.pdf" when it has none. */
  | { kind: 'uploaded'; urls: string[]; fileName: string }
  | { kind: 'failed'; message: string };

/** One PDF document, uploaded as a raw file with the picker's type ("application/pdf" for none). */
export async function pickAndUploadPdf({
  failureFallback,
  onPicked,
  stillWanted = () => true,
}: PickAndUploadPdfOptions): Promise<PdfPickResult> {
  try {
    const picked = await pickPdfDocument();
    if (!picked || !stillWanted()) return { kind: 'none' };
    onPicked?.();
    const fileName = picked.name.trim() || 'document.pdf';
    const url = await uploadRawToCloudinary(picked.uri, {
      mimeType: picked.mimeType || 'application/pdf',
      fileName,
    });
    return { kind: 'uploaded', urls: [url], fileName };
  } catch (error) {
    return { kind: 'failed', message: failureText(error, failureFallback) };
  }
}
