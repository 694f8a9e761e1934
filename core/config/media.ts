// Media hosting settings, fixed at build time from the EXPO_PUBLIC_* variables (see .env.example).
// Each variable is read as a literal `process.env.EXPO_PUBLIC_…` so that the bundler inlines it.

export interface MediaSettings {
  /** The media service's API address (scheme and host, optionally a path prefix). */
  apiUrl: string;
  /** The account's name: the path segment that selects the account. */
  cloudName: string;
  /** The account's unsigned upload preset. */
  uploadPreset: string;
  /** Host that delivers uploaded files (the host of the addresses that uploads answer). */
  deliveryHost: string;
  /** Host names of stock-photo and placeholder-picture services. */
  stockImageHosts: string[];
  /** The ordered fallback pictures that replace stock pictures. */
  fallbackImageUris: string[];
}

/** Splits a comma- or whitespace-separated list, dropping empty entries. */
export function readList(value: string | undefined): string[] {
  return (value ?? '')
    .split(/[\s,]+/)
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/** Builds the settings from raw variable values; missing values become empty. */
export function readMediaSettings(raw: {
  apiUrl?: string;
  cloudName?: string;
  uploadPreset?: string;
  deliveryHost?: string;
  stockImageHosts?: string;
  fallbackImageUris?: string;
}): MediaSettings {
  return {
    apiUrl: (raw.apiUrl ?? '').trim().replace(/\/+$/, ''),
    cloudName: (raw.cloudName ?? '').trim(),
    uploadPreset: (raw.uploadPreset ?? '').trim(),
    deliveryHost: (raw.deliveryHost ?? '').trim().toLowerCase(),
    stockImageHosts: readList(raw.stockImageHosts).map((h) => h.toLowerCase()),
    fallbackImageUris: readList(raw.fallbackImageUris),
  };
}

/** How many stock-photo hosts the address rules look for. */
export const STOCK_IMAGE_HOST_COUNT = 5;
/** How many fallback pictures the address rules pick from. */
export const FALLBACK_IMAGE_COUNT = 9;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

const settingsMessage = (problem: string) =>
  `Неверные настройки картинок: ${problem}. Исправьте переменную в файле .env в корне проекта ` +
  '(образец — в .env.example) и перезапустите сервер разработки (npx expo start -c).';

function parseAddress(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Checks the two lists of the image address rules, as the app starts: a short or empty list
 * would quietly stop the replacement of stock pictures. The fallback pictures are secure web
 * addresses on one host; a loopback host may use plain http (the development backend has no TLS).
 * Throws an error whose message says what to fix.
 */
export function checkMediaSettings(settings: MediaSettings): MediaSettings {
  const hosts = settings.stockImageHosts;
  if (hosts.length !== STOCK_IMAGE_HOST_COUNT) {
    throw new Error(
      settingsMessage(
        `EXPO_PUBLIC_STOCK_IMAGE_HOSTS должна перечислять через запятую ${STOCK_IMAGE_HOST_COUNT} ` +
          `имён хостов (сейчас ${hosts.length})`,
      ),
    );
  }
  const badHost = hosts.find((h) => !/^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(h));
  if (badHost !== undefined) {
    throw new Error(
      settingsMessage(
        `"${badHost}" в EXPO_PUBLIC_STOCK_IMAGE_HOSTS — не имя хоста (например, unsplash.com)`,
      ),
    );
  }
  const uris = settings.fallbackImageUris;
  if (uris.length !== FALLBACK_IMAGE_COUNT) {
    throw new Error(
      settingsMessage(
        `EXPO_PUBLIC_FALLBACK_IMAGE_URIS должна перечислять через запятую ${FALLBACK_IMAGE_COUNT} ` +
          `адресов картинок (сейчас ${uris.length})`,
      ),
    );
  }
  const parsed = uris.map(parseAddress);
  uris.forEach((uri, i) => {
    const url = parsed[i];
    const secure =
      url &&
      (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)));
    if (!secure) {
      throw new Error(
        settingsMessage(
          `адрес "${uri}" в EXPO_PUBLIC_FALLBACK_IMAGE_URIS должен начинаться с https://`,
        ),
      );
    }
  });
  if (new Set(parsed.map((url) => url!.host)).size !== 1) {
    throw new Error(
      settingsMessage('все адреса EXPO_PUBLIC_FALLBACK_IMAGE_URIS должны быть на одном хосте'),
    );
  }
  return settings;
}

const settings = checkMediaSettings(
  readMediaSettings({
    apiUrl: process.env.EXPO_PUBLIC_MEDIA_API_URL,
    cloudName: process.env.EXPO_PUBLIC_MEDIA_CLOUD_NAME,
    uploadPreset: process.env.EXPO_PUBLIC_MEDIA_UPLOAD_PRESET,
    deliveryHost: process.env.EXPO_PUBLIC_MEDIA_DELIVERY_HOST,
    stockImageHosts: process.env.EXPO_PUBLIC_STOCK_IMAGE_HOSTS,
    fallbackImageUris: process.env.EXPO_PUBLIC_FALLBACK_IMAGE_URIS,
  }),
);

export const MEDIA_API_URL = settings.apiUrl;
export const MEDIA_CLOUD_NAME = settings.cloudName;
export const MEDIA_UPLOAD_PRESET = settings.uploadPreset;
export const MEDIA_DELIVERY_HOST = settings.deliveryHost;
export const STOCK_IMAGE_HOSTS: readonly string[] = settings.stockImageHosts;
export const FALLBACK_IMAGE_URIS: readonly string[] = settings.fallbackImageUris;
