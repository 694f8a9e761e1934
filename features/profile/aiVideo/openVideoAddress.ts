import { showAlert } from '@/core/platform/alert';
import { canOpenExternalUrl, openExternalUrl } from '@/core/platform/externalLinks';

import { isPlayableVideoUrl } from './proAiVideo';

/** The alert for a video address that cannot be played or handed on. */
export function alertVideoUnavailable(): void {
  showAlert('Ошибка', 'Не удалось скачать файл.');
}

/**
 * Hands a finished video's address to the system (a browser or another app does the download).
 * An empty address does nothing; one outside the allowed kinds, one no app can open, and a
 * failure while opening give the same alert.
 */
export async function openVideoAddress(address: string): Promise<void> {
  const url = address.trim();
  if (!url) return;
  try {
    if (!isPlayableVideoUrl(url) || !(await canOpenExternalUrl(url))) {
      alertVideoUnavailable();
      return;
    }
    await openExternalUrl(url);
  } catch {
    alertVideoUnavailable();
  }
}
