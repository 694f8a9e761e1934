import * as DocumentPicker from 'expo-document-picker';

// The system file chooser for documents (expo-document-picker: the document picker on Android, a
// file input in the browser). It needs no permission.

export interface PickedDocument {
  /** A local address the upload can read (a copy in the app's cache, or a blob in the browser). */
  uri: string;
  name: string;
  mimeType: string | null;
}

/** One PDF file, copied into the cache so that it can be uploaded; null when the user cancels. */
export async function pickPdfDocument(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  return { uri: asset.uri, name: asset.name ?? '', mimeType: asset.mimeType ?? null };
}
