import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { readCheckoutToken } from '@/core/api/checkout';
import { notifyAuthRequired } from '@/core/api/client';
import { stylistTrainingsApi } from '@/core/api/stylistTrainingsApi';
import { showAlert } from '@/core/platform/alert';
import { failureText } from '@/core/format/failureText';
import { usePressGuard } from '@/ui/kit';

import { readPdfUri, readVideoUri } from './courseReaders';
import { educationScreenApi } from './educationScreenApi';
import { trainingDescription } from './trainingAccess';

// The three things every training screen does the same way: start a purchase, open a PDF
// material in the PDF sheet, and open a mini-lesson in the lesson player. Replies that arrive
// after the user has moved on are set aside; failure alerts are shown all the same.

const NO_CHECKOUT = 'Не удалось начать оплату';

/**
 * The buy press of the purchase sheet: asks for a checkout of the training and opens the shared
 * checkout screen on it. One intent at a time (`busy` disables the button meanwhile). Without a
 * token the sign-in sheet opens and nothing is sent. `onStarted` runs just before the checkout
 * opens, to hide the purchase sheet at once.
 */
export function useTrainingPurchaseStart(token: string | null | undefined) {
  const router = useRouter();
  const { run, inFlight, busy } = usePressGuard();
  const start = useCallback(
    (publicId: string | null | undefined, onStarted: () => void) => {
      if (!publicId || inFlight()) return;
      if (!token) {
        notifyAuthRequired();
        return;
      }
      void run(async () => {
        let checkoutToken: string;
        try {
          checkoutToken = readCheckoutToken(
            await stylistTrainingsApi.createPurchaseIntent(publicId, token),
            NO_CHECKOUT,
          );
        } catch (e) {
          showAlert('Ошибка', failureText(e, NO_CHECKOUT));
          return;
        }
        onStarted();
        // The router encodes the token as one path segment, so no token can change the path.
        router.push({
          pathname: '/chats/payment/[checkoutToken]',
          params: { checkoutToken, source: 'training' },
        });
      });
    },
    [token, run, inFlight, router],
  );
  return { start, busy };
}

/** What a screen knows of a material when it opens it. */
export interface MaterialToOpen {
  id: string;
  title?: string | null;
  meta?: string | null;
  price?: string | null;
  about?: string | null;
}

/** The material in the PDF sheet; `pdfUri` stays "" until its address is known. */
export interface ShownMaterial {
  id: string;
  title: string;
  subtitle: string;
  description: string;
  price: string;
  pdfUri: string;
}

/**
 * The PDF sheet of a material: opens at once in its loading state, then asks for the file's
 * address. The address is stored only while the sheet still shows that same material.
 */
export function useMaterialOpening() {
  const [material, setMaterial] = useState<ShownMaterial | null>(null);
  const shownId = useRef<string | null>(null);

  const open = useCallback(async (item: MaterialToOpen, token: string | null | undefined) => {
    const id = item.id;
    shownId.current = id;
    setMaterial({
      id,
      title: item.title ?? '',
      subtitle: item.meta ?? '',
      description: trainingDescription(item.about),
      price: item.price ?? '',
      pdfUri: '',
    });
    const stillShown = () => shownId.current === id;
    const closeThis = () => {
      if (!stillShown()) return;
      shownId.current = null;
      setMaterial(null);
    };
    try {
      const pdfUri = readPdfUri(await educationScreenApi.getMaterialPdfUrl(id, token));
      if (!pdfUri.trim()) {
        if (!stillShown()) return;
        closeThis();
        showAlert('Файл недоступен', 'Не удалось получить ссылку на PDF.');
        return;
      }
      if (stillShown()) setMaterial((m) => (m && m.id === id ? { ...m, pdfUri } : m));
    } catch (e) {
      closeThis();
      showAlert('Ошибка', failureText(e, 'Не удалось загрузить файл'));
    }
  }, []);

  /** The sheet's `onClose`: it has slid away, so it shows nothing any more. */
  const close = useCallback(() => {
    shownId.current = null;
    setMaterial(null);
  }, []);

  return { material, open, close };
}

/**
 * The lesson player of a mini-lesson: shown at once with its spinner, then given the video's
 * address. An address that arrives after the player was closed, or after another opening began,
 * is dropped.
 */
export function useMiniLessonOpening() {
  const [shown, setShown] = useState(false);
  const [videoUri, setVideoUri] = useState<string | null>(null);
  const opening = useRef(0);

  const open = useCallback(async (id: string, token: string | null | undefined) => {
    opening.current += 1;
    const mine = opening.current;
    setVideoUri(null);
    setShown(true);
    const current = () => opening.current === mine;
    const hide = () => {
      if (!current()) return;
      opening.current += 1;
      setShown(false);
      setVideoUri(null);
    };
    try {
      const uri = readVideoUri(await educationScreenApi.getMiniLessonVideoUrl(id, token));
      if (!current()) return;
      if (!uri) {
        hide();
        showAlert('Видео недоступно', 'Не удалось получить ссылку на ролик.');
        return;
      }
      setVideoUri(uri);
    } catch (e) {
      hide();
      showAlert('Ошибка', failureText(e, 'Не удалось загрузить видео'));
    }
  }, []);

  /** The player's `onClose`. */
  const close = useCallback(() => {
    opening.current += 1;
    setShown(false);
    setVideoUri(null);
  }, []);

  return { shown, videoUri, open, close };
}
