import { API_BASE_URL } from '@/core/config/env';
import { MEDIA_API_URL, MEDIA_DELIVERY_HOST } from '@/core/config/media';

// Which chat attachment addresses the app loads. A photo, video or voice note that another user
// sent is loaded only from an https address or from our own hosts (the API's origin, the media
// service's and its delivery host's, which may be plain http in development): anything else
// (plain http elsewhere, data:, file:, javascript: …) would let a stranger point the app at any
// address, so it is not loaded at all. Server paths ("/media/…") are on the API's origin.

export interface AttachmentUrlSettings {
  apiBaseUrl: string;
  mediaApiUrl: string;
  /** Host (and port) of the addresses that uploads answer. */
  deliveryHost: string;
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function originOf(address: string): string | null {
  const url = parse(address);
  return url && url.origin !== 'null' ? url.origin : null;
}

export function createAttachmentUrlRule(settings: AttachmentUrlSettings) {
  const apiOrigin = originOf(settings.apiBaseUrl);
  const host = settings.deliveryHost.trim().toLowerCase();
  const trusted = new Set(
    [
      apiOrigin,
      originOf(settings.mediaApiUrl),
      host ? originOf(`http://${host}`) : null,
      host ? originOf(`https://${host}`) : null,
    ].filter((o): o is string => o !== null),
  );

  /**
   * The address to load for an attachment, or null when it must not be loaded. `fromOthers`:
   * the message is another user's; the app's own messages may name any http(s) address.
   */
  return function chatAttachmentUrl(
    value: string | null | undefined,
    { fromOthers }: { fromOthers: boolean },
  ): string | null {
    const text = (value ?? '').trim();
    if (!text) return null;
    let absolute = text;
    if (text.startsWith('//')) absolute = `https:${text}`;
    else if (text.startsWith('/')) {
      if (!apiOrigin) return null;
      absolute = `${apiOrigin}${text}`;
    }
    const url = parse(absolute);
    if (!url || url.username || url.password) return null;
    if (url.protocol === 'https:') return url.toString();
    if (url.protocol !== 'http:') return null;
    if (fromOthers && !trusted.has(url.origin)) return null;
    return url.toString();
  };
}

/** The build's rule: the attachment's address to load, or null ("Вложение недоступно"). */
export const chatAttachmentUrl = createAttachmentUrlRule({
  apiBaseUrl: API_BASE_URL,
  mediaApiUrl: MEDIA_API_URL,
  deliveryHost: MEDIA_DELIVERY_HOST,
});
