import { API_BASE_URL } from '@/core/config/env';
import { apiOrigin } from '@/core/media/imageUri';

// The two legal documents the backend publishes as PDF files, their built-in summaries, and the
// rule for which document addresses may be handed to the system.

/** The base with one trailing "/" removed, then the document's path. */
export function legalDocumentUrl(base: string, file: string): string {
  return `${base.replace(/\/$/, '')}/static/${file}`;
}

export const TERMS_PDF_URL = legalDocumentUrl(API_BASE_URL, 'terms_of_use.pdf');
export const PRIVACY_PDF_URL = legalDocumentUrl(API_BASE_URL, 'privacy_policy.pdf');

export const TERMS_MODAL_SUMMARY = [
  'Здесь кратко изложены правила использования сервиса KALVIO: регистрация, размещение контента, ответственность сторон и порядок обработки персональных данных.',
  'Полный юридически значимый текст приведён в отдельном документе. Рекомендуем сохранить PDF и ознакомиться с ним до начала использования приложения.',
].join('\n\n');

export const PRIVACY_MODAL_SUMMARY = [
  'Документ описывает цели обработки, состав обрабатываемых данных и права пользователя в сервисе KALVIO.',
  'Полный юридически значимый текст приведён в отдельном PDF-документе. Рекомендуем ознакомиться с ним до начала использования приложения.',
].join('\n\n');

/**
 * Whether a document address may be handed to the system. Addresses come from the server (training
 * materials) as well as from the build, so only secure web addresses go out, plus addresses on
 * the configured API origin itself (the built-in documents; a development backend serves them
 * over plain http on loopback). Anything else — plain http elsewhere, `intent:`, `file:`,
 * `javascript:` — is refused.
 */
export function isOpenableDocumentUrl(address: string, origin: string = apiOrigin()): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && url.origin === origin;
}
