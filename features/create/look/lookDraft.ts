import type { LookSaveRequest } from '@/core/api/looksApi';
import { asRecord } from '@/core/api/read';

// The look form as data: its product rows, the request built from them, the checks before a
// save and the filling of the form from a stored look. Nothing here draws or calls the server.

/** One product row of the editor. */
export interface LookProductDraft {
  /** The row's key on this screen; never sent. */
  id: string;
  /** The uploaded product photo's address, "" while none. */
  imageUrl: string;
  /** The row's photo is being picked or uploaded. */
  uploading: boolean;
  name: string;
  price: string;
  link: string;
}

/** What the form holds apart from its flags. */
export interface LookForm {
  /** Uploaded photo addresses in the order they were added; only the first one is saved. */
  photos: string[];
  description: string;
  products: LookProductDraft[];
}

export const emptyLookForm = (): LookForm => ({ photos: [], description: '', products: [] });

/** Row ids for one screen: "product-{n}" from a counter that only grows. */
export function createProductIds(): () => string {
  let n = 0;
  return () => {
    n += 1;
    return `product-${n}`;
  };
}

export function emptyProduct(id: string): LookProductDraft {
  return { id, imageUrl: '', uploading: false, name: '', price: '', link: '' };
}

const isBlank = (text: string) => text.trim() === '';
const WEB_LINK = /^https?:\/\//i;

export function buildLookSaveRequest(form: LookForm): LookSaveRequest {
  return {
    main_image_uri: (form.photos[0] ?? '').trim(),
    description: form.description.trim(),
    products: form.products.map((p, position) => {
      const link = p.link.trim();
      return {
        image_uri: p.imageUrl.trim(),
        name: p.name.trim(),
        price: p.price.trim(),
        link: link === '' ? null : link,
        position,
      };
    }),
  };
}

export const LOOK_CHECK_MESSAGES = {
  noPhoto: 'Добавьте фото образа',
  noDescription: 'Добавьте описание образа',
  uploading: 'Подождите, пока закончатся загрузки изображений',
  products: 'Заполните товары: фото, название, цена (и ссылка должна начинаться с http/https)',
} as const;

/** A row that would not save: no photo, name or price, or a link that is not a web address. */
export function productIncomplete(p: LookProductDraft): boolean {
  const link = p.link.trim();
  return (
    isBlank(p.imageUrl) ||
    isBlank(p.name) ||
    isBlank(p.price) ||
    (link !== '' && !WEB_LINK.test(link))
  );
}

/** The message of the first check the form fails, in the order the user is told; else null. */
export function lookCheckFailure(form: LookForm, photosUploading: boolean): string | null {
  if (form.photos.length === 0) return LOOK_CHECK_MESSAGES.noPhoto;
  if (isBlank(form.description)) return LOOK_CHECK_MESSAGES.noDescription;
  if (photosUploading || form.products.some((p) => p.uploading)) {
    return LOOK_CHECK_MESSAGES.uploading;
  }
  if (form.products.some(productIncomplete)) return LOOK_CHECK_MESSAGES.products;
  return null;
}

/** A stored field read as text: numbers as their text, anything else as "". */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The form filled from a stored look (the answer of GET "/screen/looks/{id}"): its one saved
 * photo, its description and its products, the rows keyed "edit-{lookId}-{index}".
 */
export function readLookForEdit(detail: unknown, lookId: number): LookForm {
  const look = asRecord(detail);
  const photo = asText(look.main_image_uri);
  const stored = Array.isArray(look.products) ? look.products : [];
  return {
    photos: photo.trim() === '' ? [] : [photo],
    description: asText(look.description),
    products: stored.map((element, index) => {
      const p = asRecord(element);
      const link = asText(p.link);
      return {
        id: `edit-${lookId}-${index}`,
        imageUrl: asText(p.image_uri),
        uploading: false,
        name: asText(p.name),
        price: asText(p.price),
        link: isBlank(link) ? '' : link,
      };
    }),
  };
}

/** What the user has entered, without ids and flags: two equal texts mean nothing changed. */
export function lookFormSignature(form: LookForm): string {
  return JSON.stringify([
    form.photos,
    form.description,
    form.products.map((p) => [p.imageUrl, p.name, p.price, p.link]),
  ]);
}
