import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

// The system photo and video picker and the camera (expo-image-picker: the gallery and camera on
// Android, a file chooser in the browser, where both permissions are always granted).

export interface PickedImage {
  /** A local address the upload can read (a file or content address, or a blob in the browser). */
  uri: string;
}

/** Asks for read access to the photo library; true when it is granted. */
export async function requestPhotoLibraryAccess(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export interface PickImagesOptions {
  /** The most photos to take (the browser's chooser cannot limit itself, so extra picks are cut). */
  limit: number;
  quality: number;
}

/** Several photos from the library, without editing; [] when the user cancels or picks none. */
export async function pickImages({ limit, quality }: PickImagesOptions): Promise<PickedImage[]> {
  if (limit <= 0) return [];
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: true,
    selectionLimit: limit,
    quality,
  });
  if (result.canceled || !result.assets) return [];
  return result.assets.slice(0, limit).map((asset) => ({ uri: asset.uri ?? '' }));
}

export interface PickCroppedImageOptions {
  /** The crop frame's width to height, such as [1, 1]; without it the user crops freely. */
  aspect?: [number, number];
  quality: number;
}

/** One photo from the library, cropped to `aspect` (or freely); null when the user cancels. */
export async function pickCroppedImage({
  aspect,
  quality,
}: PickCroppedImageOptions): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    allowsMultipleSelection: false,
    ...(aspect ? { aspect } : {}),
    quality,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset?.uri ? { uri: asset.uri } : null;
}

/** One photo or video as the picker gives it. */
export interface PickedMedia {
  uri: string;
  /** A video's length in milliseconds; null for photos and when the picker gives none. */
  durationMs: number | null;
  mimeType: string | null;
  fileName: string | null;
}

/** Asks for the camera; true when it is granted. */
export async function requestCameraAccess(): Promise<boolean> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}

function durationMsOf(duration: number | null | undefined): number | null {
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration <= 0) return null;
  // The browser's chooser reads the length off a <video> element, in seconds.
  return Platform.OS === 'web' ? duration * 1000 : duration;
}

function firstAsset(result: ImagePicker.ImagePickerResult): PickedMedia | null {
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const asset = result.assets[0]!;
  if (!asset.uri) return null;
  return {
    uri: asset.uri,
    durationMs: asset.type === 'video' ? durationMsOf(asset.duration) : null,
    mimeType: asset.mimeType ?? null,
    fileName: asset.fileName ?? null,
  };
}

export interface PickOneOptions {
  /** The longest video the picker lets through, in seconds (the browser's chooser cannot). */
  maxDurationSeconds?: number;
}

/** One photo or one video from the library, without editing; null when the user cancels. */
export async function pickOneFromLibrary(
  kind: 'image' | 'video',
  quality: number,
  { maxDurationSeconds }: PickOneOptions = {},
): Promise<PickedMedia | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: [kind === 'image' ? 'images' : 'videos'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality,
    ...(maxDurationSeconds === undefined ? null : { videoMaxDuration: maxDurationSeconds }),
  });
  return firstAsset(result);
}

/** A photo taken with the camera, without editing; null when the user cancels. */
export async function takePhoto(quality: number): Promise<PickedMedia | null> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality,
  });
  return firstAsset(result);
}
