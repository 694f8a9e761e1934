import * as Clipboard from 'expo-clipboard';

// The system clipboard (expo-clipboard works on Android and in the browser).

/** Writes plain text to the clipboard; completes once the write is done. */
export async function copyTextToClipboard(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
