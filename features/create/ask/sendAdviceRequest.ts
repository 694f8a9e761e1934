import { chatApi } from '@/core/api/chatApi';
import { asEntityId } from '@/core/api/read';
import { screenApi } from '@/core/api/screenApi';
import { showAlert } from '@/core/platform/alert';
import { failureText } from '@/core/format/failureText';

import type { AdvicePhoto } from './advicePhoto';
import { buildAdviceMessage } from './occasions';

// The road of an advice request: wait for the photo's upload, draw one of the stylists the home
// screen lists, open the chat with that stylist and post the request there as a text message.

export const ADVICE_TEXTS = {
  noStylistsTitle: 'Нет стилистов',
  noStylistsMessage: 'Сейчас нет доступных стилистов. Попробуйте позже.',
  errorTitle: 'Ошибка',
  sendFailed: 'Не удалось отправить запрос',
} as const;

export interface AdviceRequest {
  token: string;
  /** The occasion as the message names it. */
  label: string;
  /** The request's photo: the one held now, and the one held once no upload runs. */
  photo: {
    getSnapshot: () => AdvicePhoto;
    settled: () => Promise<AdvicePhoto>;
  };
  /** A number in [0, 1); `Math.random` unless a test fixes it. */
  random?: () => number;
}

/** The chat the request went to, or null when it was not sent (the user has been told why). */
export async function sendAdviceRequest({
  token,
  label,
  photo,
  random = Math.random,
}: AdviceRequest): Promise<number | null> {
  const hadPhoto = photo.getSnapshot().localUri !== null;
  const settled = await photo.settled();
  // A photo whose upload failed meanwhile has been dropped with its own alert: the client
  // decides again rather than sending a request without the photo they added.
  if (hadPhoto && settled.uploadedUrl === null) return null;
  try {
    const { stylists } = await screenApi.getHome(token);
    if (stylists.length === 0) {
      showAlert(ADVICE_TEXTS.noStylistsTitle, ADVICE_TEXTS.noStylistsMessage);
      return null;
    }
    const index = Math.min(stylists.length - 1, Math.floor(random() * stylists.length));
    const stylist = stylists[index]!;
    const chat = await chatApi.getOrCreateChatWithUser(stylist.id, token);
    const chatId = asEntityId((chat as { chat_id?: unknown } | null)?.chat_id);
    if (chatId === null) throw new Error(ADVICE_TEXTS.sendFailed);
    await chatApi.sendMessage(chatId, buildAdviceMessage(label, settled.uploadedUrl), token);
    return chatId;
  } catch (error) {
    showAlert(ADVICE_TEXTS.errorTitle, failureText(error, ADVICE_TEXTS.sendFailed));
    return null;
  }
}
