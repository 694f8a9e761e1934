import * as ImagePicker from 'expo-image-picker';

// The system photo picker (expo-image-picker: the gallery on Android, a file chooser in the
// browser, where the library permission is always granted).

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
  /** The crop frame's width to height, such as [1, 1]. */
  aspect: [number, number];
  quality: number;
}

/** One photo from the library, cropped to `aspect`; null when the user cancels. */
export async function pickCroppedImage({
  aspect,
  quality,
}: PickCroppedImageOptions): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    allowsMultipleSelection: false,
    aspect,
    quality,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset?.uri ? { uri: asset.uri } : null;
}
