import { showAlert } from '@/core/platform/alert';

import { pickAndUploadImage, UPLOAD_FAILED_TEXT } from '../pickAndUploadImages';
import { isPublicMediaAddress } from './occasions';

// The photo of an advice request: picked from the library at 3:4, shown from the device at once
// and uploaded to the media host. Only the latest pick counts: an earlier upload that ends later
// changes nothing. A failed upload says so and drops the photo, so that a request never carries
// a device address; the send waits for a running upload through `settled`.

export interface AdvicePhoto {
  /** The picked photo on the device, shown on the screen. */
  localUri: string | null;
  /** Its address on the media host once uploaded. */
  uploadedUrl: string | null;
  uploading: boolean;
}

export const NO_PHOTO: AdvicePhoto = { localUri: null, uploadedUrl: null, uploading: false };
export const ADVICE_PHOTO_ASPECT: [number, number] = [3, 4];
export const ADVICE_PHOTO_QUALITY = 0.8;
export const UPLOAD_ERROR_TITLE = 'Ошибка';

export class AdvicePhotoStore {
  private state: AdvicePhoto = NO_PHOTO;
  private generation = 0;
  private upload: Promise<void> = Promise.resolve();
  private listeners = new Set<() => void>();
  private closed = false;

  getSnapshot = (): AdvicePhoto => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: AdvicePhoto) {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Opens the picker; a cancelled pick keeps the photo held before. */
  pickPhoto = async (): Promise<void> => {
    // Filled in once the picker hands over a photo.
    const pick: { mine: number | null; finish: () => void } = { mine: null, finish: () => {} };
    const result = await pickAndUploadImage({
      aspect: ADVICE_PHOTO_ASPECT,
      quality: ADVICE_PHOTO_QUALITY,
      failureFallback: UPLOAD_FAILED_TEXT,
      onPicked: (uri) => {
        if (this.closed) return;
        this.generation += 1;
        pick.mine = this.generation;
        this.upload = new Promise<void>((resolve) => {
          pick.finish = resolve;
        });
        this.set({ localUri: uri, uploadedUrl: null, uploading: true });
      },
    });
    try {
      if (this.closed) return;
      if (pick.mine === null) {
        // The picker itself failed (nothing was picked): say so, keep what was held.
        if (result.kind === 'failed') showAlert(UPLOAD_ERROR_TITLE, result.message);
        return;
      }
      if (pick.mine !== this.generation) return;
      const url = result.kind === 'uploaded' ? result.urls[0] : undefined;
      if (isPublicMediaAddress(url)) {
        this.set({ ...this.state, uploadedUrl: url, uploading: false });
        return;
      }
      this.set(NO_PHOTO);
      showAlert(UPLOAD_ERROR_TITLE, result.kind === 'failed' ? result.message : UPLOAD_FAILED_TEXT);
    } finally {
      pick.finish();
    }
  };

  /** The photo once no upload of it runs (the latest pick's, whichever that is by then). */
  settled = async (): Promise<AdvicePhoto> => {
    while (this.state.uploading && !this.closed) await this.upload;
    return this.state;
  };

  /** The screen is shown (again). */
  open = () => {
    this.closed = false;
  };

  /** The screen has closed: late uploads change nothing and alert nobody. */
  close = () => {
    this.closed = true;
    this.generation += 1;
  };
}
