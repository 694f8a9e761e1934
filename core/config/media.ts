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

const settings = readMediaSettings({
  apiUrl: process.env.EXPO_PUBLIC_MEDIA_API_URL,
  cloudName: process.env.EXPO_PUBLIC_MEDIA_CLOUD_NAME,
  uploadPreset: process.env.EXPO_PUBLIC_MEDIA_UPLOAD_PRESET,
  deliveryHost: process.env.EXPO_PUBLIC_MEDIA_DELIVERY_HOST,
  stockImageHosts: process.env.EXPO_PUBLIC_STOCK_IMAGE_HOSTS,
  fallbackImageUris: process.env.EXPO_PUBLIC_FALLBACK_IMAGE_URIS,
});

export const MEDIA_API_URL = settings.apiUrl;
export const MEDIA_CLOUD_NAME = settings.cloudName;
export const MEDIA_UPLOAD_PRESET = settings.uploadPreset;
export const MEDIA_DELIVERY_HOST = settings.deliveryHost;
export const STOCK_IMAGE_HOSTS: readonly string[] = settings.stockImageHosts;
export const FALLBACK_IMAGE_URIS: readonly string[] = settings.fallbackImageUris;

/** How many fallback pictures the address rules pick from. */
export const FALLBACK_IMAGE_COUNT = 9;
