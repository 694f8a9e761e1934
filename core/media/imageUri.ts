import { API_BASE_URL } from '@/core/config/env';
import {
  FALLBACK_IMAGE_COUNT,
  FALLBACK_IMAGE_URIS,
  MEDIA_DELIVERY_HOST,
  STOCK_IMAGE_HOSTS,
} from '@/core/config/media';

// Image addresses from the server made loadable: server paths go onto the API origin, stock and
// placeholder pictures are swapped for our own fallback pictures, and plain http addresses of hosts
// we know are raised to https.

const TWO_32 = 4294967296;

/**
 * A 32-bit hash on the FNV-1a constants, multiplied in double precision (so it is not a true
 * FNV-1a: products above 2^53 are rounded). The fallback pictures are chosen by it, so it must stay
 * exactly as it is or existing addresses would get other pictures.
 */
export function stableHash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    const x = (h ^ text.charCodeAt(i)) | 0;
    const p = x * 16777619;
    h = ((p % TWO_32) + TWO_32) % TWO_32;
  }
  return h;
}

export interface ImageUriSettings {
  apiBaseUrl: string;
  deliveryHost: string;
  stockImageHosts: readonly string[];
  fallbackImageUris: readonly string[];
}

function parseAbsolute(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function hostOf(address: string | undefined): string {
  if (!address) return '';
  return parseAbsolute(address)?.host.toLowerCase() ?? '';
}

/** The address rules for one set of settings (the app uses the build's, below). */
export function createImageUriRules(settings: ImageUriSettings) {
  const base = settings.apiBaseUrl;
  const parsedBase = parseAbsolute(base);
  const origin =
    parsedBase && parsedBase.origin !== 'null' ? parsedBase.origin : base.replace(/\/+$/, '');
  const stockHosts = settings.stockImageHosts.map((h) => h.toLowerCase()).filter(Boolean);
  const deliveryHost = settings.deliveryHost.toLowerCase();
  const secureHosts = new Set(
    [hostOf(settings.fallbackImageUris[0]), deliveryHost, hostOf(origin)].filter(Boolean),
  );

  function apiOrigin(): string {
    return origin;
  }

  function pickFallback(text: string): string | null {
    return settings.fallbackImageUris[stableHash(text) % FALLBACK_IMAGE_COUNT] ?? null;
  }

  function normalizeImageUri(value: string | null | undefined): string | null {
    const text = (value ?? '').trim();
    if (!text) return null;
    if (text.startsWith('//')) return `https:${text}`;
    if (text.startsWith('/')) return `${origin}${text}`;
    const lower = text.toLowerCase();
    if (stockHosts.some((host) => lower.includes(host))) {
      const fallback = pickFallback(text);
      if (fallback) return fallback;
    }
    const url = parseAbsolute(text);
    if (!url) return text;
    const hostname = url.hostname.toLowerCase();
    if (hostname === 'localhost' || hostname === '127.0.0.1') {
      return `${origin}${url.pathname}${url.search}${url.hash}`;
    }
    if (
      url.protocol === 'http:' &&
      (secureHosts.has(url.host.toLowerCase()) || secureHosts.has(hostname))
    ) {
      url.protocol = 'https:';
      return url.toString();
    }
    return text;
  }

  return { apiOrigin, pickFallback, normalizeImageUri };
}

const buildRules = createImageUriRules({
  apiBaseUrl: API_BASE_URL,
  deliveryHost: MEDIA_DELIVERY_HOST,
  stockImageHosts: STOCK_IMAGE_HOSTS,
  fallbackImageUris: FALLBACK_IMAGE_URIS,
});

/** The origin (scheme, host and port) of the API base address. */
export const apiOrigin = buildRules.apiOrigin;
/** The fallback picture for a stock-picture address. */
export const pickFallback = buildRules.pickFallback;
/** Turns an image field from the server into an address the image view can load, or null. */
export const normalizeImageUri = buildRules.normalizeImageUri;
