import { toChatCallPreview } from '../callSummary';

// The short texts of the chats list: the initials in an avatar without a picture and the preview
// lines of its rows.

/** A new message's text is cut to this many characters in its row. */
export const PREVIEW_MAX_CHARS = 200;

/** "АК" for "Анна Клиентова", "М" for "Мария", "?" for an empty or blank name. */
export function chatInitial(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return '?';
  const words = trimmed.split(/\s+/);
  const first = (word: string) => Array.from(word)[0] ?? '';
  if (words.length >= 2) {
    return Array.from((first(words[0]!) + first(words[1]!)).toUpperCase())
      .slice(0, 2)
      .join('');
  }
  return first(trimmed).toUpperCase();
}

/** The line under a chat's name: a call summary's text, else the server's preview, else none. */
export function chatRowPreview(preview: string | null | undefined): string | null {
  return toChatCallPreview(preview) ?? (typeof preview === 'string' ? preview : null);
}

function firstAttachmentType(attachments: unknown): string | null {
  if (!Array.isArray(attachments) || attachments.length === 0) return null;
  const first: unknown = attachments[0];
  const type = first && typeof first === 'object' ? (first as { type?: unknown }).type : undefined;
  return typeof type === 'string' ? type : '';
}

/**
 * The preview of a message that has just arrived: a call summary's line; else, with
 * attachments, what the first one is; else the text's first 200 characters; none for no text.
 */
export function messagePreview(message: { text?: unknown; attachments?: unknown }): string | null {
  const text = typeof message.text === 'string' ? message.text : null;
  const call = toChatCallPreview(text);
  if (call) return call;
  const attachment = firstAttachmentType(message.attachments);
  if (attachment !== null) {
    if (attachment === 'video') return 'Видео';
    if (attachment === 'audio') return 'Голосовое сообщение';
    return 'Фото';
  }
  if (!text) return null;
  const chars = Array.from(text);
  return chars.length > PREVIEW_MAX_CHARS ? chars.slice(0, PREVIEW_MAX_CHARS).join('') : text;
}
