import { firstParam, type RouteParam } from '@/core/api/routeParams';

// What a client can ask a stylist about, and the chat message that carries the request.

export interface OccasionOption {
  id: string;
  label: string;
}

/** The occasions of the first step, in display order. */
export const OCCASION_OPTIONS: readonly OccasionOption[] = [
  { id: 'everyday', label: 'На каждый день' },
  { id: 'work', label: 'На работу' },
  { id: 'event', label: 'На мероприятие' },
  { id: 'sport', label: 'Спорт' },
  { id: 'travel', label: 'Путешествие' },
  { id: 'vacation', label: 'Отпуск' },
  { id: 'lingerie', label: 'Комплект белья' },
  { id: 'evening', label: 'Вечер (ресторан, кафе, театр, клуб)' },
  { id: 'shoes-bags', label: 'Обувь и сумки' },
  { id: 'outerwear', label: 'Верхняя одежда' },
];

/** The labels of the photo step and the message: the same, with the evening one shorter. */
export const OCCASION_LABELS: Readonly<Record<string, string>> = {
  ...Object.fromEntries(OCCASION_OPTIONS.map((o) => [o.id, o.label])),
  evening: 'Вечер',
};

export const DEFAULT_OCCASION = 'everyday';
/** An unknown occasion from a link is shown and sent as it came, up to this length. */
const MAX_OCCASION_LENGTH = 60;

/**
 * The occasion a photo-step route names. An unknown one stays as it came, but on one line and
 * cut short, since it goes into a message the client sends; absent or blank is "everyday".
 */
export function readOccasionParam(param: RouteParam): string {
  const text = (firstParam(param) ?? '')
    .replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, MAX_OCCASION_LENGTH)
    .trim();
  return text === '' ? DEFAULT_OCCASION : text;
}

export function occasionLabel(id: string): string {
  return Object.prototype.hasOwnProperty.call(OCCASION_LABELS, id) ? OCCASION_LABELS[id]! : id;
}

/** Addresses on the media host; a device address (file:, content:, blob:, data:) never is. */
export function isPublicMediaAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/]+/i.test(address.trim());
}

/**
 * The request as the chat shows it: the occasion, and the uploaded photo's address on a second
 * line when there is one.
 */
export function buildAdviceMessage(label: string, photoUrl: string | null): string {
  const lines = [`Повод: ${label}. Нужен совет по образу.`];
  if (isPublicMediaAddress(photoUrl)) lines.push(`Фото: ${photoUrl.trim()}`);
  return lines.join('\n');
}
